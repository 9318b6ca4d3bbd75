/*
 * Pins down what the HTML reader keeps, drops and repairs, and which inline styles it accepts.
 * Trees are reduced to nested names, tag lists or plain text before they are compared, so most
 * cases do not depend on node details. Attributes are checked separately, where filtering them is
 * the point.
 */
import { type HtmlElement, type HtmlNode, parseHtml, readStyle, textOf } from './html_tree';

/** The tree as nested tag names, to compare shapes without the attribute details. */
function shape(node: HtmlNode): unknown {
  if (node.kind === 'text') return node.text;
  return { [node.tag]: node.children.map(shape) };
}

/**
 * Collects in document order into one array shared by the recursion; the root's own tag comes
 * first.
 */
function tags(node: HtmlNode, into: string[] = []): string[] {
  if (node.kind === 'element') {
    into.push(node.tag);
    node.children.forEach((c) => tags(c, into));
  }
  return into;
}

/**
 * Depth first, so the earliest match in the document wins; the starting node itself is never
 * tested.
 */
function find(node: HtmlElement, tag: string): HtmlElement | undefined {
  for (const c of node.children) {
    if (c.kind !== 'element') continue;
    if (c.tag === tag) return c;
    const deeper = find(c, tag);
    if (deeper) return deeper;
  }
  return undefined;
}

