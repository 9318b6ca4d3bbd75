/**
 * Opening the store tab on a CPU slowed to a phone's: a tap on the tab bar, then the goods
 * section fills from the stand-in until the page is idle. Measured with the stand-in's own few goods
 * categories (the baseline) and with 60 ("many_categories"), in alternating runs of one process;
 * prints the median time of each and their ratio, and the DOM nodes on the page at idle.
 *
 *   npm run build:web && npx tsx bench/store_tab/main.ts [--runs=5]
 */
import type { BrowserContext, Page } from '@playwright/test';

import { reportFigure, reportGoal } from '../goals';
import {
  CPU_SLOWDOWN,
  launchBrowser,
  newBenchContext,
  openAsGuest,
  percentile,
  slowCpu,
  startBackend,
} from '../list_fling';

const STORE_TAB = 1;
/** The page counts as idle once nothing in it has changed, and no long task ran, for this long. */
const QUIET_MS = 1500;

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? Math.round(value) : fallback;
}

interface Opening {
  /** From the tap to the last change of the page before it went quiet, in ms. */
  ms: number;
  nodes: number;
  goodsNodes: number;
}

/** Doubles the goods categories of the stand-in's reply, the copies under ids of their own. */
async function doubleCategories(page: Page): Promise<void> {
  await page.route('**/api/market/sections', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const asked = JSON.parse(route.request().postData() ?? '{}') as { section?: string };
    const categories = body.data?.categories as { id: number }[] | undefined;
    if (asked.section !== 'physical' || !categories) return route.fulfill({ response: reply });
    const copies = categories.map((c) => ({ ...c, id: c.id + 100_000 }));
    await route.fulfill({
      response: reply,
      json: { ...body, data: { ...body.data, categories: [...categories, ...copies] } },
    });
  });
}

async function openStoreTab(
  context: BrowserContext,
  url: string,
  firstCategory: number,
  doubled = false,
): Promise<Opening> {
  const page = await context.newPage();
  try {
    if (doubled) await doubleCategories(page);
    await openAsGuest(page, url);
    await slowCpu(page);
    // The last change in the page: a DOM mutation or the end of a long task.
    await page.evaluate(`(() => {
      window.__lastChange = performance.now();
      const touch = () => { window.__lastChange = performance.now(); };
      new MutationObserver(touch).observe(document, {
        subtree: true, childList: true, attributes: true, characterData: true,
      });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          window.__lastChange = Math.max(window.__lastChange, e.startTime + e.duration);
        }
      }).observe({ type: 'longtask' });
    })()`);
    const tab = page.getByTestId(`tab_bar_item_${STORE_TAB}`);
    await tab.waitFor();
    const tapped = (await page.evaluate('performance.now()')) as number;
    await tab.click();
    await page.getByTestId(`store_goods_row_${firstCategory}`).waitFor({ timeout: 120_000 });
    await page.waitForFunction(`performance.now() - window.__lastChange > ${QUIET_MS}`, null, {
      timeout: 120_000,
      polling: 250,
    });
    const last = (await page.evaluate('window.__lastChange')) as number;
    const nodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
    const goodsNodes = (await page.evaluate(
      `document.querySelector('[data-testid="store_goods_section"]').getElementsByTagName('*').length`,
    )) as number;
    return { ms: last - tapped, nodes, goodsNodes };
  } finally {
    await page.close();
  }
}

export async function runStoreTabBench(): Promise<void> {
  // The opening of the few categories alone spreads by half its time on a shared machine: five
  // alternating runs keep the median steady.
  const runs = option('runs', 5);
  const few = await startBackend('default');
  const many = await startBackend('many_categories');
  const browser = await launchBrowser();
  try {
    const context = await newBenchContext(browser);
    const firstOf = async (url: string) => {
      const res = await context.request.post(`${url}/api/market/sections`, {
        data: { section: 'physical' },
        headers: { Accept: 'application/json', localization: 'en' },
      });
      const categories = (await res.json()).data.categories as { id: number }[];
      return { first: categories[0].id, count: categories.length };
    };
    const fewInfo = await firstOf(few.url);
    const manyInfo = await firstOf(many.url);
    const fewRuns: Opening[] = [];
    const manyRuns: Opening[] = [];
    for (let i = 0; i < runs; i++) {
      fewRuns.push(await openStoreTab(context, few.url, fewInfo.first));
      manyRuns.push(await openStoreTab(context, many.url, manyInfo.first));
    }
    // Twice as many again, for the DOM only: a list that draws what is near does not grow.
    const twice = await openStoreTab(context, many.url, manyInfo.first, true);
    const median = (list: Opening[], key: keyof Opening) =>
      percentile(
        list.map((o) => o[key]),
        50,
      );
    const show = (list: Opening[]) => list.map((o) => o.ms.toFixed(0)).join(', ');
    const line = (count: number, list: Opening[]) =>
      `  ${String(count).padStart(3)} categories  median ${median(list, 'ms').toFixed(0)} ms ` +
      `(${show(list)}); ${median(list, 'nodes')} DOM nodes, ` +
      `${median(list, 'goodsNodes')} in the goods section`;
    console.log(`store tab opened to idle, CPU ${CPU_SLOWDOWN}× slower, ${runs} runs each`);
    console.log(line(fewInfo.count, fewRuns));
    console.log(line(manyInfo.count, manyRuns));
    console.log(line(manyInfo.count * 2, [twice]));
    reportGoal({
      name: `store tab, ${manyInfo.count} categories against ${fewInfo.count}, open to idle`,
      figure: median(manyRuns, 'ms') / median(fewRuns, 'ms'),
      unit: '×',
      goal: 1.5,
      // Two alternating medians of a tap on a shared machine still move by about a tenth.
      allowance: 0.1,
    });
    reportGoal({
      name: `store tab, DOM nodes with ${manyInfo.count * 2} categories against ${manyInfo.count}`,
      figure: twice.nodes / median(manyRuns, 'nodes'),
      unit: '×',
      goal: 1,
      // The count does not vary from run to run; a row more or less at the window's edge may.
      allowance: 0.05,
    });
    reportFigure(
      `store tab, DOM nodes with ${manyInfo.count} categories against ${fewInfo.count}`,
      median(manyRuns, 'nodes') / median(fewRuns, 'nodes'),
      '×',
    );
  } finally {
    await browser.close();
    few.child.kill('SIGTERM');
    many.child.kill('SIGTERM');
  }
}

if (require.main === module) {
  runStoreTabBench().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
