import type { Page, Route } from '@playwright/test';

import { expect, expectNoLoader, openApp, test } from './fixtures';
import { openDrawer } from './journey_steps';

/** The sample article whose text carries a handler and a script. */
const ARTICLE = 101;
const ELSEWHERE = 'https://elsewhere.example';

/** Counts every write of the marker that the sample article's handler and script make. */
async function countMarkerWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __htmlRuns: number };
    w.__htmlRuns = 0;
    Object.defineProperty(window, '__htmlRan', {
      configurable: true,
      set: () => void w.__htmlRuns++,
      get: () => undefined,
    });
  });
}

const markerWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __htmlRuns: number }).__htmlRuns);

test.describe('the article share page', () => {
  test('shows the text and runs none of its scripts, even one that slips into the page', async ({
    page,
  }) => {
    await countMarkerWrites(page);
    await page.goto(`/articles/show/${ARTICLE}`);
    await expect(page.locator('h1')).toHaveText('وصول هاتف نوفا X12 برو إلى متاجرنا');
    await expect(page.getByText('صفحة الهاتف')).toBeVisible();
    expect(await markerWrites(page)).toBe(0);

    // Should a script ever get into the page, its policy still stops it.
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/.test(m.text())) violations.push(m.text());
    });
    await page.route(`**/articles/show/${ARTICLE}`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replace(
        '</body>',
        '<img src="/none.png" onerror="window.__htmlRan=1"><script>window.__htmlRan=2</script></body>',
      );
      await route.fulfill({ response: reply, body });
    });
    await page.reload();
    await expect(page.locator('h1')).toHaveText('وصول هاتف نوفا X12 برو إلى متاجرنا');
    await expect.poll(() => violations.length).toBeGreaterThanOrEqual(2);
    expect(await markerWrites(page)).toBe(0);
  });

  test('no script at the stand-in’s origin can book a deposit through the control address', async ({
    page,
    request,
  }) => {
    // What a script that got past everything else would send.
    const book = () =>
      page.evaluate(() =>
        fetch('/__control/credit', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phone: '+905551112233', amount: 100000 }),
        }).then(
          (r) => r.status,
          () => 'refused by the page',
        ),
      );
    await page.goto(`/articles/show/${ARTICLE}`);
    await expect(page.locator('h1')).toBeVisible();
    // The share page's policy lets it fetch nothing.
    expect(await book()).toBe('refused by the page');
    // A page of the same origin without that policy (the web app itself) gets a refusal.
    await openApp(page, { language: 'en' });
    expect(await book()).toBe(403);
    // The test tools keep it.
    const tool = await request.post('/__control/credit', {
      data: { phone: '+905551112233', amount: 1 },
    });
    expect(tool.status()).toBe(200);
    expect((await tool.json()).amount_cents).toBe(1);
  });
});

