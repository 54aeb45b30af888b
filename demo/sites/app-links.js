// Framed by an app, this site hands its link taps to the app, which applies its own link rules
// (in-app links open the app's pages; a page that fails shows the app's error page).
addEventListener('click', (e) => {
  const a = e.target.closest?.('a[href]');
  if (
    !a ||
    parent === window ||
    e.defaultPrevented ||
    !/^(https?|tessalyv3):$/i.test(a.protocol) ||
    a.href.split('#')[0] === location.href.split('#')[0]
  )
    return;
  e.preventDefault();
  parent.postMessage({ navigate: a.href }, '*');
});
