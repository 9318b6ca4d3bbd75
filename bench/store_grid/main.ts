/**
 * Scrolling the category products screen to the end of a category of 1,000 products, paged by
 * ten as the stand-in pages, in Chromium against the web build. The baseline is a plain
 * virtualised list of 1,000 one-line rows scrolled the same way in the same page. Prints the
 * 95th-percentile and the longest frame of each, and their ratios (screen / baseline).
 *
 *   npm run build:web && npx tsx bench/store_grid/main.ts [--products=1000] [--step=240]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium_path.mjs';

const ROOT = resolve(__dirname, '../..');
const CATEGORY_ID = 999;
const PAGE_SIZE = 10;
// The scroll ends once the list has not grown for this many frames at its bottom.
const SETTLE_FRAMES = 90;

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function startBackend(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [resolve(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sample_backend/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', WEB_ROOT: resolve(ROOT, 'dist') },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Serving on (http:\/\/\S+)/.exec(output);
      if (match) done({ url: match[1], child });
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => fail(new Error(`stand-in stopped (${code}):\n${output}`)));
  });
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/** Scrolls `selector` by `step` each frame until it stops growing; returns the frame times. */
function scrollAndMeasure(page: Page, selector: string, step: number): Promise<number[]> {
  return page.evaluate(
    ([sel, px, settle]) =>
      new Promise<number[]>((done) => {
        const el = document.querySelector(sel as string) as HTMLElement;
        const frames: number[] = [];
        let last = performance.now();
        let still = 0;
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          el.scrollTop += px as number;
          const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          still = atBottom ? still + 1 : 0;
          if (still > (settle as number)) done(frames.slice(1));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, step, SETTLE_FRAMES] as const,
  );
}

/** A plain list of one-line rows that renders only the rows in view. */
function mountBaseline(page: Page, rows: number): Promise<void> {
  return page.evaluate((count) => {
    const ROW = 24;
    const box = document.createElement('div');
    box.id = 'bench_baseline';
    box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
    const spacer = document.createElement('div');
    spacer.style.cssText = `position:relative;height:${count * ROW}px`;
    box.appendChild(spacer);
    const render = () => {
      const first = Math.max(0, Math.floor(box.scrollTop / ROW) - 10);
      const last = Math.min(count, first + Math.ceil(box.clientHeight / ROW) + 20);
      spacer.replaceChildren();
      for (let i = first; i < last; i++) {
        const row = document.createElement('div');
        row.textContent = `Row ${i + 1}`;
        row.style.cssText = `position:absolute;top:${i * ROW}px;height:${ROW}px;left:0;right:0`;
        spacer.appendChild(row);
      }
    };
    box.addEventListener('scroll', render);
    document.body.appendChild(box);
    render();
  }, rows);
}

async function main(): Promise<void> {
  const total = option('products', 1000);
  const step = option('step', 240);
  const { url, child } = await startBackend();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    // Real product records of the stand-in, repeated with ids of their own.
    const samples: Record<string, unknown>[] = [];
    for (let n = 1; n <= 4; n++) {
      const res = await page.request.get(`${url}/api/market/product/all/3?page=${n}`, {
        headers: { Accept: 'application/json', localization: 'en', currency: '$' },
      });
      samples.push(...((await res.json()).data.products as Record<string, unknown>[]));
    }
    const products = Array.from({ length: total }, (_, i) => ({
      ...samples[i % samples.length],
      id: 100000 + i,
      name: `Bench product ${i + 1}`,
    }));
    await page.route(/\/api\/market\/product\/all\/999\?page=\d+/, (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      const slice = products.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: { products: slice, banners: [], sub_categories: [] } }),
      });
    });

    await page.goto(`${url}/__blank__`, { waitUntil: 'commit' }).catch(() => undefined);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('LANGUAGE', 'en');
    });
    await page.goto(url);
    await page.getByTestId('main_tab_screen').waitFor({ timeout: 30_000 });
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
    await page.getByTestId('products_all_product_100000').waitFor({ timeout: 30_000 });
    const screen = await scrollAndMeasure(page, '[data-testid="products_all_grid"]', step);

    await mountBaseline(page, total);
    const baseline = await scrollAndMeasure(page, '#bench_baseline', step);

    const figures = (f: number[]) => ({ p95: percentile(f, 95), max: Math.max(...f) });
    const s = figures(screen);
    const b = figures(baseline);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(`category products, ${total} products: ${screen.length} frames`);
    console.log(`  screen    p95 ${ms(s.p95)}  longest ${ms(s.max)}`);
    console.log(`  baseline  p95 ${ms(b.p95)}  longest ${ms(b.max)}  (${baseline.length} frames)`);
    console.log(
      `  ratio     p95 ${(s.p95 / b.p95).toFixed(2)}  longest ${(s.max / b.max).toFixed(2)}`,
    );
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
