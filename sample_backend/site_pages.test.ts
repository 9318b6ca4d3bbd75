/** @jest-environment node */
import { safeContentHtml } from './site_pages';
import { TestServer } from './test_client';

describe('an article text on the share page', () => {
  // Each row gives a case name, the input and the exact markup expected back. In the scripted link
  // row the anchors stay and lose only their href. The leading space and the capitals in the
  // second one make no difference, because the address is trimmed and matched without regard to
  // case.
  it.each([
    ['a script', '<p>a</p><script>steal()</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'a handler',
      '<img src="https://cdn.test/x.png" onerror="steal()">',
      '<img src="https://cdn.test/x.png">',
    ],
    [
      'a scripted link',
      '<a href="javascript:steal()">x</a><a href=" JavaScript:steal()">y</a><a href="data:text/html,z">z</a>',
      '<a rel="noopener noreferrer">x</a><a rel="noopener noreferrer">y</a><a rel="noopener noreferrer">z</a>',
    ],
    [
      'frames, forms and a style sheet',
      '<iframe src="https://evil.test"></iframe><form action="/__control/credit"><button>go</button></form><style>*{}</style>ok',
      'ok',
    ],
    [
      'quotes breaking out of an attribute',
      '<a href="https://x.test/&quot; onclick=&quot;steal()">x</a><img src=x alt=\'"><script>x()</script>\'>',
      '<a href="https://x.test/&#34; onclick=&#34;steal()" rel="noopener noreferrer">x</a>',
    ],
    [
      'markup written as text',
      '&lt;script&gt;x()&lt;/script&gt;',
      '&#60;script&#62;x()&#60;/script&#62;',
    ],
    [
      'a whole document',
      '<html><head><meta http-equiv="refresh" content="0;url=https://evil.test"></head><body>hi</body></html>',
      '<div><div>hi</div></div>',
    ],
  ])('drops %s', (_case, content, drawn) => {
    // The comparison is on the whole string, so attribute order and escape form count too: rel
    // comes after the kept attributes, and a double quote returns as &#34;, never as a bare quote
    // that would end the attribute.
    expect(safeContentHtml(content)).toBe(drawn);
  });

  it('keeps what a text means: marks, links, pictures, lists and checked styles', () => {
    // The position rule is lost while the colour stays, the unclosed list items gain their end
    // tags, and &amp; is decoded and written again as &#38;. The relative address passes because
    // it names no scheme.
    expect(
      safeContentHtml(
        '<p style="color:#d30000;position:fixed">Hi <b>you</b></p><ul><li>one<li>two</ul>' +
          '<a href="https://example.com/a?b=1&amp;c=2">web</a> <a href="/terms-conditions-api">terms</a>' +
          '<img src="http://127.0.0.1:8080/a.png" width="40">',
      ),
    ).toBe(
      '<p style="color:#d30000">Hi <b>you</b></p><ul><li>one</li><li>two</li></ul>' +
        '<a href="https://example.com/a?b=1&#38;c=2" rel="noopener noreferrer">web</a> ' +
        '<a href="/terms-conditions-api" rel="noopener noreferrer">terms</a>' +
        '<img src="http://127.0.0.1:8080/a.png" width="40">',
    );
  });
});

describe('the stand-in’s pages', () => {
  let srv: TestServer;
  // One server serves this whole block, which works because these tests only send GET requests.
  beforeAll(async () => {
    srv = await TestServer.start();
  });
  afterAll(() => srv.close());

  it.each(['/articles/show/101', '/terms-conditions-api'])(
    '%s is sent with a policy that forbids scripts',
    async (path) => {
      const page = await srv.call('GET', path, { headers: { accept: 'text/html' } });
      expect(page.status).toBe(200);
      const policy = String(page.headers['content-security-policy']);
      expect(policy).toMatch(/default-src 'none'/);
      // The policy does allow inline styles, so the last alternative looks for 'unsafe-inline'
      // followed by "script" before the next semicolon, that is, within one directive.
      expect(policy).not.toMatch(/script-src|unsafe-eval|'unsafe-inline'[^;]*script/);
      expect(page.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('draws the sample article without its script and its handler, with its text and link', async () => {
    const page = await srv.call('GET', '/articles/show/101', { headers: { accept: 'text/html' } });
    expect(page.text).toContain('نوفا X12 برو');
    expect(page.text).toContain(
      '<a href="https://example.com/nova-x12" rel="noopener noreferrer">',
    );
    // An empty page would pass this check too; the text and link checks before it show that the
    // article was really drawn.
    expect(page.text).not.toMatch(/<script|onerror|__htmlRan/i);
  });
});
