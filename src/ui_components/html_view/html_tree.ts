/**
 * A small, forgiving HTML reader for the backend's rich texts. It never builds markup that a
 * browser would interpret: it turns the text into a plain tree of known elements, which the view
 * draws as native views. Whatever it does not know is dropped (scripts, styles, frames, forms,
 * event attributes) or unwrapped to its text (unknown elements), so no backend text can run code.
 */

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: string;
  /** Only the attributes this reader keeps, already checked: `src` (https, or http where allowed), `href`. */
  readonly attrs: Readonly<Record<string, string>>;
  /** The inline style declarations this reader understands, already checked. */
  readonly style: Readonly<HtmlStyle>;
  readonly children: HtmlNode[];
}

export interface HtmlStyle {
  color?: string;
  fontWeight?:
    '400' | '700' | 'normal' | 'bold' | '100' | '200' | '300' | '500' | '600' | '800' | '900';
  fontStyle?: 'normal' | 'italic';
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  textDecorationLine?: 'underline' | 'line-through' | 'none';
}

/** Elements drawn as blocks (their own line or box). */
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'html',
  'body',
  'div',
  'p',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'img',
]);

/** Inline elements kept with their meaning; any other unknown element keeps only its content. */
export const INLINE_TAGS: ReadonlySet<string> = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'strike',
  'del',
  'a',
  'small',
  'sub',
  'sup',
  'mark',
  'code',
  'br',
  'font',
]);

/** Dropped together with everything inside them. */
const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'form',
  'input',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
]);

/** Elements whose content is raw text: nothing inside them is markup, up to their end tag. */
const RAW_TEXT_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'noscript',
  'iframe',
  'noembed',
  'noframes',
  'template',
]);

const VOID_TAGS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** A block start closes an open paragraph, as browsers do. */
const CLOSES_P: ReadonlySet<string> = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'hr',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'dl',
]);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  euro: '€',
  pound: '£',
  times: '×',
  deg: '°',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
};

/** Replaces character references; an unknown or invalid one stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    /&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z][a-zA-Z0-9]{1,31});?/g,
    (all, body: string) => {
      if (body[0] === '#') {
        const code =
          body[1] === 'x' || body[1] === 'X'
            ? parseInt(body.slice(2), 16)
            : parseInt(body.slice(1), 10);
        if (
          !Number.isFinite(code) ||
          code <= 0 ||
          code > 0x10ffff ||
          (code >= 0xd800 && code <= 0xdfff)
        ) {
          return '\ufffd';
        }
        return String.fromCodePoint(code);
      }
      const named = NAMED_ENTITIES[body.toLowerCase()];
      return named ?? all;
    },
  );
}

/** What the reader may keep beyond its fixed rules. */
export interface HtmlReadOptions {
  /**
   * Pictures over plain http: only for a backend that is itself served over http. Otherwise a
   * text could load pictures unencrypted from anywhere (a tracking pixel, mixed content).
   */
  plainHttpImages?: boolean;
}

/** An address an image may be loaded from: https (or http when allowed), nothing relative. */
export function safeImageSource(
  raw: string | undefined,
  options: HtmlReadOptions = {},
): string | undefined {
  const value = raw?.trim();
  if (!value) return undefined;
  const pattern = options.plainHttpImages ? /^https?:\/\/[^\s"'<>]+$/i : /^https:\/\/[^\s"'<>]+$/i;
  return pattern.test(value) ? value : undefined;
}

const COLOR_PATTERN =
  /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\))$/i;

/** The inline style declarations that make sense for text; everything else is ignored. */
export function readStyle(raw: string | undefined): HtmlStyle {
  const style: HtmlStyle = {};
  if (!raw) return style;
  for (const declaration of raw.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    switch (name) {
      case 'color':
        if (COLOR_PATTERN.test(value)) style.color = value;
        break;
      case 'font-weight':
        if (/^(normal|bold|[1-9]00)$/.test(value))
          style.fontWeight = value as HtmlStyle['fontWeight'];
        else if (value === 'bolder') style.fontWeight = '700';
        else if (value === 'lighter') style.fontWeight = '300';
        break;
      case 'font-style':
        if (value === 'italic' || value === 'oblique') style.fontStyle = 'italic';
        else if (value === 'normal') style.fontStyle = 'normal';
        break;
      case 'text-align':
        if (value === 'left' || value === 'right' || value === 'center' || value === 'justify') {
          style.textAlign = value;
        }
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (value.includes('underline')) style.textDecorationLine = 'underline';
        else if (value.includes('line-through')) style.textDecorationLine = 'line-through';
        else if (value === 'none') style.textDecorationLine = 'none';
        break;
    }
  }
  return style;
}

