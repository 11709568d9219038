// Plays the page designer's part: frames the preview, answers its load request with a page,
// and sends what the buttons (or a test, through window.designer) ask for.
(() => {
  const params = new URLSearchParams(location.search);
  // A relative or absent app parameter resolves against this page and gives its own origin; an
  // absolute one may name another. Served from one port with the app on a second, appOrigin is the
  // second.
  const appUrl = new URL(params.get('app') || '/#/pages/diy/index', location.href);
  const appOrigin = appUrl.origin;
  const frame = document.getElementById('preview');
  const status = document.getElementById('status');
  const logList = document.getElementById('log');
  /** Every message the preview sent, in order. */
  const received = [];
  // Index of the box last selected in the preview; null until one is.
  let selected = null;

  // Options and values travel as JSON text, so the widgets inside a column are encoded twice: once
  // in their own value and again within the layer's.
  const tabColumn = (name, widgets) => ({ option: JSON.stringify({ name }), widgets });
  const html = (text) => ({ name: 'qv-html', value: JSON.stringify({ dataEditor: text }), layout: '' });
  const samplePage = {
    name: '设计器示例页',
    clientHost: location.origin + '/',
    setting: { background: '#f4f5f7', showFoot: true },
    widgets: [
      { name: 'qv-image', value: JSON.stringify({ imgupload: 'wwwroot/demo/picture.jpg', name: '店主专享', height: 150 }), style: { css: 'margin-bottom:8px;' }, layout: '' },
      html('<h4>第一块：欢迎光临</h4><p>选中这一块，再改它的样式。</p>'),
      html('<h4>第二块：今日上新</h4><p>拖动它，可以换到别的位置。</p>'),
      {
        name: 'qv-tab-layer',
        layout: 'tab-layer',
        value: JSON.stringify({
          options: { align: 'left' },
          columns: [
            tabColumn('新手指南', [html('<p>完善店铺资料后，即可分享好物。</p>')]),
            tabColumn('店主须知', [html('<p>发货与分润规则以平台公告为准。</p>')]),
          ],
        }),
        style: { css: 'margin:8px 0;' },
      },
      {
        name: 'qv-grid-layer',
        layout: 'grid-layer',
        value: JSON.stringify({
          options: { justify: 'start', aligin: 'top', gutter: 4 },
          columns: [
            { option: JSON.stringify({ sapn: 12 }), widgets: [html('<p>左栏</p>')] },
            { option: JSON.stringify({ sapn: 12 }), widgets: [html('<p>右栏</p>')] },
          ],
        }),
      },
    ],
  };

  function log(direction, message) {
    const item = document.createElement('li');
    item.textContent = direction + ' ' + JSON.stringify(message);
    logList.append(item);
  }

  function send(type, data) {
    // Leaves the data key out when there is nothing to send: send('widgetList') posts { type:
    // 'widgetList' }.
    const message = data === undefined ? { type } : { type, data };
    log('→', message);
    // To the preview's origin only, as a designer must.
    frame.contentWindow.postMessage(message, appOrigin);
  }

  window.addEventListener('message', (event) => {
    // Both the window and its origin must match. Anything else is dropped before it is recorded,
    // so received stays empty if the frame holds a page of another origin.
    if (event.source !== frame.contentWindow || event.origin !== appOrigin) return;
    const message = event.data;
    received.push(message);
    log('←', message);
    if (message && message.type === 'clientIframeLoadRequest') {
      status.textContent = '预览已就绪';
      // With manual=1 the request goes unanswered, and the page is sent only by the load button.
      if (params.get('manual') !== '1') send('initWidget', samplePage);
    }
    if (message && message.type === 'clientIframeLoadSuccessful') status.textContent = '页面已载入';
    if (message && message.type === 'selectWidget') selected = message.data.index;
  });

  document.getElementById('load').addEventListener('click', () => send('initWidget', samplePage));
  document.getElementById('list').addEventListener('click', () => send('widgetList'));
  document.getElementById('restyle').addEventListener('click', () => send('changeStyleCss', document.getElementById('css').value));
  document.getElementById('remove').addEventListener('click', () => {
    // Compares with null because index 0, the first box, is a valid selection.
    if (selected !== null) send('removeWidget', { removeIndex: selected });
  });

  // Hands out the same array the listener pushes to, so a test reading it later sees the newer
  // messages.
  window.designer = { send, received, samplePage, appOrigin };
  // Set last, once the listener is in place, so the preview's first load request cannot be missed.
  frame.src = appUrl.href;
})();
