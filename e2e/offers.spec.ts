/*
 * Exercises the offers tab with its three lists, the contest details page, the winner search and
 * dialog, and the same pages on a broken backend. Where timing matters, hold stops a request at
 * the browser's edge, so a test can look at the page before the reply and then let it in. A hold
 * must be set before the step that sends the request, which is why it comes ahead of the reload or
 * the opening of the tab.
 */
import type { Page, Route } from '@playwright/test';

import {
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openRouteWithRecord,
  openTab,
  stackNames,
  test,
  typeInto,
} from './fixtures';

const OFFERS_TAB = 2;

function openOffers(page: Page): Promise<void> {
  return openTab(page, OFFERS_TAB, 'offers_screen');
}

/** Holds every request to `url` until the returned function is called. */
async function hold(page: Page, url: string, answer?: (route: Route) => Promise<void>) {
  // The promise callback runs at once, so this placeholder has been replaced by the real resolver
  // before hold returns.
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    // All matching requests wait on the same promise. Once it is resolved it stays so, and later
    // requests go straight on.
    await held;
    // With an answer the backend is never asked; without one the delayed request goes on to it
    // unchanged.
    if (answer) await answer(route);
    else await route.continue();
  });
  return release;
}

/**
 * The search field's test id shares the prefix of the winner cells, so it has to be excluded or
 * each count would be one too high.
 */
const cells = (page: Page) =>
  page.locator('[data-testid^="offers_winner_"]:not([data-testid="offers_winner_search"])');

test.describe('offers tab', () => {
  // Tab labels are compared in English only; null skips that check while the rest of the test
  // still runs.
  for (const [language, labels] of [
    ['ar', null],
    ['en', ['Offers', 'Contests', 'Winners']],
    ['tr', null],
  ] as const) {
    test(`offers, contests and winners in ${language}; an offer opens its product once`, async ({
      page,
    }) => {
      await openApp(page, { language });
      await openOffers(page);
      await expectNoLoader(page);
      if (labels) {
        // The ids stand in the same order as the labels, since the index pairs them.
        for (const [i, id] of ['market', 'contests', 'winners'].entries()) {
          await expect(page.getByTestId(`offers_tab_${id}`)).toHaveText(labels[i]);
        }
      }
      await expect(page.getByTestId('offers_tab_market')).toHaveAttribute('aria-selected', 'true');
      // The list container carries the same prefix as its cards and is filtered out by its ending.
      const offers = page.locator('[data-testid^="offers_market_"]:not([data-testid$="_list"])');
      await expect(offers).toHaveCount(6);

      // A double tap is covered by the view tests: here the page that opens takes the second tap.
      await page.getByTestId('offers_market_102').click();
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/productDetailsScreen']);
      // Goes back through the app's own navigation, then waits for the stack to shrink before the
      // next tab is tapped.
      await page.evaluate(() => window.__app.nav.back());
      await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);

      await page.getByTestId('offers_tab_contests').click();
      await expect(page.getByTestId('offers_contest_title_1')).toBeVisible();
      await page.getByTestId('offers_tab_winners').click();
      await expect(cells(page)).toHaveCount(6);
    });
  }

  test('stored offers and contests show at once; fresh lists replace them', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await openOffers(page);
    await expect(page.getByTestId('offers_market_102')).toBeVisible();
    // The first visit has to finish loading before the reload, because the lists it leaves stored
    // are what the second visit shows. The contests tab is not opened here, yet its list is
    // expected later.
    await expectNoLoader(page);

    // Builds a handler that replies in the backend's shape: fresh('products', list) sends { data:
    // { products: list } }.
    const fresh = (key: string, list: unknown[]) => (route: Route) =>
      route.fulfill({ json: { data: { [key]: list } } });
    const offers = await hold(
      page,
      '**/api/market/offers',
      fresh('products', [{ id: 77, name: 'Fresh offer', price: '5 $' }]),
    );
    const contests = await hold(
      page,
      '**/api/contest/index',
      fresh('contests', [{ id: 88, title: 'Fresh contest' }]),
    );
    const winners = await hold(page, '**/api/winner/index');
    // Page routes outlast a reload, so the three holds catch the requests of the restarted app.
    await page.reload();
    await expect(page.getByTestId('main_tab_screen')).toBeVisible({ timeout: 20_000 });
    await openOffers(page);
    // The offers reply is still held, so this card can only come from the stored list.
    await expect(page.getByTestId('offers_market_102')).toBeVisible();
    await page.getByTestId('offers_tab_winners').click();
    // Winners are not shown from storage: with their reply held there are no cells at all.
    await expect(cells(page)).toHaveCount(0);
    await page.getByTestId('offers_tab_contests').click();
    await expect(page.getByTestId('offers_contest_1')).toBeVisible();

    // Contests are let in first, while the other two replies still wait, so each list has to
    // update by itself.
    contests();
    await expect(page.getByTestId('offers_contest_title_88')).toHaveText('Fresh contest');
    // The stored card must go, which shows that the new list replaces the old one and is not added
    // to it.
    await expect(page.getByTestId('offers_contest_1')).toHaveCount(0);
    offers();
    winners();
    await page.getByTestId('offers_tab_market').click();
    await expect(page.getByTestId('offers_market_77')).toContainText('Fresh offer');
    await expect(page.getByTestId('offers_market_77')).toContainText('5 $');
    await expectNoLoader(page);
  });

  test('a contest card drops the line breaks; its details render the description', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openOffers(page);
    await page.getByTestId('offers_tab_contests').click();
    const text = page.getByTestId('offers_contest_text_1');
    await expect(text).toContainText('شارك بصورة ملتقطة بهاتف من متجرنا');
    await expect(text).not.toContainText('<br');
    await expect(page.getByTestId('offers_contest_1')).toContainText('2026/12/17');

    await page.getByTestId('offers_contest_1').click();
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen', '/contestDetailsScreen']);
    const description = page.getByTestId('contest_details_description');
    await expect(description).toContainText('واربح سماعات نوفا بودز');
    // The same break that the card leaves out survives here as a real element, so the details
    // treat the description as markup.
    await expect(description.locator('br')).toHaveCount(1);
  });

  test('contest details run nothing of the backend markup; without a record, an empty card', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    // The description tries three ways out of plain text: a link, an image with an error handler
    // and a script. The handler would set the flag to 1 and the script to 2, so a failure also
    // tells which one ran.
    await openRouteWithRecord(page, '/contestDetailsScreen', 'ContestsModel', {
      id: 5,
      description:
        '<a href="https://example.com/x">Rules</a><img src="/x.png" onerror="window.__htmlRan=1"><script>window.__htmlRan=2</script>',
    });
    const description = page.getByTestId('contest_details_description');
    await expect(description.getByText('Rules')).toBeVisible();
    // The link text stays readable, but tapping it must lead nowhere; the unchanged stack below
    // confirms that.
    await description.getByText('Rules').click();
    await expect(description.locator('script, [onerror], a[href]')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as { __htmlRan?: number }).__htmlRan)).toBe(
      undefined,
    );
    expect(await stackNames(page)).toEqual(['/tabBarScreen', '/contestDetailsScreen']);

    await page.evaluate(() => window.__app.nav.back());
    // Wait until the first details page is gone, or its elements would share test ids with those
    // of the next one.
    await expect(page.getByTestId('contest_details_screen')).toHaveCount(0);
    // The argument is a bare number, not a record. The page still has to open, with an empty
    // description and a placeholder picture.
    await openRoute(page, '/contestDetailsScreen', 7);
    await expect(page.getByTestId('contest_details_screen')).toBeVisible();
    await expect(page.getByTestId('contest_details_description')).toHaveText('');
    await expect(
      page.getByTestId('contest_details_image').getByTestId('placeholder_widget'),
    ).toBeVisible();
  });
});

