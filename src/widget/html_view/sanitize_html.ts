import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { isDrawableUrl } from '../img/is_drawable_url';

/**
 * What server HTML may hold: text blocks, lists, emphasis, headings, line breaks, figures and
 * pictures. Links keep their text only. Everything else goes, with its attributes: no style, class
 * or id, no SVG or MathML, no media, frames or forms.
 */
const allowedTags = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'ul',
  'ol',
  'li',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'figure',
  'figcaption',
  'img',
  'a',
];

const allowedAttributes = ['src', 'alt'];

/** Elements whose text is not content either: dropped whole. */
const droppedWithContent = [
  'script',
  'style',
  'template',
  'noscript',
  'svg',
  'math',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'audio',
  'video',
  'canvas',
  'select',
  'textarea',
  'title',
  'head',
];

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  FORBID_CONTENTS: droppedWithContent,
  ALLOWED_URI_REGEXP: /^https?:/i,
  KEEP_CONTENT: true,
};

let purifier: DOMPurify | undefined;

function purifierOf(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'src' && !(node.nodeName === 'IMG' && isDrawableUrl(data.attrValue))) data.keepAttr = false;
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    // A picture without a network address has nothing to show.
    if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
  // Set once rather than read again at every call.
  made.setConfig(config);
  purifier = made;
  return made;
}

/** Deeper markup is shown as its text alone: no reader walks thousands of levels. */
const maxDepth = 64;

const droppedNames = new Set(droppedWithContent.map((name) => name.toUpperCase()));

function parsedBody(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

/** How deep the elements of `root` nest, walked without recursion. */
function depthOf(root: Element): number {
  let deepest = 0;
  const stack: [Element, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [element, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of element.children) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** The text of `html` outside scripts, styles and the like, as markup-free HTML. */
function textOnly(body: HTMLElement): string {
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      droppedNames.has(node.nodeName.toUpperCase()) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  });
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) text += node.nodeValue ?? '';
  }
  const holder = body.ownerDocument.createElement('p');
  holder.textContent = text;
  return holder.innerHTML;
}

function sanitized(html: string): string {
  const body = parsedBody(html);
  if (depthOf(body) > maxDepth) return textOnly(body);
  try {
    const clean = purifierOf().sanitize(html);
    if (depthOf(parsedBody(clean)) <= maxDepth) return clean;
  } catch {
    // markup the sanitiser refuses: its text alone is shown
  }
  return textOnly(body);
}

/** The last texts sanitised: a list shown again, or a row drawn again, costs nothing. */
const recent = new Map<string, string>();
const recentMax = 200;

/** Server HTML reduced to the allowed tags and attributes; pictures only from http(s) addresses. */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  const known = recent.get(html);
  if (known !== undefined) return known;
  const clean = sanitized(html);
  if (recent.size >= recentMax) recent.delete(recent.keys().next().value!);
  recent.set(html, clean);
  return clean;
}
