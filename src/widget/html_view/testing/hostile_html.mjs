// Hostile work-log content: each sample with the markup that must not survive it. Shared by the
// unit tests of the sanitiser and the browser test that posts a log holding all of them. "{picture}"
// stands for an allowed picture address, which each user fills in.

/** @type {{ name: string; html: string; gone: string[]; kept: string }[]} */
export const hostileSamples = [
  {
    name: 'a script',
    html: '<p>拜访</p><script>window.__pwned=1</script>',
    gone: ['<script', '__pwned'],
    kept: '拜访',
  },
  {
    name: 'an event handler',
    html: '<p onclick="window.__pwned=1" onmouseover="x()">签约</p>',
    gone: ['onclick', 'onmouseover'],
    kept: '签约',
  },
  {
    name: 'a picture whose error handler runs',
    html: '<img src="{picture}" onerror="window.__pwned=1">跟进',
    gone: ['onerror'],
    kept: '跟进',
  },
  {
    name: 'a javascript: link',
    html: '<a href="javascript:window.__pwned=1">点此</a>',
    gone: ['href', 'javascript:'],
    kept: '点此',
  },
  {
    name: 'a data: link',
    html: '<a href="data:text/html,<script>1</script>">打开</a>',
    gone: ['href', 'data:'],
    kept: '打开',
  },
  {
    name: 'a data: picture',
    html: '<img src="data:image/svg+xml;base64,PHN2Zy8+">图一',
    gone: ['data:'],
    kept: '图一',
  },
  { name: 'a javascript: picture', html: '<img src="javascript:alert(1)">图二', gone: ['javascript:'], kept: '图二' },
  {
    name: 'a layer fixed over the whole app',
    html: '<div style="position:fixed;inset:0;z-index:2147483647;background:red">覆盖</div>',
    gone: ['style', 'fixed', 'z-index'],
    kept: '覆盖',
  },
  {
    name: "the app's own class",
    html: '<div class="lx-loading-veil">遮罩</div>',
    gone: ['class', 'lx-loading-veil'],
    kept: '遮罩',
  },
  { name: 'an id that shadows the app root', html: '<p id="root">根</p>', gone: ['id='], kept: '根' },
  {
    name: 'a style sheet',
    html: '<style>body{display:none}</style><p>样式</p>',
    gone: ['<style', 'display:none'],
    kept: '样式',
  },
  {
    name: 'SVG loading an outside picture',
    html: '<svg><image href="https://img.invalid/b.png"></image><text>矢量</text></svg><p>正文</p>',
    gone: ['<svg', '<image', 'img.invalid', '矢量'],
    kept: '正文',
  },
  { name: 'MathML', html: '<math><mi>x</mi></math><p>公式</p>', gone: ['<math', '<mi'], kept: '公式' },
  {
    name: 'a frame',
    html: '<iframe src="https://img.invalid/c"></iframe><p>框架</p>',
    gone: ['<iframe', 'img.invalid'],
    kept: '框架',
  },
  {
    name: 'a form posting out',
    html: '<form action="https://img.invalid/d" method="post"><input name="a" value="x"><button>发送</button></form>',
    gone: ['<form', '<input', '<button', 'action'],
    kept: '发送',
  },
  {
    name: 'media',
    html: '<video src="https://img.invalid/e.mp4" autoplay></video><audio src="https://img.invalid/f.mp3"></audio><p>媒体</p>',
    gone: ['<video', '<audio', 'img.invalid'],
    kept: '媒体',
  },
  {
    name: 'an object',
    html: '<object data="https://img.invalid/g"></object><embed src="https://img.invalid/h"><p>插件</p>',
    gone: ['<object', '<embed', 'img.invalid'],
    kept: '插件',
  },
  {
    name: 'a meta refresh',
    html: '<meta http-equiv="refresh" content="0;url=https://img.invalid/"><p>刷新</p>',
    gone: ['<meta', 'refresh'],
    kept: '刷新',
  },
  {
    name: 'a base address',
    html: '<base href="https://img.invalid/"><p>基址</p>',
    gone: ['<base', 'img.invalid'],
    kept: '基址',
  },
  {
    name: 'a link element',
    html: '<link rel="stylesheet" href="https://img.invalid/i.css"><p>链接</p>',
    gone: ['<link', 'img.invalid'],
    kept: '链接',
  },
  {
    name: 'a picture set',
    html: '<img src="{picture}" srcset="https://img.invalid/j.png 2x">图三',
    gone: ['srcset', 'img.invalid'],
    kept: '图三',
  },
  {
    name: 'a data attribute',
    html: '<p data-testid="login-account" aria-hidden="true">属性</p>',
    gone: ['data-testid', 'aria-hidden'],
    kept: '属性',
  },
];

/** A sample with its allowed picture address filled in. */
export function withPicture(html, picture) {
  // The pattern is a plain string, so its braces are matched literally, and replaceAll fills in
  // each occurrence rather than the first alone. Markup without the placeholder comes back
  // unchanged, which lets a test send any sample through here without looking at it first. The
  // address lands unescaped inside a double-quoted src, so it must hold no double quote; it is
  // also a replacement string, in which sequences such as $& have a meaning of their own. With the
  // address a.png, the sample with an error handler starts as an img whose src is a.png and keeps
  // its onerror for the sanitiser to remove.
  return html.replaceAll('{picture}', picture);
}

/** Every sample in one body, as a hostile log would hold it. */
export function hostileLog(picture) {
  // The samples are joined in table order with nothing between them, so each must close what it
  // opens: an unclosed script or style would swallow the samples after it and hide them from the
  // check. Only the html of an entry is used here. The address is filled in after the join, in one
  // pass over the whole text. Two samples hold the placeholder, so a sanitised log keeps two
  // pictures, while the data: and javascript: pictures have addresses of their own. A further
  // sample with the placeholder raises that number, which the sanitiser's unit test states as a
  // list of two addresses.
  return withPicture(hostileSamples.map((sample) => sample.html).join(''), picture);
}