test.describe('winners', () => {
  test('the search ignores case and finds text inside a name; the dialog opens and closes', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    await openOffers(page);
    await page.getByTestId('offers_tab_winners').click();
    await expect(cells(page)).toHaveCount(6);

    const search = page.getByTestId('offers_winner_search');
    await expect(search).toHaveAttribute('placeholder', 'Search for a winner');
    // 'EMRE' finds Emre Aydın despite the capitals, and 'aydı' finds the same name from its sixth
    // letter on. The last entry clears the field and must bring back all six cells.
    for (const [text, count] of [
      ['EMRE', 1],
      ['aydı', 1],
      ['أوز', 1],
      ['zz', 0],
      ['', 6],
    ] as const) {
      await typeInto(search, text);
      await expect(cells(page)).toHaveCount(count);
    }
    await typeInto(search, 'emre');
    await expect(page.getByTestId('keyboard_done_button')).toBeVisible();
    await page.getByTestId('keyboard_done_button').click();
    await expect(page.getByTestId('keyboard_done_button')).toHaveCount(0);

    // Two quick clicks must still leave a single dialog, hence the exact count below.
    await page.getByTestId('offers_winner_4').dblclick();
    const dialog = page.getByTestId('winner_dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByTestId('winner_dialog_title')).toHaveText('Emre Aydın');
    await expect(dialog.getByTestId('winner_dialog_description')).toContainText(
      'Second place in the Star Legends challenge.',
    );
    await expect(dialog).toContainText('2026/11/19 09:10:00');
    // The dialog has its own entry on the stack, so closing it has to remove that entry as well as
    // the element.
    expect(await stackNames(page)).toEqual(['/tabBarScreen', 'winnerDialog']);
    await page.getByTestId('winner_dialog_close').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['/tabBarScreen']);
  });

  test('a winners reply that lands after typing is filtered by the typed text', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    // Set before the tab opens, so the winners cannot arrive until the text has been typed.
    const release = await hold(page, '**/api/winner/index');
    await openOffers(page);
    await page.getByTestId('offers_tab_winners').click();
    await typeInto(page.getByTestId('offers_winner_search'), 'emre');
    release();
    // Wait for the matching cell first: it proves the reply has been drawn. The count of one then
    // shows that the other winners were filtered out.
    await expect(page.getByTestId('offers_winner_4')).toBeVisible();
    await expectNoLoader(page);
    await expect(cells(page)).toHaveCount(1);
  });
});

test.describe('a broken backend', () => {
  test('the offers tab and contest details: no page error, no loader left', async ({ page }) => {
    await openApp(page, { language: 'en', scenario: 'broken' });
    await openOffers(page);
    await expectNoLoader(page);
    await expect(page.getByTestId('toast_error')).toBeVisible();
    // The market tab comes last because it is already open at the start; this way each tap changes
    // the tab.
    for (const id of ['contests', 'winners', 'market']) {
      await page.getByTestId(`offers_tab_${id}`).click();
      await expectNoLoader(page);
    }
    // Leaving and returning runs the failing load path on a second visit, where a loader could
    // also be left behind.
    await page.getByTestId('tab_bar_item_0').click();
    await openOffers(page);
    await expectNoLoader(page);
    // This record has an id and nothing else, so the page must cope without a title, picture or
    // description.
    await openRouteWithRecord(page, '/contestDetailsScreen', 'ContestsModel', { id: 1 });
    await expect(page.getByTestId('contest_details_screen')).toBeVisible();
    await expectNoLoader(page);
  });
});
