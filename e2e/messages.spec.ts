/*
 * These tests cover the message list with its message page, and the comparison of two phones.
 * Replies are put in place with page.route before the app opens, so its first requests already get
 * them. The message tests add one record to the backend's own reply, while the comparison tests
 * answer from the small PHONES list through servePhones and choose phones through pick. Request
 * bodies and counts are recorded on the test's side, which lets a test check what was asked as
 * well as what is shown.
 */
import type { Page, Route } from '@playwright/test';

import {
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openRouteWithRecord,
  resetBackend,
  stackNames,
  test,
  typeInto,
} from './fixtures';

/**
 * Two lines more than the list shows of a message, so the cut in the list can be told from the
 * whole text.
 */
const FIVE_LINES = ['first line', 'second line', 'third line', 'fourth line', 'fifth line'].join(
  '\n',
);

/**
 * Answers a request with status 200 and the given body as JSON. The request never reaches the
 * backend unless the handler has fetched it beforehand.
 */
function json(route: Route, body: unknown) {
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
}

test.describe('messages', () => {
  test('a guest gets the empty view at once, with no request', async ({ page }) => {
    let asked = 0;
    // Listening starts before the app opens, so a request sent during its start would be counted
    // too.
    page.on('request', (r) => {
      if (r.url().includes('/api/user/massages')) asked += 1;
    });
    await openApp(page, { language: 'en' });
    await openRoute(page, '/notificationsScreen');
    await expect(page.getByTestId('notifications_empty')).toBeVisible();
    await expect(page.getByText('No Messages')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
    // Checked last, when the empty view is up and a request made on opening would have been seen.
    expect(asked).toBe(0);
  });

  // Makes one test per language. An Arabic age starts with one word or is exactly the word after
  // the bar; a Turkish one ends in ' önce'. The const assertion keeps the languages as literal
  // types instead of plain strings.
  for (const [language, since] of [
    ['ar', /^منذ |^الآن$/],
    ['tr', / önce$/],
  ] as const) {
    test(`a customer reads the list and opens a long message whole (${language})`, async ({
      page,
    }) => {
      // Fetches the backend's own list and puts one message in front of it. The added one has five
      // lines, an address and no date.
      await page.route('**/api/user/massages', async (route) => {
        const reply = await route.fetch();
        const body = await reply.json();
        body.data.messages.unshift({
          id: 99,
          title: 'Five lines',
          content: FIVE_LINES,
          url: 'https://example.com/elsewhere',
        });
        await json(route, body);
      });
      await openApp(page, { language, signedIn: true });
      await openRoute(page, '/notificationsScreen');
      await expectNoLoader(page);
      const rows = page.locator('[data-testid^="notifications_row_"][data-testid$="_content"]');
      // Five messages from the backend and the added one.
      await expect.poll(() => rows.count()).toBe(6);
      // Each dated row tells its own age (the added one has no date).
      await expect(page.locator('[data-testid$="_age"]').filter({ hasText: since })).toHaveCount(5);

      // Cut after three lines in the list, whole on the message page.
      const listed = page.getByTestId('notifications_row_99_content');
      await expect(listed).toContainText('first line');
      const listedHeight = (await listed.boundingBox())?.height ?? 0;

      // Two fast taps open the message once; its address is never opened.
      await page.getByTestId('notifications_row_99').click({ clickCount: 2, delay: 30 });
      await expect(page.getByTestId('notification_details_screen')).toBeVisible();
      // Two taps must leave a single '/notifaications' on the stack; a second one would mean the
      // message opened twice.
      await expect
        .poll(() => stackNames(page))
        .toEqual(['/tabBarScreen', '/notificationsScreen', '/notifaications']);
      await expect(page.getByTestId('notification_details_title')).toHaveText('Five lines');
      const whole = page.getByTestId('notification_details_content');
      // toHaveText folds line breaks into spaces when given a string, so the expected text has its
      // breaks replaced. This shows that no words are missing; the height below shows that the
      // lines are still separate.
      await expect(whole).toHaveText(FIVE_LINES.replace(/\n/g, ' '), { useInnerText: false });
      const wholeHeight = (await whole.boundingBox())?.height ?? 0;
      // Five lines against three.
      expect(wholeHeight).toBeGreaterThan(listedHeight * 1.4);
      const opened = await page.evaluate(() => window.__app.urls.opened);
      expect(opened).toEqual([]);
    });
  }

  test('under a broken backend: no page error, no loader left, the empty view', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    // The customer signs in while the backend still works, and the session is kept when it breaks.
    // Without the session this would be the guest case, which shows the empty view without a
    // request and so without the toast.
    await resetBackend(page, 'broken', { keepSessions: true });
    await openRoute(page, '/notificationsScreen');
    await expectNoLoader(page);
    await expect(page.getByTestId('notifications_empty')).toBeVisible();
    await expect(page.getByTestId('toast_error')).toBeVisible();
    // The message page asks nothing of the backend.
    await openRouteWithRecord(page, '/notifaications', 'NotificationModel', { id: 1, title: 'T' });
    await expect(page.getByTestId('notification_details_title')).toHaveText('T');
    await expectNoLoader(page);
  });
});

