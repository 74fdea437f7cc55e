// The web console's sign-in page: the app opens it in its web view with a one-use token from
// "/account/login/h5", the state code of that token and the console page to show next.

/** Where the console's sign-in page is, on the console host. */
export const CONSOLE_SIGN_IN_PATH = '/login';

// The app's web view frames the page: from the dev server or preview, and from the phone shells.
const FRAME_ANCESTORS = [
  "'self'",
  'http://localhost:*',
  'http://127.0.0.1:*',
  'https://localhost:*',
  'https://127.0.0.1:*',
  'capacitor://localhost',
].join(' ');

const HEADERS = {
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${FRAME_ANCESTORS}`,
};

export const INVALID_TICKET_TEXT = '登录凭证无效或已使用，请返回 App 重新打开';
export const START_PAGE_TEXT = '控制台首页';

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[/** @type {keyof typeof HTML_ESCAPES} */ (c)]);
}

/** A query parameter given once, else undefined. */
function single(query, key) {
  const value = query?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The token as the app sends it, encoded once more than the query decodes; undefined when malformed. */
function decodeToken(text) {
  if (text === undefined) return undefined;
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 14px/1.5 "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
         color: #333; background: #f1f1f1; }
  header { padding: 12px 16px; color: #fff; background: #1f2d3d; font-size: 16px; font-weight: 600; }
  main { padding: 16px; }
  section { padding: 16px; border-radius: 8px; background: #fff; }
  h1 { margin: 0 0 12px; font-size: 16px; }
  dl { margin: 0; }
  dt { margin-top: 10px; color: #999; font-size: 12px; }
  dd { margin: 2px 0 0; word-break: break-all; }
  .error h1 { color: #e64340; }
  p { margin: 0; color: #666; }
`;

function page(title, body) {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>朗序管理后台</header>
<main>${body}</main>
</body>
</html>`;
}

function signedInPage(account, redirect, merchantCode) {
  const rows = [
    ['登录账号', `${account.name}（${account.username}）`],
    ['跳转页面', redirect ?? START_PAGE_TEXT],
  ];
  if (merchantCode !== undefined) rows.push(['商家编号', merchantCode === '' ? '（无）' : merchantCode]);
  const list = rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  return page('已登录', `<section data-console="signed-in"><h1>已登录</h1><dl>${list}</dl></section>`);
}

function errorPage() {
  return page(
    '登录失败',
    `<section class="error" data-console="error"><h1>登录失败</h1><p>${escapeHtml(INVALID_TICKET_TEXT)}</p></section>`,
  );
}

/** Registers the console's sign-in page. */
export function registerWebConsole(app, { store, sessions }) {
  app.get(CONSOLE_SIGN_IN_PATH, (request, reply) => {
    const query = request.query;
    const session = sessions.redeemWebTicket(decodeToken(single(query, 'token')), single(query, 'state'));
    const account = session ? store.account(session.accountId) : null;
    reply.headers(HEADERS).type('text/html; charset=utf-8');
    if (!account) return reply.code(401).send(errorPage());
    return reply.send(signedInPage(account, single(query, 'redirect'), single(query, 'merchantCode')));
  });
}
