/**
 * Flinging the goods orders tab to its end over 1,000 orders (pages of 10 from the stand-in), on a
 * CPU slowed to a phone's, against a plain virtualised list of 1,000 one-line rows flung the same
 * way in the same run. Prints p50, p95 and the longest frame and the long tasks of each, and the
 * orders page's heap after the fling against the heap before it.
 *
 *   npm run build:web && npx tsx bench/order_list/main.ts
 */
import type { Page } from '@playwright/test';

import { reportFigure } from '../goals';
import {
  fling,
  flingPlainList,
  flingRuns,
  launchBrowser,
  reportFling,
  signInAndOpen,
  slowCpu,
  startBackend,
} from '../list_fling';

const CUSTOMER = { phone: '+316123456789', password: 'holland1' };
const ORDERS = 1000;
const PAGE_SIZE = 10;
/** Pixels scrolled per frame: a brisk fling, the same for both lists. */
const SCROLL_STEP = 120;

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export async function runOrderListBench(): Promise<void> {
  const { url, child } = await startBackend('many_orders');
  const browser = await launchBrowser();
  try {
    let heapBefore = 0;
    let heapAfter = 0;
    const runs = await flingRuns(
      browser,
      async (context) => {
        const page = await context.newPage();
        // The last page is asked for only once every order before it is in the list.
        page.on('request', (req) => {
          if (req.url().includes(`allBaskets?page=${ORDERS / PAGE_SIZE + 1}`)) {
            void page.evaluate('window.__listComplete = true').catch(() => undefined);
          }
        });
        await signInAndOpen(page, url, CUSTOMER);
        // Not awaited in the page: the push settles only when the route goes away.
        await page.evaluate("void window.__app.nav.toNamed('/orderScreen')");
        await page
          .locator('[data-testid^="orders_goods_row_"]')
          .first()
          .waitFor({ timeout: 60_000 });
        heapBefore = await heapUsed(page);
        await slowCpu(page);
        const screen = await fling(page, '[data-testid="orders_goods_list"]', {
          step: SCROLL_STEP,
          complete: 'window.__listComplete',
        });
        heapAfter = await heapUsed(page);
        return screen;
      },
      (context) => flingPlainList(context, ORDERS, 48, SCROLL_STEP),
    );

    reportFling(`orders list fling, ${ORDERS} orders`, runs, { p95: 50, longest: 100 });
    // The heap figures are those of the last run.
    reportFigure('orders list heap after the fling', heapAfter / 1e6, 'MB');
    reportFigure('orders list heap, after / before', heapAfter / heapBefore, '×');
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

if (require.main === module) {
  runOrderListBench().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
