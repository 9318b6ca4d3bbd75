import type { Page } from '@playwright/test';

import { expect, expectNoLoader, openApp, openRoute, stackNames, test } from './fixtures';
import { ROUTES, open } from './route_samples';

/**
 * Tours of every screen while the backend misbehaves: the broken scenario (each operation answers
 * in turn with an error page, text that is no JSON, a wrong type, bytes that are no UTF-8, an empty
 * body and a reply that never ends), a backend that stops answering after the start, and one whose
 * requests hang until the app gives up. Every screen must open, drop its loader once the request
 * time-out has passed, and raise no page error (the fixture fails the test on one).
 */

/** The splash is the start of every tour already; the rest are opened one after another. */
const TOURED = ROUTES.filter(([name]) => name !== '/');
const PART_SIZE = 10;
const PARTS = Array.from({ length: Math.ceil(TOURED.length / PART_SIZE) }, (_, i) =>
  TOURED.slice(i * PART_SIZE, (i + 1) * PART_SIZE),
);

/** A reply that never comes ends at the app's request time-out (30 s) plus the loader's way out. */
const AFTER_TIME_OUT = { timeout: 60_000 };

/** How many pages with this root the document holds; every push builds one more. */
const count = (page: Page, root: string) => page.getByTestId(root).count();

/**
 * Opens each route of `part` in turn. A signed-in customer must get a page for each: its own, or
 * the home page for a name whose screen this build does not have yet (all_routes.spec.ts asks for
 * the screen itself).
 */
async function tour(page: Page, part: typeof TOURED, signedIn: boolean): Promise<void> {
  for (const [name, root, arg] of part) {
    const [roots, homes] = [await count(page, root), await count(page, 'home_screen')];
    await open(page, name, arg);
    await expect.poll(async () => (await stackNames(page)).at(-1), { message: name }).toBe(name);
    if (signedIn) {
      await expect
        .poll(
          async () =>
            (await count(page, root)) > roots || (await count(page, 'home_screen')) > homes,
          {
            message: `${name} opens a page`,
          },
        )
        .toBe(true);
    }
    await expectNoLoader(page);
  }
}

/** Every tab of the bar in turn, then home again. */
async function tabTour(page: Page): Promise<void> {
  for (const index of [1, 2, 3, 4]) {
    await page.getByTestId(`tab_bar_item_${index}`).click();
    await expect(page.getByTestId(`main_tab_body_${index}`)).toBeVisible();
    await expectNoLoader(page);
  }
  await page.getByTestId('tab_bar_item_0').click();
  await expect(page.getByTestId('home_screen')).toBeVisible();
  await expectNoLoader(page);
}

for (const [who, signedIn] of [
  ['a customer', true],
  ['a guest', false],
] as const) {
  test.describe(`the broken scenario, ${who}`, () => {
    test.describe.configure({ timeout: 180_000 });

    test('the home page says the feed failed; every tab opens and drops its loader', async ({
      page,
    }) => {
      await openApp(page, { language: 'en', signedIn, scenario: 'broken' });
      await expect(page.getByTestId('home_screen')).toBeVisible();
      await expect(page.getByTestId('toast_error')).toBeVisible();
      await expectNoLoader(page);
      // Twice round: the second meets the later faults of each operation's rotation.
      await tabTour(page);
      await tabTour(page);
    });

    PARTS.forEach((part, i) => {
      test(`every route opens and drops its loader (part ${i + 1} of ${PARTS.length})`, async ({
        page,
      }) => {
        await openApp(page, { language: 'en', signedIn, scenario: 'broken' });
        await tour(page, part, signedIn);
      });
    });
  });
}

test.describe('the backend stops answering after the start', () => {
  test.describe.configure({ timeout: 120_000 });

  /** Every request under /api fails at once from here on, as with a server that went away. */
  const cutOff = (page: Page) => page.route('**/api/**', (route) => route.abort());

  // A request that fails without a reply carries no message, so the home page shows none.
  test('home, reopened, keeps its heading; the tabs open and drop their loaders', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await cutOff(page);
    await tabTour(page);
    await openRoute(page, '/homeScreen');
    await expect(page.getByTestId('home_heading').last()).toBeVisible();
    await expectNoLoader(page);
  });

  PARTS.forEach((part, i) => {
    test(`every route opens and drops its loader (part ${i + 1} of ${PARTS.length})`, async ({
      page,
    }) => {
      await openApp(page, { language: 'en', signedIn: true });
      await cutOff(page);
      await tour(page, part, true);
    });
  });

  test('a guest: every tab and the sign-in pages open', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await cutOff(page);
    await tabTour(page);
    await tour(
      page,
      TOURED.filter(([name]) =>
        ['/loginScreen', '/registerScreen', '/forgetScreen', '/orderScreen'].includes(name),
      ),
      false,
    );
  });
});

test.describe('requests hang after the start', () => {
  // Each hanging request waits for the app's time-out (30 s): one screen a test, in parallel.
  test.describe.configure({ timeout: 150_000 });

  for (const name of [
    '/cartScreen',
    '/notificationsScreen',
    '/productDetailsScreen',
    '/homeCommentScreen',
    'stocksBuyScreen',
    '/editProfileScreen',
    '/homeScreen',
  ]) {
    test(`${name} drops its loader after the time-out`, async ({ page }) => {
      await openApp(page, { language: 'en', signedIn: true });
      await page.route('**/api/**', () => {
        // Never answered: the request stays open until the app gives up on it.
      });
      const [, , arg] = TOURED.find(([n]) => n === name)!;
      await open(page, name, arg);
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(name);
      await expect(page.getByTestId('loading_overlay')).toHaveCount(0, AFTER_TIME_OUT);
    });
  }

  // These pages ask for three lists: they go out together, so the loader goes after one time-out.
  for (const [name, root] of [
    ['/orderScreen', 'orders_screen'],
    ['/financialMovementsScreen', 'financial_movement_screen'],
  ]) {
    test(`${name} drops its loader after one time-out`, async ({ page }) => {
      await openApp(page, { language: 'en', signedIn: true });
      await page.route('**/api/**', () => {
        // Never answered.
      });
      await openRoute(page, name);
      await expect(page.getByTestId(root)).toBeVisible();
      await expect(page.getByTestId('loading_overlay')).toHaveCount(0, AFTER_TIME_OUT);
    });
  }
});
