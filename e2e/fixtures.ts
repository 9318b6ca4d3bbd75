import { test as base, expect, type Page } from '@playwright/test';

/** Every browser test fails on a page error, and starts from a reset backend and empty storage. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function resetBackend(page: Page, scenario = 'default'): Promise<void> {
  const res = await page.request.post('/__control/reset', { data: { scenario } });
  expect(res.ok()).toBeTruthy();
}

/** Opens a route through the app's navigation service (installed for test builds). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const app = (
        globalThis as unknown as { __app: { nav: { toNamed: (n: string, a?: unknown) => void } } }
      ).__app;
      app.nav.toNamed(n as string, a);
    },
    [name, args] as const,
  );
}

export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      globalThis as unknown as { __app: { nav: { stackNames: () => string[] } } }
    ).__app.nav.stackNames(),
  );
}
