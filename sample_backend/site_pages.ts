import { type HtmlNode, type HtmlStyle, parseHtml } from '../src/ui_components/html_view/html_tree';

export const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The stand-in's pages show texts written in the back office at the web app's own origin, where a
 * script could read the customer's token. No script may run on them, whatever a text holds: the
 * texts are redrawn from known elements, and the policy forbids scripts, frames, forms and any
 * fetch besides pictures in case something slips through.
 */
export const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; " +
    "base-uri 'none'; form-action 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** A link leads to a web address, a mail or a call, or elsewhere on this site; no scheme else. */
const SAFE_HREF = /^(?:https?:|mailto:|tel:|(?![a-z][a-z0-9+.-]*:))/i;

const STYLE_NAMES: Record<keyof HtmlStyle, string> = {
  color: 'color',
  fontWeight: 'font-weight',
  fontStyle: 'font-style',
  textAlign: 'text-align',
  textDecorationLine: 'text-decoration-line',
};

function styleText(style: HtmlStyle): string {
  return (Object.keys(style) as (keyof HtmlStyle)[])
    .map((key) => `${STYLE_NAMES[key]}:${style[key]}`)
    .join(';');
}

function attributesOf(tag: string, attrs: Readonly<Record<string, string>>, style: HtmlStyle) {
  const kept: [string, string][] = [];
  for (const [name, value] of Object.entries(attrs)) {
    if (name === 'href' && !SAFE_HREF.test(value.trim())) continue;
    kept.push([name, value]);
  }
  if (tag === 'a') kept.push(['rel', 'noopener noreferrer']);
  const css = styleText(style);
  if (css) kept.push(['style', css]);
  return kept.map(([name, value]) => ` ${name}="${escapeHtml(value)}"`).join('');
}

const VOID = new Set(['br', 'hr', 'img']);

function draw(node: HtmlNode): string {
  if (node.kind === 'text') return escapeHtml(node.text);
  const inner = node.children.map(draw).join('');
  if (node.tag === 'root') return inner;
  // A whole document pasted as a text keeps its content, not a second document inside this one.
  const tag = node.tag === 'html' || node.tag === 'body' ? 'div' : node.tag;
  const open = `<${tag}${attributesOf(tag, node.attrs, node.style)}>`;
  return VOID.has(tag) ? open : `${open}${inner}</${tag}>`;
}

/** A back-office text as markup of known elements only: no script, handler or scripted address. */
export function safeContentHtml(html: string): string {
  return draw(parseHtml(html, { plainHttpImages: true }));
}