/**
 * Three degrees of completeness: a full record, one with a name, RAM and battery, and one with
 * nothing but an id. The gaps are what the tests for default values and nameless phones rest on.
 */
const PHONES = [
  {
    id: 1,
    name: 'Nova X12',
    master_photo: null,
    category_name: 'Phones',
    price: '899 $',
    info: '<p>5G phone</p>',
    processor: 'Helio',
    memory: 256,
    ram: 12,
    sd_card: 'No',
    screen: '6.7"',
    front_camera: 32,
    main_camera: '108MP',
    battery: 5000,
    sim: 2,
  },
  { id: 2, name: 'orion go', ram: 3, battery: 4000 },
  { id: 3 },
];

/**
 * Serves the phone list above; comparisons answer with the two records asked for. With
 * `slowFirst`, the first comparison is answered only once the second one's table is on screen.
 */
async function servePhones(page: Page, { slowFirst = false } = {}) {
  // state holds this same array, so a caller that took it at the start sees later requests appear
  // in it.
  const bodies: unknown[] = [];
  const state = { bodies, answered: 0 };
  await page.route('**/api/market/mobiles', (route) => json(route, { data: { products: PHONES } }));
  let first = true;
  await page.route('**/api/market/mobiles/compare', async (route) => {
    // The ids arrive as strings while the list has numbers, so find compares them as strings. An
    // id that is not in the list becomes null in the reply.
    const body = route.request().postDataJSON() as { mobileId1: string; mobileId2: string };
    bodies.push(body);
    const find = (id: string) => PHONES.find((p) => String(p.id) === id);
    const reply = { data: [find(body.mobileId1), find(body.mobileId2)] };
    if (slowFirst && first) {
      // Cleared before the wait, not after it: the second request arrives while the first is held
      // and must pass straight through, or the table being waited for would never come.
      first = false;
      // Phone 3 has no RAM value and shows '0', while phone 2 would show '3'. A '0' here therefore
      // means that the newer table is up.
      await expect(page.getByTestId('compare_compareScreenRam_2')).toHaveText('0', {
        timeout: 30_000,
      });
    }
    await json(route, reply);
    // Counted after the reply has been handed over, so a test can wait for both replies to be out.
    state.answered += 1;
  });
  return state;
}

/**
 * Chooses a phone in one of the two pickers. It waits until the sheet is gone, so the next tap
 * does not land on it. The phone list must have loaded first.
 */
async function pick(page: Page, picker: 1 | 2, id: number) {
  await page.getByTestId(`compare_picker_${picker}`).click();
  await page.getByTestId(`compare_sheet_item_${id}`).click();
  await expect(page.getByTestId('compare_sheet')).toHaveCount(0);
}

