import type { Page } from '@playwright/test';

import { expect, openApp, openRoute, stackNames, test } from './fixtures';
import { ROUTES, open } from './route_samples';

/** How many pages with this root the document holds: every push builds one more. */
function roots(page: Page, root: string): Promise<number> {
  return page.getByTestId(root).count();
}

test('the table holds 51 names, each once', () => {
  expect(ROUTES).toHaveLength(51);
  expect(new Set(ROUTES.map(([name]) => name)).size).toBe(51);
});

// A signed-in customer, so that every page shows its own screen rather than an invitation.
for (const chunk of [0, 1, 2]) {
  test(`every route builds its own screen (part ${chunk + 1} of 3)`, async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    const part = ROUTES.slice(chunk * 17, chunk * 17 + 17);
    for (const [name, root, arg] of part) {
      if (name === '/') continue; // The splash is the first page of every start, checked there.
      const before = await roots(page, root);
      await open(page, name, arg);
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(name);
      await expect
        .poll(() => roots(page, root), { message: `${name} opens ${root}` })
        .toBe(before + 1);
    }
  });
}

test('names the table does not know open the home page', async ({ page }) => {
  await openApp(page, { language: 'en' });
  for (const name of ['', 'homeDetails', '/HomeDetails', 'loginScreen', '/unknown']) {
    const before = await roots(page, 'home_screen');
    await openRoute(page, name);
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(name);
    await expect.poll(() => roots(page, 'home_screen')).toBe(before + 1);
  }
});
