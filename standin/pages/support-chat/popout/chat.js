// The demo support chat: the user's messages and canned answers, shown as text only.
(function () {
  // The keys must match what topicOf returns and the data-topic values of the page's buttons,
  // since both are used to look up the answer.
  var answers = {
    redeem: 'Open Wallet, then Redeem. Winnings of 🪙100 or more can be redeemed once your documents are approved.',
    documents:
      'Documents you send are reviewed within a minute in this demo. The wallet shows "REDEEM" once they are approved.',
    coins: 'Coins you add show up in Wallet, Transactions as a Deposit. Pull the wallet down to refresh it.',
    other: 'Thanks! A support agent will reply here soon. For urgent help write to support@pelmarino.example.',
  };
  var list = document.getElementById('messages');
  function say(kind, text) {
    var item = document.createElement('li');
    item.className = kind;
    // Set as text, so markup typed by the user is displayed and not parsed.
    item.textContent = text;
    list.appendChild(item);
    item.scrollIntoView({ block: 'end' });
  }
  function topicOf(text) {
    var t = text.toLowerCase();
    // The first match wins, so the order matters: "withdraw my coins" gets the redeem answer
    // although it also mentions coins.
    if (t.indexOf('redeem') >= 0 || t.indexOf('withdraw') >= 0) return 'redeem';
    if (t.indexOf('document') >= 0 || t.indexOf('kyc') >= 0) return 'documents';
    if (t.indexOf('coin') >= 0 || t.indexOf('deposit') >= 0) return 'coins';
    return 'other';
  }
  function ask(text, topic) {
    say('user', text);
    setTimeout(function () {
      // A button's topic takes precedence; typed messages pass none and are matched by their
      // words.
      say('agent', answers[topic || topicOf(text)]);
    }, 400);
  }
  Array.prototype.forEach.call(document.querySelectorAll('[data-topic]'), function (button) {
    button.addEventListener('click', function () {
      ask(button.textContent, button.getAttribute('data-topic'));
    });
  });
  document.getElementById('composer').addEventListener('submit', function (event) {
    // Keeps the browser from submitting the form and leaving the page, which would lose the
    // messages listed so far.
    event.preventDefault();
    var input = document.getElementById('text');
    var text = input.value.trim();
    if (text === '') return;
    input.value = '';
    ask(text);
  });
})();
