/**
 * Flinging the category products screen to the end of a category of 1,000 products, paged by ten
 * as the stand-in pages, on a CPU slowed to a phone's. The baseline is a plain virtualised list of
 * 1,000 one-line rows flung the same way in the same run. Prints p50, p95 and the longest frame
 * and the long tasks of each, and checks that the fling reached the last product.
 *
 *   npm run build:web && npx tsx bench/store_grid/main.ts [--products=1000] [--step=240]
 */
import {
  fling,
  flingPlainList,
  flingRuns,
  launchBrowser,
  openAsGuest,
  reportFling,
  slowCpu,
  startBackend,
} from '../list_fling';

const CATEGORY_ID = 999;
const PAGE_SIZE = 10;
const FIRST_ID = 100000;

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

async function main(): Promise<void> {
  const total = option('products', 1000);
  const step = option('step', 240);
  const { url, child } = await startBackend();
  const browser = await launchBrowser();
  try {
    // Real product records of the stand-in, repeated with ids of their own.
    const samples: Record<string, unknown>[] = [];
    const asked = await browser.newContext();
    for (let n = 1; n <= 4; n++) {
      const res = await asked.request.get(`${url}/api/market/product/all/3?page=${n}`, {
        headers: { Accept: 'application/json', localization: 'en', currency: '$' },
      });
      samples.push(...((await res.json()).data.products as Record<string, unknown>[]));
    }
    await asked.close();
    const products = Array.from({ length: total }, (_, i) => ({
      ...samples[i % samples.length],
      id: FIRST_ID + i,
      name: `Bench product ${i + 1}`,
    }));
    const last = `products_all_product_${FIRST_ID + total - 1}`;

    const runs = await flingRuns(
      browser,
      async (context) => {
        const page = await context.newPage();
        await page.route(/\/api\/market\/product\/all\/999\?page=\d+/, (route) => {
          const n = Number(new URL(route.request().url()).searchParams.get('page'));
          const slice = products.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
          return route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ data: { products: slice, banners: [], sub_categories: [] } }),
          });
        });
        await openAsGuest(page, url);
        // Not awaited in the page: the opening resolves only when the screen is closed again.
        await page.evaluate(
          (json) => {
            void (
              globalThis as unknown as {
                __app: { openWithRecord: (n: string, t: string, j: string) => Promise<unknown> };
              }
            ).__app.openWithRecord('/productsAllScreen', 'CategoryModel', json);
          },
          JSON.stringify({ id: CATEGORY_ID, name: 'Bench', section: 'physical' }),
        );
        await page.getByTestId(`products_all_product_${FIRST_ID}`).waitFor({ timeout: 60_000 });
        await slowCpu(page);
        const screen = await fling(page, '[data-testid="products_all_grid"]', { step });
        const reached = (await page.getByTestId(last).count()) > 0;
        if (!reached) throw new Error(`the fling stopped before the last product (${last})`);
        return screen;
      },
      (context) => flingPlainList(context, total, 24, step),
    );

    reportFling(`category grid fling, ${total} products`, runs, { p95: 50, longest: 100 });
    console.log(`  the last product (${total}) was drawn at the end of the fling`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

export const runStoreGridBench = main;

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
