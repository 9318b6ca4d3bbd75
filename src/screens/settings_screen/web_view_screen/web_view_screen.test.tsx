/*
 * Tests which addresses count as the backend's own and what the web page model does with them. The
 * accepted addresses, and the near misses beside them, are derived from the configured base
 * address instead of being written out. The model is tested without rendering: it is made with an
 * address, its methods are called as the page would call them, and a fake opener records what
 * leaves the app.
 */
import { Settings } from '../../../config/settings';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { resetApp } from '../../../test_support';
import { isBackendPage, termsPageUrl } from './web_page_address';
import { WebViewScreenModel } from './web_view_screen_model';

const base = Settings.backendBaseUrl;
const origin = base.replace(/^(https?:\/\/[^/]+).*$/, '$1');
const scheme = origin.split(':')[0];
const otherScheme = scheme === 'https' ? 'http' : 'https';
const host = origin.replace(/^https?:\/\//, '');

beforeEach(resetApp);
// The opener is shared by the whole app, so a fake left in place would still be there for the next
// test.
afterEach(() => UrlLauncher.setOpener(undefined));

describe('which addresses open inside the app', () => {
  it.each([
    [termsPageUrl(), true],
    [`${origin}/articles/show/3?x=1#top`, true],
    [`${origin.toUpperCase()}/terms-conditions-api`, true],
    [`${otherScheme}://${host}/terms-conditions-api`, false],
    [`${scheme}://evil.example/terms-conditions-api`, false],
    [`${scheme}://${host}.evil.example/`, false],
    [`${scheme}://user@evil.example/`, false],
    [`${scheme}://evil.example/?next=${origin}`, false],
    ['javascript:alert(1)', false],
    ['/terms-conditions-api', false],
    ['terms-conditions-api', false],
  ])('%s → %s', (address, inside) => {
    // Scheme and host are compared as a whole and in lower case: the upper-case address passes,
    // while a longer host that merely begins with the backend's does not. An "@" before the path
    // makes the address count as having no origin.
    expect(isBackendPage(address)).toBe(inside);
  });

  it('the terms page is the base address host with the terms path', () => {
    expect(termsPageUrl()).toBe(`${origin}/terms-conditions-api`);
  });
});

describe('the model', () => {
  it.each([
    ['the terms page', termsPageUrl(), termsPageUrl(), true],
    ['no address', undefined, '', false],
    ['an empty address', '', '', false],
    ['another host', 'https://evil.example/', '', false],
  ])('%s', (_case, arg, url, loading) => {
    const model = new WebViewScreenModel(arg);
    expect(model.url).toBe(url);
    // The loader is on only when an address was taken; with an empty page nothing would ever
    // finish and turn it off.
    expect(model.isLoading).toBe(loading);
  });

  it('the first finished page ends the loader; a web link elsewhere opens outside, a scripted one nowhere', async () => {
    const opened: string[] = [];
    UrlLauncher.setOpener({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    const model = new WebViewScreenModel(termsPageUrl());
    model.onPageFinished();
    expect(model.isLoading).toBe(false);
    model.onPageFinished();
    expect(model.isLoading).toBe(false);

    for (const address of [
      'https://elsewhere.example/',
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>x()</script>',
      'mailto:info@example.com',
    ]) {
      model.openOutside(address);
    }
    // openOutside returns without waiting for the opener, so pending promise steps get a turn
    // before the list is read.
    await Promise.resolve();
    expect(opened).toEqual(['https://elsewhere.example/', 'mailto:info@example.com']);
  });
});
