// The stand-in's payment page: shows who pays and credits the wallet on "Complete payment".
(function () {
  var email = new URLSearchParams(location.search).get('email') || '';
  document.getElementById('payer').textContent = email || '(no e-mail)';
  var button = document.getElementById('complete');
  var result = document.getElementById('result');
  var returnNote = document.getElementById('return-note');
  button.addEventListener('click', function () {
    button.disabled = true;
    fetch('/payment/complete', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: email, amount: 100 }),
    })
      .then(function (r) { return r.json(); })
      .then(function (reply) {
        result.textContent = reply.message;
        // A demo payment has no provider to hand back to: Back closes the page as a checkout would.
        returnNote.hidden = reply.status !== true;
      })
      .catch(function () { result.textContent = 'Payment failed, please try again'; })
      .finally(function () { button.disabled = false; });
  });
})();