describe('parseHtml', () => {
  it('keeps the ordinary structure of a rich text', () => {
    // The second `<li>` has to close the first, which has no end tag; otherwise "b" would end up
    // nested inside "a".
    expect(shape(parseHtml('<p><b>Zel</b> sells <i>phones</i>.</p><ul><li>a<li>b</ul>'))).toEqual({
      root: [
        { p: [{ b: ['Zel'] }, ' sells ', { i: ['phones'] }, '.'] },
        { ul: [{ li: ['a'] }, { li: ['b'] }] },
      ],
    });
  });

  // A script ends at the first `</script>`, even inside quotes. In the third case the image then
  // goes for lack of an https source, the stray end tag closes nothing, and `"` and `z` remain.
  it.each([
    ['a script and its code', '<p>x</p><script>window.pwned = 1</script><p>y</p>', 'xy'],
    ['a script that never ends', 'x<script>alert(1)', 'x'],
    ['markup inside a script', '<script>"</script><img src=x onerror=alert(1)>"</script>z', '"z'],
    ['a style sheet', '<style>p{color:red}</style>ok', 'ok'],
    ['a frame with content', 'a<iframe src="https://evil.test">inner</iframe>b', 'ab'],
    ['a form and its fields', 'a<form><input value=1><button>go</button></form>b', 'ab'],
    ['an inline SVG with a handler', 'a<svg onload=alert(1)><circle/></svg>b', 'ab'],
    ['comments and a doctype', '<!DOCTYPE html><!-- <script>x</script> -->t', 't'],
    ['an unclosed comment', 'a<!-- <b>b', 'a'],
  ])('drops %s', (_name, html, text) => {
    const tree = parseHtml(html);
    expect(textOf(tree)).toBe(text);
    expect(tags(tree)).not.toEqual(
      expect.arrayContaining(['script', 'style', 'iframe', 'svg', 'form']),
    );
  });

  it('keeps no event attribute and no address that is not http(s)', () => {
    const tree = parseHtml(
      '<img src=x onerror=alert(1)><img src="javascript:alert(1)"><img src="data:image/png;base64,AA">' +
        '<img src="//cdn.test/a.png"><img src="https://cdn.test/ok.png" width=40 onload="x()">' +
        '<a href="javascript:alert(1)" onclick="y()">link</a>',
    );
    const images = tree.children.filter(
      (c): c is HtmlElement => c.kind === 'element' && c.tag === 'img',
    );
    // An image without an accepted source is left out of the tree altogether, so one of the five
    // remains.
    expect(images).toHaveLength(1);
    expect(images[0].attrs).toEqual({ src: 'https://cdn.test/ok.png', width: '40' });
    const link = find(tree, 'a');
    // Only image sources are filtered by scheme; a link keeps its href as written.
    expect(link?.attrs).toEqual({ href: 'javascript:alert(1)' });
  });

  it.each([
    ['an https backend', {}, ['https://cdn.test/a.png']],
    [
      'a plain http backend',
      { plainHttpImages: true },
      ['http://pixel.test/t.gif', 'https://cdn.test/a.png'],
    ],
  ])('beside %s, keeps only the allowed picture addresses', (_case, options, sources) => {
    const tree = parseHtml(
      '<img src="http://pixel.test/t.gif"><img src="HTTPS://cdn.test/a.png"><img src="ftp://x.test/b.png">',
      options,
    );
    // Lower-cased because the reader matches the scheme in either case but keeps the address as
    // written.
    const kept = tree.children.flatMap((c) =>
      c.kind === 'element' && c.tag === 'img' ? [c.attrs.src.toLowerCase()] : [],
    );
    expect(kept).toEqual(sources);
  });

  it('unwraps unknown elements to their text', () => {
    expect(textOf(parseHtml('<custom-tag>in</custom-tag><marquee>side</marquee>'))).toBe('inside');
  });

  it('decodes character references once, and never into markup', () => {
    // Tags are found before references are decoded, so `&lt;` can't open one. A single pass turns
    // `&amp;amp;` into `&amp;`, an unknown name stays, and code 0 becomes U+FFFD.
    const tree = parseHtml('&lt;script&gt;x&lt;/script&gt; &amp;amp; &#1575;&#x644; &bogus; &#0;');
    expect(tags(tree)).toEqual(['root']);
    expect(textOf(tree)).toBe('<script>x</script> &amp; ال &bogus; \ufffd');
  });

  it('reads broken markup without throwing and keeps its text', () => {
    for (const html of [
      '<p>a<b>b</p>c',
      '</div></p>x',
      '<a href="x>y',
      '<<>>',
      '<p',
      'a < b > c',
      '<b>'.repeat(5000),
    ]) {
      expect(() => parseHtml(html)).not.toThrow();
    }
    expect(textOf(parseHtml('a < b > c'))).toBe('a < b > c');
    // `</p>` also closes the `<b>` still open inside it, so "c" lands beside the paragraph.
    expect(textOf(parseHtml('<p>a<b>b</p>c'))).toBe('abc');
  });

  it('caps the nesting so that deep markup cannot overflow the view', () => {
    let depth = 0;
    const measure = (n: HtmlNode, d: number) => {
      depth = Math.max(depth, d);
      if (n.kind === 'element') n.children.forEach((c) => measure(c, d + 1));
    };
    // The reader stops nesting at 40 open elements, root included. Counting the root as 0, the
    // last span sits at 39 and its text at 40, within the bound.
    measure(parseHtml('<span>'.repeat(10000) + 'deep'), 0);
    expect(depth).toBeLessThanOrEqual(41);
  });
});

describe('readStyle', () => {
  it.each([
    ['color: #333; font-weight: bold', { color: '#333', fontWeight: 'bold' }],
    ['COLOR:Red !important;text-align:center', { color: 'red', textAlign: 'center' }],
    ['color: rgb(1, 2, 3); font-style: italic', { color: 'rgb(1, 2, 3)', fontStyle: 'italic' }],
    ['color: url(javascript:x); font-weight: 12; position: fixed', {}],
    [
      'background:url(https://x.test/a.png); text-decoration: underline',
      { textDecorationLine: 'underline' },
    ],
    ['garbage;;:;', {}],
  ])('%s', (css, style) => {
    // A rejected declaration must leave no key behind: weight 12 fits no accepted value, and
    // `position` is not a property the reader knows.
    expect(readStyle(css)).toEqual(style);
  });
});
