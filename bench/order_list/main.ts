/**
 * Scrolling the goods orders tab to its end over 1,000 orders (pages of 10 from the stand-in),
 * against a plain virtualised list of 1,000 one-line rows in the same browser run. Prints the
 * 95th-percentile and the longest frame of each and their ratios (orders / plain), and the
 * orders page's heap after the scroll against the heap before it.
 *
 *   npm run build:web && npx tsx bench/order_list/main.ts
 */
import { chromium, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import { chromiumPath } from '../../scripts/chromium_path.mjs';

const ROOT = resolve(__dirname, '../..');
const CUSTOMER = { phone: '+316123456789', password: 'holland1' };
const ORDERS = 1000;
const PAGE_SIZE = 10;
/** Pixels scrolled per frame: a brisk fling, the same for both lists. */
const SCROLL_STEP = 120;
/** Give up on a scroll that never reaches its end. */
const SCROLL_LIMIT_MS = 180_000;

function startBackend(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [resolve(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sample_backend/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', WEB_ROOT: resolve(ROOT, 'dist'), SCENARIO: 'many_orders' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((done, fail) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Serving on (http:\/\/\S+)/.exec(output);
      if (match) done({ url: match[1], child });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => fail(new Error(`The stand-in stopped (${code}):\n${output}`)));
  });
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Scrolls the element of `selector` by a fixed step every frame until it is at its end and the
 * page says the list is complete (`window.__listComplete`); returns the frame times in ms.
 */
function scrollToEnd(page: Page, selector: string): Promise<number[]> {
  // Sent as text: tsx renames functions with a helper the page does not have.
  return page.evaluate(`new Promise((done, fail) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return fail(new Error('no list'));
    const frames = [];
    const started = performance.now();
    let last = started;
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      el.scrollTop += ${SCROLL_STEP};
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (atEnd && window.__listComplete) return done(frames.slice(1));
      if (now - started > ${SCROLL_LIMIT_MS}) return fail(new Error('the list never ended'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`) as Promise<number[]>;
}

/** A virtualised list of one-line rows written by hand: what a list costs with nothing in it. */
const PLAIN_LIST = `<!doctype html><html><body style="margin:0">
<div id="list" style="height:100vh;overflow:auto;font:14px sans-serif">
  <div id="spacer" style="position:relative"></div>
</div>
<script>
  const ROWS = ${ORDERS}, HEIGHT = 48, list = document.getElementById('list'),
    spacer = document.getElementById('spacer');
  spacer.style.height = ROWS * HEIGHT + 'px';
  function draw() {
    const first = Math.max(0, Math.floor(list.scrollTop / HEIGHT) - 10);
    const last = Math.min(ROWS, Math.ceil((list.scrollTop + list.clientHeight) / HEIGHT) + 10);
    spacer.replaceChildren();
    for (let i = first; i < last; i++) {
      const row = document.createElement('div');
      row.textContent = 'Row ' + (i + 1);
      row.style.cssText = 'position:absolute;left:0;right:0;height:' + HEIGHT + 'px;top:' + i * HEIGHT + 'px';
      spacer.appendChild(row);
    }
  }
  list.addEventListener('scroll', draw);
  draw();
  window.__listComplete = true;
</script></body></html>`;

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function openOrdersTab(page: Page, baseUrl: string): Promise<void> {
  const reply = await page.request.post(`${baseUrl}/api/auth/login`, {
    data: CUSTOMER,
    headers: { Accept: 'application/json' },
  });
  const body = await reply.json();
  const info = body.user?.account_info ?? {};
  await page.goto(`${baseUrl}/__blank__`, { waitUntil: 'commit' }).catch(() => undefined);
  const user = JSON.stringify({ id: info.id, name: info.name, phone: info.phone });
  await page.evaluate(
    `localStorage.clear();
     localStorage.setItem('LANGUAGE', 'en');
     localStorage.setItem('ACCESS_TOKEN', ${JSON.stringify(body.access_token)});
     localStorage.setItem('userKey', ${JSON.stringify(user)});`,
  );
  // The last page is asked for only once every order before it is in the list.
  page.on('request', (req) => {
    if (req.url().includes(`allBaskets?page=${ORDERS / PAGE_SIZE + 1}`)) {
      void page.evaluate('window.__listComplete = true');
    }
  });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('main_tab_screen').waitFor({ timeout: 30_000 });
  // Not awaited in the page: the push settles only when the route goes away.
  await page.evaluate("void window.__app.nav.toNamed('/orderScreen')");
  await page.locator('[data-testid^="orders_goods_row_"]').first().waitFor({ timeout: 30_000 });
}

export async function runOrderListBench(): Promise<void> {
  const { url, child } = await startBackend();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });

    const plain = await context.newPage();
    await plain.setContent(PLAIN_LIST);
    const plainFrames = await scrollToEnd(plain, '#list');
    await plain.close();

    const page = await context.newPage();
    await openOrdersTab(page, url);
    const heapBefore = await heapUsed(page);
    const frames = await scrollToEnd(page, '[data-testid="orders_goods_list"]');
    const heapAfter = await heapUsed(page);
    const rows = (await page.evaluate(
      `document.querySelector('[data-testid="orders_goods_list"]').scrollHeight`,
    )) as number;

    const p95 = percentile(frames, 95);
    const longest = Math.max(...frames);
    const plainP95 = percentile(plainFrames, 95);
    const plainLongest = Math.max(...plainFrames);
    const f = (n: number) => n.toFixed(1);
    console.log(`order list: ${ORDERS} goods orders in pages of ${PAGE_SIZE}, scrolled to the end`);
    console.log(
      `  frames: ${frames.length} (plain list ${plainFrames.length}); list height ${rows} px`,
    );
    console.log(
      `  p95 frame     ${f(p95)} ms vs ${f(plainP95)} ms plain  ratio ${(p95 / plainP95).toFixed(2)}`,
    );
    console.log(
      `  longest frame ${f(longest)} ms vs ${f(plainLongest)} ms plain  ratio ${(longest / plainLongest).toFixed(2)}`,
    );
    console.log(
      `  heap          ${(heapAfter / 1e6).toFixed(1)} MB after vs ${(heapBefore / 1e6).toFixed(1)} MB before  ratio ${(heapAfter / heapBefore).toFixed(2)}`,
    );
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
