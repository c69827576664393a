// The bridge shim for framed H5 pages and a page to try every channel with.

/** The channels of the app's JavaScript bridge. */
export const BRIDGE_CHANNELS = ['FWebCog', 'FOpenShare', 'FToast', 'FReloadUser', 'FPay', 'FClose'];

/**
 * Included by H5 pages: in the app's native web view the channel objects exist already; in the
 * app's iframe web view this maps each of them onto a message to the app's window.
 */
export const BRIDGE_SHIM = `(function () {
  if (window.parent === window) return;
  ${JSON.stringify(BRIDGE_CHANNELS)}.forEach(function (channel) {
    if (window[channel]) return;
    window[channel] = {
      postMessage: function (message) {
        window.parent.postMessage({ channel: channel, message: String(message) }, '*');
      },
    };
  });
})();
`;

/** Origins that may frame the H5 pages by default: the dev server, the preview and the native shells. */
export const DEFAULT_APP_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'https://localhost',
  'http://localhost',
  'capacitor://localhost',
];

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** One button per channel, with the message a real page would send. */
const BUTTONS: [label: string, channel: string, message: string][] = [
  ['设置标题并开启分享', 'FWebCog', JSON.stringify({ title: '桥接测试', share: true, link: '' })],
  ['全屏', 'FWebCog', JSON.stringify({ share: true, full: true })],
  ['分享', 'FOpenShare', ''],
  ['提示', 'FToast', '来自网页的提示'],
  ['刷新会员信息', 'FReloadUser', ''],
  ['充值 12.9', 'FPay', JSON.stringify({ title: '会员充值', amount: '12.9', type: 'vip' })],
  ['关闭', 'FClose', ''],
];

/**
 * The bridge test page: a button per channel, a link to its next step (to build history inside
 * the frame), the query the app added, and with "nested=1" a copy of itself in a nested frame.
 */
export function bridgeTestPage(query: Record<string, string>): string {
  const step = Math.max(1, Number.parseInt(query.step ?? '1', 10) || 1);
  const dark = query.theme === 'dark';
  const params = Object.entries(query)
    .map(([k, v]) => `<li><code>${escapeHtml(k)}</code> = <code>${escapeHtml(v)}</code></li>`)
    .join('');
  const buttons = BUTTONS.map(
    ([label, channel, message]) =>
      `<button type="button" data-channel="${channel}" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`,
  ).join('\n');
  const nested =
    query.nested === '1' ? '<iframe id="nested" title="nested" src="bridge.html?inner=1"></iframe>' : '';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>桥接测试 ${step}</title>
<script src="qiluo-bridge.js"></script>
<style>
  body { margin: 0; padding: 20px 16px; font-family: system-ui, sans-serif; line-height: 1.6;
         background: ${dark ? '#111' : '#f7f2fa'}; color: ${dark ? '#eee' : '#222'}; }
  h1 { font-size: 20px; color: #8e24aa; margin: 0 0 8px; }
  .buttons { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; margin: 12px 0; }
  button { padding: 10px 8px; border: 0; border-radius: 6px; background: #8e24aa; color: #fff; font-size: 14px; }
  a { color: #8e24aa; }
  ul { font-size: 12px; opacity: 0.6; padding-left: 18px; word-break: break-all; }
  iframe { width: 100%; height: 160px; border: 1px dashed #8e24aa; }
</style>
</head>
<body>
<h1>桥接测试页</h1>
<p id="step">第 ${step} 页</p>
<div class="buttons">
${buttons}
</div>
<p><a id="next" href="bridge.html?step=${step + 1}">下一页</a></p>
${params ? `<ul>${params}</ul>` : ''}
${nested}
<script>
document.addEventListener('click', function (event) {
  var button = event.target.closest('button[data-channel]');
  var channel = button && window[button.dataset.channel];
  if (channel) channel.postMessage(button.dataset.message);
});
</script>
</body>
</html>`;
}
