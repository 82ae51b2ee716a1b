// Shows the signed-in user's affiliate id, own referral code and counts (the page address names the user:
// "?user_id="), all as text.
(function () {
  var userId = new URLSearchParams(location.search).get('user_id') || '';
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(userId)) return;
  function show(id, text) {
    document.getElementById(id).textContent = text;
  }
  show('affiliate-id', userId);
  fetch('facts?user_id=' + encodeURIComponent(userId))
    .then(function (reply) {
      return reply.ok ? reply.json() : null;
    })
    .then(function (facts) {
      if (!facts || !facts.status) return;
      show('invite-link', 'pelmarino.example/r/' + facts.referral_code);
      show('referral-code', facts.referral_code);
      show('friends-joined', String(facts.friends_joined));
      show('earned', '🪙 ' + facts.friends_joined * facts.referral_reward);
      show('reward-signup', '🪙 ' + facts.referral_reward + ' bonus');
      show('reward-friend', '🪙 ' + facts.referral_reward + ' bonus');
      show('signup-bonus', '🪙 ' + facts.signup_bonus);
    })
    .catch(function () {
      // The figures stay as they are.
    });
})();
