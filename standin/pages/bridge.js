// The company pages' bridge to the app that frames them. The pages run on their own origin, so the app cannot watch
// them: this script puts each navigation of the page (link clicks, form posts, scripted navigations) to the app by
// postMessage, waits for its answer (load it, or leave it to the app: refused or handed to another app) and posts
// the page's address when asked. It talks only to the parent window that greeted it, at that parent's origin.
(function () {
  'use strict';
  if (window.parent === window) return;

  var parentOrigin = null;
  var nextId = 1;
  var pending = {};
  var queued = [];
  // The one navigation the app has just approved, so it is not put to the app again.
  var approved = null;

  function post(message) {
    window.parent.postMessage(message, parentOrigin);
  }

  function ask(url, follow) {
    if (parentOrigin === null) {
      queued.push([url, follow]);
      return;
    }
    var id = nextId++;
    pending[id] = follow;
    post({ bridge: 'navigate', id: id, url: String(url) });
  }

  function go(url) {
    approved = url;
    // Replacing keeps the frame's pages out of the app's back history: Back closes the app's screen.
    location.replace(url);
  }

  function samePageAnchor(url) {
    var target = new URL(url, location.href);
    return target.hash !== '' && target.href.split('#')[0] === location.href.split('#')[0];
  }

  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!anchor) return;
      var url = anchor.href;
      if (samePageAnchor(url)) return;
      event.preventDefault();
      ask(url, function () {
        go(url);
      });
    },
    true,
  );

  document.addEventListener(
    'submit',
    function (event) {
      var form = event.target;
      if (event.defaultPrevented || !form || form.tagName !== 'FORM') return;
      event.preventDefault();
      var url = new URL(form.getAttribute('action') || location.href, location.href).href;
      ask(url, function () {
        approved = '*form';
        form.submit();
      });
    },
    true,
  );

  // Scripted navigations (location.href = ..., form.submit() of the page's own scripts).
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      var url = event.destination.url;
      if (approved !== null && (approved === url || approved === '*form')) {
        approved = null;
        return;
      }
      if (event.hashChange || !event.cancelable) return;
      event.preventDefault();
      // A posted form cannot be replayed by its address: it is refused unless it came through the submit event.
      if (event.formData !== null) return;
      ask(url, function () {
        go(url);
      });
    });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.bridge === 'hello') {
      if (parentOrigin !== null && parentOrigin !== event.origin) return;
      parentOrigin = event.origin;
      post({ bridge: 'ready', url: location.href });
      var report = data.report;
      if (report && typeof report.channel === 'string') {
        setInterval(
          function () {
            post({ bridge: 'channel', channel: report.channel, message: location.href });
          },
          Number(report.intervalMs) || 1000,
        );
      }
      var waiting = queued;
      queued = [];
      for (var i = 0; i < waiting.length; i++) ask(waiting[i][0], waiting[i][1]);
    } else if (data.bridge === 'verdict' && event.origin === parentOrigin) {
      var follow = pending[data.id];
      delete pending[data.id];
      if (follow && data.load === true) follow();
    }
  });
})();
