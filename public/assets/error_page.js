// The address that failed comes in the fragment; "Try again" loads it once more.
(function () {
  var LONGEST = 2000;
  function show() {
    var failed = '';
    try {
      // Written into its frame (offline), the page's address is its base address.
      failed = decodeURIComponent((location.hash || new URL(document.baseURI).hash).slice(1));
    } catch (error) {
      failed = '';
    }
    var address = document.getElementById('failed-address');
    var retry = document.getElementById('retry');
    var web = /^https?:\/\//i.test(failed);
    address.textContent = failed.length > LONGEST ? failed.slice(0, LONGEST) + '…' : failed;
    address.hidden = failed === '';
    if (web) retry.setAttribute('href', failed);
    else retry.removeAttribute('href');
    retry.hidden = !web;
  }
  show();
  window.addEventListener('hashchange', show);
})();
