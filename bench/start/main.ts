/**
 * Start-up in Chromium on a phone-class CPU (slowed 4× through CDP): the app's build (with the
 * stand-in behind it) against a bare Expo app's served by the same stand-in, loaded cold (a fresh
 * browser profile) and warm (the same profile again), in alternating runs. Each event has its own
 * figure against the bare app's first text in the same run:
 *
 * - the app's own splash logo drawn;
 * - the tabs ready, less the splash's fixed delay and its re-test;
 * - the bytes fetched until the tabs are ready (the bare app's until its text).
 *
 * With `--before=<checkout>` an older checkout's build, served by its own stand-in, runs in the
 * same rounds, so a change is measured against what it replaces.
 *
 *   npx tsx bench/start/main.ts [--rounds=7] [--before=<checkout>]
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';

import { type Browser, type Page, chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium_path.mjs';
import { type Build, type Builds, buildBoth } from '../bundle/build';
import { reportFigure, reportGoal } from '../goals';
import { median } from '../median';

// The splash's fixed delay and the re-test after it (SPLASH_DELAY_MS, SPLASH_TEST_AFTER_BUILD_MS);
// their modules pull in React Native, which Node cannot load.
const SPLASH_DELAY_MS = 4000;
const SPLASH_RETEST_MS = 200;
const CPU_SLOWDOWN = 4;

const GOAL_SPLASH_RATIO = 2;
const GOAL_COLD_BYTES_MB = 1.3;
const MB = 1024 * 1024;

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

type Server = { url: string; child: ChildProcess };

/** A stand-in of `build.root` serving `build.web` on a free port. */
async function serve(build: Build): Promise<Server> {
  const child = spawn('npx', ['tsx', 'sample_backend/main.ts'], {
    cwd: build.root,
    env: { ...process.env, PORT: '0', WEB_ROOT: build.web },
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
 * Records, in page time, the frame in which each watched testID is first in the page, and keeps
 * every resource's timing. Kept as text: tsx would wrap a function in helpers the page lacks.
 */
function watchTestIds(ids: string[]): string {
  return `(() => {
    performance.setResourceTimingBufferSize(100000);
    const ids = ${JSON.stringify(ids)};
    const seen = (window.__seen = {});
    const found = {};
    const observer = new MutationObserver(() => {
      for (const id of ids) {
        if (found[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          found[id] = true;
          // The frame that paints it.
          requestAnimationFrame(() => { seen[id] = performance.now(); });
        }
      }
      if (Object.keys(found).length === ids.length) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

type Load = { seen: Record<string, number>; bytes: number };

/** Loads `url` until `last` is drawn; the bytes are those whose transfer ended by then. */
async function load(page: Page, url: string, last: string): Promise<Load> {
  await page.goto(url);
  await page.waitForFunction(
    (id) => (window as unknown as { __seen: Record<string, number> }).__seen[id] !== undefined,
    last,
    { timeout: 120_000, polling: 50 },
  );
  return page.evaluate((id) => {
    const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
    const until = seen[id];
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const bytes = entries
      .filter((e) => e.responseEnd <= until)
      .reduce((sum, e) => sum + e.transferSize, 0);
    return { seen, bytes };
  }, last);
}

/** One load in a fresh profile (cold), or the second load of a profile (warm). */
async function sample(browser: Browser, url: string, ids: string[], warm: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(watchTestIds(ids));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const last = ids[ids.length - 1];
    if (warm) await load(page, url, last);
    return await load(page, url, last);
  } finally {
    await context.close();
  }
}

/** "median (min–max)" of a series, in its unit. */
function spread(values: number[], unit: string, digits = 0): string {
  const f = (n: number) => n.toFixed(digits);
  return `${f(median(values))} ${unit} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

type Series = { splash: number[]; tabs: number[]; bytes: number[] };

function appSeries(loads: Load[]): Series {
  return {
    splash: loads.map((l) => l.seen.splash_logo),
    tabs: loads.map((l) => l.seen.main_tab_screen - SPLASH_DELAY_MS - SPLASH_RETEST_MS),
    bytes: loads.map((l) => l.bytes),
  };
}

function printSeries(label: string, s: Series, base: number): void {
  const ratio = (values: number[]) => (median(values) / base).toFixed(2);
  console.log(`    ${label} splash logo drawn: ${spread(s.splash, 'ms')}, ${ratio(s.splash)}×`);
  console.log(
    `    ${label} tabs ready less ${SPLASH_DELAY_MS + SPLASH_RETEST_MS} ms: ${spread(s.tabs, 'ms')}, ${ratio(s.tabs)}×`,
  );
  console.log(
    `    ${label} bytes to the tabs: ${spread(
      s.bytes.map((b) => b / 1024),
      'kB',
    )}`,
  );
}

export async function runStartBench(builds: Builds = buildBoth(), rounds = option('rounds', 7)) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const app = await serve(builds.app);
  const bare = await serve(builds.bare);
  const before = builds.before ? await serve(builds.before) : undefined;
  const appIds = ['splash_logo', 'main_tab_screen'];
  try {
    console.log(
      `start-up in Chromium, CPU ${CPU_SLOWDOWN}× slower: median (min–max) of ${rounds} alternating runs`,
    );
    for (const warm of [false, true]) {
      const bareLoads: Load[] = [];
      const appLoads: Load[] = [];
      const beforeLoads: Load[] = [];
      // Interleaved, so that a busy moment of the machine falls on every build alike.
      for (let i = 0; i < rounds; i++) {
        bareLoads.push(await sample(browser, bare.url, ['bare_text'], warm));
        appLoads.push(await sample(browser, app.url, appIds, warm));
        if (before) beforeLoads.push(await sample(browser, before.url, appIds, warm));
      }
      const cache = warm ? 'warm' : 'cold';
      const bareText = bareLoads.map((l) => l.seen.bare_text);
      const base = median(bareText);
      console.log(`  ${cache}`);
      console.log(`    bare first text: ${spread(bareText, 'ms')}`);
      console.log(
        `    bare bytes: ${spread(
          bareLoads.map((l) => l.bytes / 1024),
          'kB',
        )}`,
      );
      const s = appSeries(appLoads);
      if (before) printSeries('before', appSeries(beforeLoads), base);
      printSeries('app', s, base);
      const splashRatio = median(s.splash) / base;
      const tabsRatio = median(s.tabs) / base;
      const bytesMb = median(s.bytes) / MB;
      if (warm) {
        reportFigure('app splash drawn, warm, against the bare first text', splashRatio, '×');
        reportFigure('tabs ready, warm, against the bare first text', tabsRatio, '×');
        reportFigure('bytes fetched, warm start to home', bytesMb, 'MB');
      } else {
        reportGoal({
          name: "app's own splash drawn, cold, against the bare first text",
          figure: splashRatio,
          unit: '×',
          goal: GOAL_SPLASH_RATIO,
          // A shared machine moves both sides; the runs' spread above shows by how much.
          allowance: 0.15,
        });
        reportFigure('tabs ready, cold, against the bare first text', tabsRatio, '×');
        reportGoal({
          name: 'bytes fetched, cold start to home',
          figure: bytesMb,
          unit: 'MB',
          goal: GOAL_COLD_BYTES_MB,
          allowance: 0.02,
        });
      }
    }
  } finally {
    await browser.close();
    await stop(app);
    await stop(bare);
    if (before) await stop(before);
  }
}

if (require.main === module) void runStartBench();
