// The company's own web pages: the cooperation page that the app shows in its web view, the sites
// the newcomer handbook names, and the QR codes of the apps.

import { qrPng } from '../company/qr_image.mjs';

export const COMPANY_PREFIX = '/company';

/** What a page posts to the web view it is shown in, once it has loaded: its own address. */
export const PAGE_MESSAGE_TYPE = 'lx-web-frame-page';

// The app's web view frames the pages: from the dev server or preview, and from the phone shells.
const FRAME_ANCESTORS = [
  "'self'",
  'http://localhost:*',
  'http://127.0.0.1:*',
  'https://localhost:*',
  'https://127.0.0.1:*',
  'capacitor://localhost',
].join(' ');

const HTML_HEADERS = {
  'cache-control': 'no-cache',
  'x-content-type-options': 'nosniff',
  'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; script-src 'self'; frame-ancestors ${FRAME_ANCESTORS}`,
};

const PAGE_SCRIPT = `window.addEventListener('load', function () {
  if (window.parent !== window) {
    window.parent.postMessage({ type: '${PAGE_MESSAGE_TYPE}', url: location.href }, '*');
  }
});
`;

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.6 "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
         color: #333; background: #f4f6fa; }
  header { padding: 20px 18px 26px; color: #fff; background: linear-gradient(135deg, #3582fb, #2b5fd9); }
  header .brand { font-size: 13px; opacity: 0.85; letter-spacing: 2px; }
  header h1 { margin: 6px 0 4px; font-size: 22px; }
  header p { margin: 0; font-size: 13px; opacity: 0.9; }
  main { padding: 14px; }
  section { margin-bottom: 12px; padding: 14px 16px; border-radius: 10px; background: #fff; }
  h2 { margin: 0 0 8px; font-size: 16px; color: #222; }
  ul, ol { margin: 0; padding-left: 20px; }
  li { margin: 4px 0; }
  .links { display: flex; gap: 10px; }
  .links a { flex: 1; display: block; padding: 11px 0; border-radius: 22px; text-align: center;
             color: #fff; background: #3582fb; text-decoration: none; font-size: 15px; }
  .links a.plain { color: #3582fb; background: #fff; border: 1px solid #3582fb; }
  .tel { color: #3582fb; font-size: 20px; font-weight: 600; }
  footer { padding: 6px 0 18px; text-align: center; font-size: 12px; color: #999; }
`;

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[/** @type {keyof typeof HTML_ESCAPES} */ (c)]);
}

/**
 * @typedef {object} CompanyPage
 * @property {string} title
 * @property {string} lead the line under the title
 * @property {[string, string[]][]} sections heading and items
 * @property {[string, string][]} [links] text and path after the prefix
 * @property {string} [phone]
 */

/** @type {Record<string, CompanyPage>} */
export const COMPANY_PAGES = {
  hezuo: {
    title: '谈合作',
    lead: '与朗序一起，把好装修带进每一个家',
    sections: [
      ['我们是谁', ['深圳朗序科技有限公司，专注家装服务平台', '连接业主、装修公司与建材商家']],
      [
        '合作方式',
        ['装修公司入驻：获得本地业主的装修需求', '建材商家入驻：线上店铺与到店引流', '区域合作：共建城市服务站'],
      ],
      ['合作流程', ['提交入驻申请', '资质审核（3 个工作日内）', '签约开通，专属顾问跟进']],
    ],
    links: [
      ['商家入驻', 'hezuo/join'],
      ['合作案例', 'hezuo/cases'],
    ],
  },
  'hezuo/join': {
    title: '商家入驻',
    lead: '资料齐全，最快当天开通',
    sections: [
      ['入驻条件', ['有效的营业执照', '两年以上的装修或建材经营经历', '可提供线下门店或样板间']],
      ['所需资料', ['营业执照照片', '法人身份证正反面', '门店或施工案例照片 3 张以上']],
    ],
    links: [['联系我们', 'hezuo/contact']],
  },
  'hezuo/cases': {
    title: '合作案例',
    lead: '已有 1,200 余家商家与我们合作',
    sections: [
      ['晨光装饰（深圳南山）', ['入驻 8 个月，签约 46 单', '业主好评率 98%']],
      ['美居建材（东莞）', ['线上引流到店 300 余人次', '月销售额增长 35%']],
    ],
    links: [['商家入驻', 'hezuo/join']],
  },
  'hezuo/contact': {
    title: '联系我们',
    lead: '工作日 9:00-18:00，专属顾问为您服务',
    sections: [['公司地址', ['深圳市南山区科技园科发路 8 号']]],
    phone: '400-800-6688',
  },
  owner: {
    title: '朗序网',
    lead: '业主找装修，就上朗序网',
    sections: [['为业主', ['免费获取装修报价', '对比多家装修公司', '施工进度在线查看']]],
  },
  'owner/m': {
    title: '朗序网',
    lead: '手机上找装修，随时随地',
    sections: [['为业主', ['免费获取装修报价', '施工进度在线查看']]],
  },
  merchant: {
    title: '朗序网商家中心',
    lead: '商家管理店铺、接单与结算',
    sections: [['为商家', ['店铺与案例管理', '业主需求接单', '订单与结算']]],
  },
  'merchant/m': {
    title: '朗序网商家中心',
    lead: '手机上管理店铺，接单不漏',
    sections: [['为商家', ['业主需求接单', '订单消息提醒']]],
  },
  tew: {
    title: '朗序TEW管理系统',
    lead: '朗序内部员工的办公系统',
    sections: [['功能', ['销售线索与跟进', '工作日志与总结', '招标与商家管理']]],
  },
};

/** The page each app's QR code leads to: the owner's and the merchant's mobile sites, the management system. */
export const QR_CODES = { 'owner.png': 'owner/m', 'merchant.png': 'merchant/m', 'tew.png': 'tew' };

/** The address a QR picture encodes, on the host the picture was asked for at. */
export function qrAddress(origin, file) {
  return `${origin}${COMPANY_PREFIX}/${QR_CODES[file]}`;
}

/** @param {CompanyPage} page */
function pageHtml(page) {
  const sections = page.sections
    .map(([heading, items]) => {
      const list = items.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
      return `<section><h2>${escapeHtml(heading)}</h2><ul>${list}</ul></section>`;
    })
    .join('');
  const phone = page.phone
    ? `<section><h2>咨询电话</h2><div class="tel">${escapeHtml(page.phone)}</div></section>`
    : '';
  const links = page.links?.length
    ? `<div class="links">${page.links
        .map(
          ([text, to], i) =>
            `<a${i > 0 ? ' class="plain"' : ''} href="${COMPANY_PREFIX}/${escapeHtml(to)}">${escapeHtml(text)}</a>`,
        )
        .join('')}</div>`
    : '';
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
<script src="${COMPANY_PREFIX}/page.js"></script>
</head>
<body>
<header><div class="brand">朗序网 LANGXU</div><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.lead)}</p></header>
<main>${sections}${phone}${links}</main>
<footer>© 深圳朗序科技有限公司</footer>
</body>
</html>`;
}

/** Registers the company's pages, their script and the QR pictures. */
export function registerCompanyPages(app) {
  for (const [path, page] of Object.entries(COMPANY_PAGES)) {
    const html = pageHtml(page);
    app.get(`${COMPANY_PREFIX}/${path}`, (_request, reply) =>
      reply.headers(HTML_HEADERS).type('text/html; charset=utf-8').send(html),
    );
  }

  app.get(`${COMPANY_PREFIX}/page.js`, (_request, reply) =>
    reply
      .headers({ 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' })
      .type('text/javascript; charset=utf-8')
      .send(PAGE_SCRIPT),
  );

  app.get(`${COMPANY_PREFIX}/qr/:file`, async (request, reply) => {
    const file = /** @type {{ file: string }} */ (request.params).file;
    if (!Object.hasOwn(QR_CODES, file)) {
      return reply.code(404).send({ return_code: 404, return_msg: '文件不存在', return_data: null });
    }
    const address = qrAddress(`${request.protocol}://${request.host || 'localhost'}`, file);
    return reply
      .type('image/png')
      .headers({ 'cache-control': 'public, max-age=86400', 'x-content-type-options': 'nosniff' })
      .send(await qrPng(address));
  });
}
