// Plays a page of another site that frames ours (the designer harness, or the app itself):
// to the browser, what it frames is then a third-party document, whose storage it may refuse.
(() => {
  const src = new URL(new URLSearchParams(location.search).get('src') || '/', location.href);
  if (src.protocol === 'http:' || src.protocol === 'https:') document.getElementById('framed').src = src.href;
})();