test.describe('phone comparison', () => {
  test('one request per pair, with its body, and the table with its defaults', async ({ page }) => {
    const { bodies } = await servePhones(page);
    await openApp(page, { language: 'en' });
    await openRoute(page, '/comparephones');
    await expectNoLoader(page);

    await pick(page, 1, 1);
    await expect(page.getByTestId('compare_picker_1')).toContainText('Nova X12');
    // One chosen phone is not a pair yet, so nothing may have been sent.
    expect(bodies).toEqual([]);
    await pick(page, 2, 2);
    await expect(page.getByTestId('compare_table')).toBeVisible();
    expect(bodies).toEqual([{ mobileId1: '1', mobileId2: '2' }]);

    const cell = (label: string, n: 1 | 2) => page.getByTestId(`compare_${label}_${n}`);
    await expect(cell('compareScreenRom', 1)).toHaveText('256');
    // The second phone lacks memory, screen and main camera, which fall back to '0', while a
    // missing card slot or price stays blank. Its RAM is in the record and shows as 3.
    await expect(cell('compareScreenRom', 2)).toHaveText('0');
    await expect(cell('compareScreenScreen', 2)).toHaveText('0');
    await expect(cell('compareScreenBackCamera', 2)).toHaveText('0');
    await expect(cell('compareScreenSdCard', 2)).toHaveText('');
    await expect(cell('compareScreenPrice', 2)).toHaveText('');
    await expect(cell('compareScreenRam', 2)).toHaveText('3');
    await expect(cell('compareScreenInformation', 1)).toContainText('5G phone');
    // The first phone's column is on the reading side: the left in English.
    const a = await cell('compareScreenRam', 1).boundingBox();
    const b = await cell('compareScreenRam', 2).boundingBox();
    expect(a!.x).toBeLessThan(b!.x);

    // The same phone again in the first picker still asks, and the same phone twice works.
    await pick(page, 1, 2);
    await expect.poll(() => bodies.length).toBe(2);
    // The second picker still holds phone 2, so choosing it in the first sends the same id twice.
    expect(bodies[1]).toEqual({ mobileId1: '2', mobileId2: '2' });
    await expect(page.getByTestId('compare_name_1')).toHaveText('orion go');
  });

  test('the sheet searches by exact case, keeps nameless phones and marks the choice', async ({
    page,
  }) => {
    await servePhones(page);
    await openApp(page, { language: 'en' });
    await openRoute(page, '/comparephones');
    await expectNoLoader(page);
    await pick(page, 1, 1);

    await page.getByTestId('compare_picker_1').click();
    await expect(page.getByTestId('compare_sheet_item_1_selected')).toBeVisible();
    await expect(page.locator('[data-testid$="_selected"]')).toHaveCount(1);
    const search = page.getByTestId('compare_sheet_search');
    await expect(search).toHaveValue('');
    await typeInto(search, 'nova');
    // 'nova' differs from 'Nova X12' in its capital and does not occur in 'orion go', so both are
    // hidden. With 'Nova' below, the first comes back.
    await expect(page.getByTestId('compare_sheet_item_1_hidden')).toHaveCount(1);
    await expect(page.getByTestId('compare_sheet_item_2_hidden')).toHaveCount(1);
    // A phone without a name is never hidden.
    await expect(page.getByTestId('compare_sheet_item_3')).toBeVisible();
    await typeInto(search, 'Nova');
    await expect(page.getByTestId('compare_sheet_item_1')).toBeVisible();
    await page.getByTestId('compare_sheet_close').click();
    await expect(page.getByTestId('compare_sheet')).toHaveCount(0);

    // The other picker has no choice yet, and its sheet starts with an empty search.
    await page.getByTestId('compare_picker_2').click();
    await expect(page.getByTestId('compare_sheet_search')).toHaveValue('');
    await expect(page.locator('[data-testid$="_selected"]')).toHaveCount(0);
  });

  test('a slow first reply overtaken by a newer choice does not replace its table (ar)', async ({
    page,
  }) => {
    const served = await servePhones(page, { slowFirst: true });
    await openApp(page, { language: 'ar' });
    await openRoute(page, '/comparephones');
    await expectNoLoader(page);
    await pick(page, 1, 1);
    await pick(page, 2, 2);
    // Changes the second choice while the reply for phones 1 and 2 is still held, which sends the
    // request for 1 and 3.
    await pick(page, 2, 3);
    // The second reply's table is up first; then the first reply lands, and is dropped.
    await expect.poll(() => served.answered, { timeout: 40_000 }).toBe(2);
    // An empty name and a RAM of 0 belong to phone 3. Had the late reply won, 'orion go' and 3
    // would stand here.
    await expect(page.getByTestId('compare_name_2')).toHaveText('');
    await expect(page.getByTestId('compare_compareScreenRam_2')).toHaveText('0');
    await expectNoLoader(page);
    expect(served.bodies).toEqual([
      { mobileId1: '1', mobileId2: '2' },
      { mobileId1: '1', mobileId2: '3' },
    ]);
    // In Arabic the first phone's column is on the right.
    const a = await page.getByTestId('compare_compareScreenRam_1').boundingBox();
    const b = await page.getByTestId('compare_compareScreenRam_2').boundingBox();
    expect(a!.x).toBeGreaterThan(b!.x);
  });

  test('a reply of one record shows "No items to compare" and no table', async ({ page }) => {
    await page.route('**/api/market/mobiles', (route) =>
      json(route, { data: { products: PHONES } }),
    );
    // Answers with a single record whatever pair is asked for, so the app gets a successful reply
    // that cannot fill two columns.
    await page.route('**/api/market/mobiles/compare', (route) =>
      json(route, { data: [PHONES[0]] }),
    );
    await openApp(page, { language: 'en' });
    await openRoute(page, '/comparephones');
    await expectNoLoader(page);
    await pick(page, 1, 1);
    await pick(page, 2, 2);
    await expect(page.getByTestId('toast_error')).toContainText('No items to compare');
    await expect(page.getByTestId('compare_table')).toHaveCount(0);
  });

  test('under a broken backend the pickers stay inert: no page error, no loader left', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', scenario: 'broken' });
    await openRoute(page, '/comparephones');
    await expectNoLoader(page);
    await expect(page.getByTestId('toast_error')).toBeVisible();
    // The toast has already shown that the phone list failed, so this tap meets a picker with
    // nothing to offer, and no sheet may open.
    await page.getByTestId('compare_picker_1').click();
    await expect(page.getByTestId('compare_sheet')).toHaveCount(0);
  });
});
