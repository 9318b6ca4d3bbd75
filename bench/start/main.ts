/**
 * Start-up in Chromium: the app's build (with the stand-in behind it) and the bare app's, loaded
 * cold (a fresh browser profile) and warm (the same profile again). Prints the app's first paint,
 * the moment its own splash logo is drawn and the moment the main container shows, each as a
 * ratio to the bare app's first paint under the same cache in the same run.
 *
 *   npx tsx bench/start/main.ts [--rounds=5]
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';

import { type Browser, chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium_path.mjs';
import { APP_ROOT, type Builds, buildBoth } from '../bundle/build';

// The splash's fixed delay (SPLASH_DELAY_MS); its module pulls in React Native, which Node cannot load.
const SPLASH_DELAY_MS = 4000;

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Server = { url: string; child: ChildProcess };

/** A stand-in serving `webRoot` on a free port; both builds are served the same way. */
async function serve(webRoot: string): Promise<Server> {
  const child = spawn('npx', ['tsx', 'sample_backend/main.ts'], {
    cwd: APP_ROOT,
    env: { ...process.env, PORT: '0', WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group: npx hands a signal on to none of the processes below it.
    detached: true,
  });
  let out = '';
  for await (const chunk of child.stdout!) {
    out += String(chunk);
    const found = /Serving on (http:\/\/\S+)/.exec(out);
    if (found) return { url: found[1], child };
  }
  throw new Error(`the stand-in stopped before serving: ${out}`);
}

async function stop(server: Server): Promise<void> {
  if (server.child.exitCode !== null) return;
  const exited = once(server.child, 'exit');
  process.kill(-server.child.pid!, 'SIGTERM');
  await exited;
}

/**
 * Records, in page time, when each watched testID first appears. Kept as text: tsx would wrap a
 * function in helpers the page does not have.
 */
function watchTestIds(ids: string[]): string {
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    const seen = (window.__seen = {});
    const observer = new MutationObserver(() => {
      for (const id of ids) {
        if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          seen[id] = performance.now();
        }
      }
      if (Object.keys(seen).length === ids.length) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

type Load = { firstPaint: number; seen: Record<string, number> };

async function load(
  page: import('@playwright/test').Page,
  url: string,
  last: string,
): Promise<Load> {
  await page.goto(url);
  await page.getByTestId(last).waitFor({ timeout: 60_000 });
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      firstPaint: paint ? paint.startTime : NaN,
      seen: (window as unknown as { __seen: Record<string, number> }).__seen,
    };
  });
}

/** One load in a fresh profile (cold), or the second load of a profile (warm). */
async function sample(browser: Browser, url: string, ids: string[], warm: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(watchTestIds(ids));
    const page = await context.newPage();
    const last = ids[ids.length - 1];
    if (warm) await load(page, url, last);
    return await load(page, url, last);
  } finally {
    await context.close();
  }
}

export async function runStartBench(builds: Builds = buildBoth(), rounds = option('rounds', 5)) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const app = await serve(builds.app);
  const bare = await serve(builds.bare);
  try {
    console.log(`start-up in Chromium: ratios to the bare app's first paint (median of ${rounds})`);
    for (const warm of [false, true]) {
      const bareLoads: Load[] = [];
      const appLoads: Load[] = [];
      // Interleaved, so that a busy moment of the machine falls on both.
      for (let i = 0; i < rounds; i++) {
        bareLoads.push(await sample(browser, bare.url, ['bare_text'], warm));
        appLoads.push(await sample(browser, app.url, ['splash_logo', 'main_tab_screen'], warm));
      }
      const base = median(bareLoads.map((l) => l.firstPaint));
      const ratio = (values: number[]) => `${(median(values) / base).toFixed(2)}×`;
      console.log(`  ${warm ? 'warm' : 'cold'} (bare first paint ${base.toFixed(0)} ms)`);
      console.log(
        `    app first paint (the page's splash): ${ratio(appLoads.map((l) => l.firstPaint))}`,
      );
      console.log(
        `    app's own splash logo drawn:         ${ratio(appLoads.map((l) => l.seen.splash_logo))}`,
      );
      console.log(
        `    main container, less the ${SPLASH_DELAY_MS} ms delay: ${ratio(
          appLoads.map((l) => l.seen.main_tab_screen - SPLASH_DELAY_MS),
        )}`,
      );
    }
  } finally {
    await browser.close();
    await stop(app);
    await stop(bare);
  }
}

if (require.main === module) void runStartBench();
