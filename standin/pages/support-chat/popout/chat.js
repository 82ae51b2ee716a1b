// The demo support chat: the user's messages and canned answers, shown as text only. Sending is the script's
// own: there is no form, so Send never navigates the page (nor adds a history entry) and the talk stays.
(function () {
  var answers = {
    redeem: 'Open Wallet, then Redeem. Winnings of 🪙100 or more can be redeemed once your documents are approved.',
    documents:
      'Documents you send are reviewed within 30 seconds in this demo. Open the wallet again afterwards: WITHDRAW then shows your bank as Verified.',
    coins: 'Coins you add with TOP UP show up in Wallet, Transactions as a Deposit. Pull the wallet down to refresh it.',
    other: 'Thanks! A support agent will reply here soon. For urgent help write to support@pelmarino.example.',
  };
  var list = document.getElementById('messages');
  function say(kind, text) {
    var item = document.createElement('li');
    item.className = kind;
    item.textContent = text;
    list.appendChild(item);
    item.scrollIntoView({ block: 'end' });
  }
  function topicOf(text) {
    var t = text.toLowerCase();
    if (t.indexOf('redeem') >= 0 || t.indexOf('withdraw') >= 0) return 'redeem';
    if (t.indexOf('document') >= 0 || t.indexOf('kyc') >= 0) return 'documents';
    if (t.indexOf('coin') >= 0 || t.indexOf('deposit') >= 0) return 'coins';
    return 'other';
  }
  function ask(text, topic) {
    say('user', text);
    setTimeout(function () {
      say('agent', answers[topic || topicOf(text)]);
    }, 400);
  }
  // The buttons come disabled and are let go once they answer, so no tap before this script is lost.
  Array.prototype.forEach.call(document.querySelectorAll('[data-topic]'), function (button) {
    button.disabled = false;
    button.addEventListener('click', function () {
      ask(button.textContent, button.getAttribute('data-topic'));
    });
  });
  var input = document.getElementById('text');
  function send() {
    var text = input.value.trim();
    if (text === '') return;
    input.value = '';
    ask(text);
    input.focus();
  }
  var sendButton = document.getElementById('send');
  sendButton.disabled = false;
  sendButton.addEventListener('click', send);
  input.addEventListener('keydown', function (event) {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    send();
  });
})();