const ATTRIBUTE_PATTERN = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  ATTRIBUTE_PATTERN.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = ATTRIBUTE_PATTERN.exec(source))) {
    const name = m[1].toLowerCase();
    if (name in attrs) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

function keptAttributes(
  tag: string,
  attrs: Record<string, string>,
  options: HtmlReadOptions,
): Record<string, string> {
  const kept: Record<string, string> = {};
  if (tag === 'img') {
    const src = safeImageSource(attrs.src, options);
    if (src) kept.src = src;
    for (const size of ['width', 'height']) {
      if (/^\d{1,4}$/.test(attrs[size] ?? '')) kept[size] = attrs[size];
    }
    if (attrs.alt) kept.alt = attrs.alt;
  }
  // Kept only so the text can be told apart as a link; the view never follows it.
  if (tag === 'a' && attrs.href) kept.href = attrs.href;
  if (tag === 'font' && attrs.color && COLOR_PATTERN.test(attrs.color.trim())) {
    kept.color = attrs.color.trim().toLowerCase();
  }
  if (tag === 'ol' && /^\d{1,6}$/.test(attrs.start ?? '')) kept.start = attrs.start;
  return kept;
}

function element(
  tag: string,
  attrs: Record<string, string>,
  options: HtmlReadOptions = {},
): HtmlElement {
  const style = readStyle(attrs.style);
  if (attrs.align && /^(left|right|center|justify)$/i.test(attrs.align)) {
    style.textAlign ??= attrs.align.toLowerCase() as HtmlStyle['textAlign'];
  }
  return { kind: 'element', tag, attrs: keptAttributes(tag, attrs, options), style, children: [] };
}

/** Deepest nesting kept; deeper markup is flattened into its ancestor, so no input can overflow. */
const MAX_DEPTH = 40;

/**
 * Reads `html` into a tree under one root element of tag "root". Never throws: any input, however
 * broken, gives some tree.
 */
export function parseHtml(html: string, options: HtmlReadOptions = {}): HtmlElement {
  const root: HtmlElement = { kind: 'element', tag: 'root', attrs: {}, style: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // While set, content goes nowhere until the end tag of this dropped element.
  let dropping: { tag: string; depth: number } | undefined;
  const top = () => stack[stack.length - 1];

  const pushText = (text: string) => {
    if (dropping || !text) return;
    const children = top().children;
    const last = children[children.length - 1];
    const decoded = decodeEntities(text);
    if (last && last.kind === 'text') {
      children[children.length - 1] = { kind: 'text', text: last.text + decoded };
    } else {
      children.push({ kind: 'text', text: decoded });
    }
  };

  const closeTo = (tag: string) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].tag === tag) {
        stack.length = i;
        return;
      }
    }
  };

  const n = html.length;
  const lower = html.toLowerCase();
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      pushText(html.slice(i));
      break;
    }
    if (lt > i) pushText(html.slice(i, lt));
    i = lt;

    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i + 2);
      i = end < 0 ? n : end + 1;
      continue;
    }

    const closing = html[i + 1] === '/';
    const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(html.slice(i + (closing ? 2 : 1), i + 40));
    if (!nameMatch) {
      // A "<" that starts no tag is text, as browsers read it.
      pushText('<');
      i += 1;
      continue;
    }
    const tag = nameMatch[0].toLowerCase();
    const end = findTagEnd(html, i + (closing ? 2 : 1) + nameMatch[0].length);
    const inner = html.slice(i + (closing ? 2 : 1) + nameMatch[0].length, end < 0 ? n : end);
    i = end < 0 ? n : end + 1;

    if (closing) {
      if (dropping) {
        if (tag === dropping.tag && --dropping.depth === 0) dropping = undefined;
        continue;
      }
      if (tag === 'br') {
        top().children.push(element('br', {}));
        continue;
      }
      closeTo(tag);
      continue;
    }

    const selfClosing = /\/\s*$/.test(inner);
    if (dropping) {
      if (tag === dropping.tag && !selfClosing) dropping.depth++;
      continue;
    }

    if (RAW_TEXT_TAGS.has(tag)) {
      // Skip to the matching end tag without reading anything inside as markup.
      const closeAt = lower.indexOf(`</${tag}`, i);
      if (closeAt < 0) {
        i = n;
      } else {
        const gt = html.indexOf('>', closeAt);
        i = gt < 0 ? n : gt + 1;
      }
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      if (!selfClosing && !VOID_TAGS.has(tag)) dropping = { tag, depth: 1 };
      continue;
    }

    if (CLOSES_P.has(tag) && stack.some((e) => e.tag === 'p')) closeTo('p');
    if (tag === 'li') closeOpenSibling(stack, 'li', ['ul', 'ol']);
    if (tag === 'dt' || tag === 'dd') closeOpenSibling(stack, tag, ['dl']);
    if (tag === 'tr') closeOpenSibling(stack, 'tr', ['table', 'thead', 'tbody', 'tfoot']);
    if (tag === 'td' || tag === 'th') closeOpenSibling(stack, tag, ['tr']);

    const known = BLOCK_TAGS.has(tag) || INLINE_TAGS.has(tag);
    if (!known) continue; // unknown elements are unwrapped: their content stays, in place

    const node = element(tag, readAttributes(inner), options);
    if (VOID_TAGS.has(tag)) {
      if (tag !== 'img' || node.attrs.src) top().children.push(node);
      continue;
    }
    if (stack.length >= MAX_DEPTH) continue;
    top().children.push(node);
    if (!selfClosing) stack.push(node);
  }
  return root;
}

/** Closes an open `tag` when no list (or table) boundary stands between it and the top. */
function closeOpenSibling(stack: HtmlElement[], tag: string, boundaries: string[]): void {
  for (let i = stack.length - 1; i > 0; i--) {
    if (boundaries.includes(stack[i].tag)) return;
    if (stack[i].tag === tag) {
      stack.length = i;
      return;
    }
  }
}

/** The index of the ">" that ends a tag, skipping quoted attribute values; -1 when none. */
function findTagEnd(html: string, from: number): number {
  let quote: string | undefined;
  // A quote opens a value only right after "=", as browsers read it; elsewhere it is a character.
  let afterEquals = false;
  for (let j = from; j < html.length; j++) {
    const c = html[j];
    if (quote) {
      if (c === quote) quote = undefined;
    } else if ((c === '"' || c === "'") && afterEquals) {
      quote = c;
    } else if (c === '>') {
      return j;
    }
    if (!quote && c !== ' ' && c !== '\t' && c !== '\n') afterEquals = c === '=';
  }
  return -1;
}

/** The plain text of a tree, blocks on their own lines; for tests and accessibility. */
export function textOf(node: HtmlNode): string {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  return node.children.map(textOf).join('');
}
