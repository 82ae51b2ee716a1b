// Shows the signed-in user's affiliate id and invite link from the page address ("?user_id=").
(function () {
  var userId = new URLSearchParams(location.search).get('user_id') || '';
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(userId)) return;
  document.getElementById('affiliate-id').textContent = userId;
  document.getElementById('invite-link').textContent = 'pelmarino.example/r/PEL' + userId;
})();