/** What reached the foreign host, which stands for any place outside the backend. */
async function watchElsewhere(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${ELSEWHERE}/**`, (route: Route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' });
  });
  return asked;
}

/** Serves `body` as the backend's terms page, and a page that leads elsewhere beside it. */
async function backendPage(page: Page, body: string): Promise<void> {
  await page.route('**/terms-conditions-api*', (route) =>
    new URL(route.request().url()).searchParams.has('moved')
      ? route.fulfill({ status: 302, headers: { location: `${ELSEWHERE}/moved` } })
      : route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<html><head></head><body><h1>Terms</h1>${body}</body></html>`,
        }),
  );
}

/** Opens the terms page as a customer does: side menu, settings, the terms row. */
async function openTermsPage(page: Page) {
  await openDrawer(page);
  await page.getByTestId('side_menu_drawer_entry_drawersetteings').click();
  await page.getByTestId('settings_row_2').click();
  await expect(page.getByTestId('web_view_screen')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web_view_page_frame"]');
  await expect(frame.locator('h1')).toHaveText('Terms');
  await expectNoLoader(page);
  return frame;
}

const urlsOpened = (page: Page) => page.evaluate(() => window.__app.urls.opened);

/** The address the app's frame shows, as the browser knows it (even another origin's). */
function frameAddress(page: Page): string | undefined {
  return page
    .frames()
    .find((f) => f.parentFrame() === page.mainFrame())
    ?.url();
}

test.describe('the web page screen keeps other hosts out of the app', () => {
  test('a page script reaches neither the app nor another host; a meta refresh goes nowhere', async ({
    page,
    baseURL,
  }) => {
    const asked = await watchElsewhere(page);
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/sandboxed/.test(m.text())) refused.push(m.text());
    });
    await backendPage(
      page,
      `<meta http-equiv="refresh" content="0;url=${ELSEWHERE}/refresh">` +
        '<script>parent.__leak = parent.localStorage.getItem("ACCESS_TOKEN");' +
        `window.open("${ELSEWHERE}/popup"); location.href = "${ELSEWHERE}/script";</script>`,
    );
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await openApp(page, { language: 'en', signedIn: true });
    const frame = await openTermsPage(page);
    // The browser says why the refresh did not happen.
    await expect.poll(() => refused.length).toBeGreaterThanOrEqual(1);
    await expect(frame.locator('h1')).toHaveText('Terms');
    expect(await page.evaluate(() => (window as { __leak?: unknown }).__leak)).toBeUndefined();
    expect(frameAddress(page)).toBe(`${baseURL}/terms-conditions-api`);
    expect([asked, popups, await urlsOpened(page)]).toEqual([[], [], []]);
  });

  test('a nested frame of another host is taken out, and its address opens outside', async ({
    page,
  }) => {
    await watchElsewhere(page);
    await backendPage(
      page,
      `<iframe id="nested" src="${ELSEWHERE}/nested"></iframe>` +
        '<iframe id="inline" srcdoc="<p>inline</p>"></iframe>',
    );
    await openApp(page, { language: 'en' });
    const frame = await openTermsPage(page);
    await expect.poll(() => urlsOpened(page)).toEqual([`${ELSEWHERE}/nested`]);
    await expect(frame.locator('#nested')).toHaveCount(0);
    // A frame written by the page itself is no other host.
    await expect(frame.frameLocator('#inline').locator('p')).toHaveText('inline');
  });

  test('links to another host open outside, also one asking for a new window; a scripted one nowhere', async ({
    page,
  }) => {
    const asked = await watchElsewhere(page);
    await backendPage(
      page,
      `<a id="same" href="${ELSEWHERE}/same">same</a>` +
        `<a id="new" target="_blank" href="${ELSEWHERE}/new">new</a>` +
        '<a id="scripted" target="_blank" href="javascript:opener.__leak=1">scripted</a>',
    );
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await openApp(page, { language: 'en' });
    const frame = await openTermsPage(page);
    await frame.locator('#same').click();
    await frame.locator('#new').click();
    await frame.locator('#scripted').click();
    await expect.poll(() => urlsOpened(page)).toEqual([`${ELSEWHERE}/same`, `${ELSEWHERE}/new`]);
    await expect(frame.locator('h1')).toHaveText('Terms');
    expect([asked, popups]).toEqual([[], []]);
  });

  test('a backend page that leads to another host sends the frame back to the last own page', async ({
    page,
    baseURL,
  }) => {
    await watchElsewhere(page);
    await backendPage(page, '<a id="moved" href="/terms-conditions-api?moved=1">moved</a>');
    await openApp(page, { language: 'en' });
    const frame = await openTermsPage(page);
    const shown: string[] = [];
    page.on('framenavigated', (f) => {
      if (f.parentFrame() === page.mainFrame()) shown.push(f.url());
    });
    await frame.locator('#moved').click();
    // The other host's page arrived in the frame, and the frame went back.
    const terms = `${baseURL}/terms-conditions-api`;
    await expect.poll(() => shown.at(-1)).toBe(terms);
    // What arrived first is another origin's page: the one elsewhere, or the browser's own
    // error page where the browser would not follow.
    expect(shown).toHaveLength(2);
    expect(new URL(shown[0]).origin).not.toBe(baseURL);
    await expect(frame.locator('h1')).toHaveText('Terms');
    expect(frameAddress(page)).toBe(terms);
    expect(await urlsOpened(page)).toEqual([]);
  });
});
