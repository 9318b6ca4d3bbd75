import type { Page, Request, Route } from '@playwright/test';

import {
  CUSTOMERS,
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openRouteWithRecord,
  stackNames,
  test,
} from './fixtures';

/** The order-list and filter requests the page sends, in the order it sends them. */
function recordOrderRequests(page: Page): { path: string; body: unknown }[] {
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (!/^\/api\/(market\/allBaskets|market\/orders|order\/filters)/.test(url.pathname)) return;
    if (req.method() === 'OPTIONS') return;
    const text = req.postData();
    seen.push({ path: url.pathname + url.search, body: text ? JSON.parse(text) : undefined });
  });
  return seen;
}

const goodsRows = (page: Page) => page.locator('[data-testid^="orders_goods_row_"]');
const virtualRows = (page: Page) => page.locator('[data-testid^="orders_virtual_row_"]');

async function openOrders(page: Page): Promise<void> {
  await openRoute(page, '/orderScreen');
  await expect(page.getByTestId('orders_screen')).toBeVisible();
}

test.describe('orders list', () => {
  test('asks SIM lines, digital and goods orders in turn, then the filters, and pages the goods to their end', async ({
    page,
  }) => {
    const seen = recordOrderRequests(page);
    await openApp(page, { language: 'en', signedIn: true });
    await openOrders(page);

    // 24 goods orders come in pages of 10, 10 and 4; the empty fourth page ends the paging.
    await expect(goodsRows(page)).toHaveCount(24);
    await expect
      .poll(() => seen.filter((r) => r.path.startsWith('/api/market/allBaskets?page=4')).length)
      .toBe(1);
    await expectNoLoader(page);
    expect(seen.slice(0, 4)).toEqual([
      { path: '/api/market/allBaskets?page=1', body: { status: 'all', type: 'numbers' } },
      { path: '/api/market/orders?page=1', body: { status: 'all' } },
      { path: '/api/market/allBaskets?page=1', body: { status: 'all', type: 'physical' } },
      { path: '/api/order/filters', body: undefined },
    ]);
    const goodsPages = seen.filter(
      (r) =>
        r.path.startsWith('/api/market/allBaskets?page=') &&
        r.path !== '/api/market/allBaskets?page=1',
    );
    expect(goodsPages).toEqual([
      { path: '/api/market/allBaskets?page=2', body: { status: 'all' } },
      { path: '/api/market/allBaskets?page=3', body: { status: 'all' } },
      { path: '/api/market/allBaskets?page=4', body: { status: 'all' } },
    ]);
    await expect(page.getByTestId('orders_goods_filter')).toHaveText('Filter');

    // The digital tab pages its own list the same way: 23 orders.
    await page.getByTestId('orders_tab_virtual').click();
    await expect(virtualRows(page)).toHaveCount(23);
    const digitalPages = () =>
      seen.filter((r) => r.path.startsWith('/api/market/orders?page=')).map((r) => r.path);
    await expect.poll(digitalPages).toContain('/api/market/orders?page=4');
    expect(digitalPages()).toEqual([1, 2, 3, 4].map((n) => `/api/market/orders?page=${n}`));
  });
});
