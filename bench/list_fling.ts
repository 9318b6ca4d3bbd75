/**
 * What the list benchmarks share: the stand-in on a free port, Chromium slowed to a phone-class
 * CPU, a fling that scrolls a list by a fixed step every frame while the page records its frames
 * and long tasks, and a plain hand-written list flung the same way as the baseline.
 *
 * The web build is read from `dist/`, or from the folder in BENCH_WEB_ROOT (to set an older build
 * beside the current one).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium_path.mjs';
import { reportFigure, reportGoal } from './goals';
import { median } from './median';

export const ROOT = resolve(__dirname, '..');
/** Chromium runs this many times slower than this machine: about a mid-range phone. */
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 860 };

export function webRoot(): string {
  return resolve(ROOT, process.env.BENCH_WEB_ROOT ?? 'dist');
}

export function startBackend(scenario = 'default'): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [resolve(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sample_backend/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', WEB_ROOT: webRoot(), SCENARIO: scenario },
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
    child.once('exit', (code) => fail(new Error(`The stand-in stopped (${code}):\n${output}`)));
  });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

export async function newBenchContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return context;
}

/** Slows the page's CPU; kept for the page's life, reloads included. */
export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Signs the customer in through the stand-in and leaves the token where the app reads it. */
export async function signInAndOpen(
  page: Page,
  baseUrl: string,
  customer: { phone: string; password: string },
): Promise<void> {
  const reply = await page.request.post(`${baseUrl}/api/auth/login`, {
    data: customer,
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
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('main_tab_screen').waitFor({ timeout: 60_000 });
}

export async function openAsGuest(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/__blank__`, { waitUntil: 'commit' }).catch(() => undefined);
  await page.evaluate(`localStorage.clear(); localStorage.setItem('LANGUAGE', 'en');`);
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('main_tab_screen').waitFor({ timeout: 60_000 });
}

/** Collects the page's long tasks from now on, into `window.__longTasks`. */
export function watchLongTasks(page: Page): Promise<unknown> {
  return page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  })()`);
}

export interface Fling {
  /** Time between frames, in ms. */
  frames: number[];
  /** Duration of each long task (over 50 ms) during the fling. */
  longTasks: number[];
  /**
   * The share of frames that showed the list's bare background at its middle or a quarter above
   * its bottom edge: rows that had not been drawn yet when the fling reached them.
   */
  gaps: number;
  /**
   * Elements the page made during the fling (those of markup set as text aside): what the list
   * built anew, as against what it drew again in place. A count, so it does not wander between
   * runs as the frame times do on a busy machine.
   */
  elementsAdded: number;
}

export interface FlingOptions {
  /** Pixels scrolled per frame. */
  step: number;
  /**
   * The fling ends once the list sits at its bottom and this page expression is true, or, when it
   * is left out, once the list has not grown for `settleFrames` frames at its bottom.
   */
  complete?: string;
  settleFrames?: number;
  /** Give up on a list that never ends. */
  limitMs?: number;
}

/**
 * With BENCH_TRACE set to a file name, records a trace of what the page did during the fling
 * (open it in the browser's performance panel) to see where a long frame went.
 */
async function startTrace(page: Page): Promise<(() => Promise<void>) | undefined> {
  const file = process.env.BENCH_TRACE;
  if (!file) return undefined;
  const cdp = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => events.push(...e.value));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'blink',
        'cc',
        'toplevel',
      ],
    },
  });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    writeFileSync(file, JSON.stringify(events));
    await cdp.detach();
  };
}

/**
 * With BENCH_PROFILE set to a file name, records a sampled CPU profile of the page's script during
 * the fling (a `.cpuprofile`, for the browser's performance panel).
 */
async function startProfile(page: Page): Promise<(() => Promise<void>) | undefined> {
  const file = process.env.BENCH_PROFILE;
  if (!file) return undefined;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(profile));
    await cdp.detach();
  };
}

/** Scrolls the element of `selector` by a fixed step every frame until it ends. */
export async function fling(page: Page, selector: string, options: FlingOptions): Promise<Fling> {
  await watchLongTasks(page);
  const endTrace = await startTrace(page);
  const endProfile = await startProfile(page);
  const settle = options.settleFrames ?? 90;
  const limit = options.limitMs ?? 300_000;
  const complete = options.complete ?? 'false';
  // Sent as text, so nothing that tsx compiles travels into the page.
  const run = (await page.evaluate(`new Promise((done, fail) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return fail(new Error('no list at ${selector}'));
    const frames = [];
    const gaps = [];
    // Elements the page makes from now on, counted at the document's own factories.
    let added = 0;
    const made = { createElement: Document.prototype.createElement, createElementNS: Document.prototype.createElementNS };
    for (const [name, make] of Object.entries(made)) {
      Document.prototype[name] = function (...args) {
        added++;
        return make.apply(this, args);
      };
    }
    const unwatch = () => Object.assign(Document.prototype, made);
    // Whether a point of the content, this far from its top, lies in no drawn row (an empty box,
    // such as a virtualised list's spacer, is no row). Read after the scroll, once the page is laid
    // out anyway, so the check costs no layout of its own.
    const bare = (y) => {
      for (const row of el.firstElementChild.children) {
        if (row.childNodes.length === 0) continue;
        const top = row.offsetTop;
        if (top <= y && y < top + row.offsetHeight) return false;
      }
      return true;
    };
    const shows = () => [0.5, 0.75].some((f) => bare(el.scrollTop + el.clientHeight * f));
    const started = performance.now();
    let last = started;
    let still = 0;
    let height = el.scrollHeight;
    const end = (from, to) => {
      unwatch();
      done({ frames: frames.slice(from, to), gaps: gaps.slice(from, to), added });
    };
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      el.scrollTop += ${options.step};
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      still = atEnd && el.scrollHeight === height ? still + 1 : 0;
      height = el.scrollHeight;
      // Every fourth frame: the check is light, not free.
      gaps.push(frames.length % 4 === 0 ? shows() : null);
      if (atEnd && (${complete})) return end(1);
      if (still > ${settle}) return end(1, frames.length - still);
      if (now - started > ${limit}) return fail(new Error('the list never ended'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`)) as { frames: number[]; gaps: (boolean | null)[]; added: number };
  await endTrace?.();
  await endProfile?.();
  const longTasks = (await page.evaluate('window.__longTasks')) as number[];
  const checked = run.gaps.filter((g) => g !== null);
  const gaps = checked.length > 0 ? checked.filter(Boolean).length / checked.length : 0;
  return { frames: run.frames, longTasks, gaps, elementsAdded: run.added };
}

/** A virtualised list of one-line rows written by hand: what a list costs with nothing in it. */
function plainListHtml(rows: number, rowHeight: number): string {
  return `<!doctype html><html><body style="margin:0">
<div id="list" style="height:100vh;overflow:auto;font:14px sans-serif">
  <div id="spacer" style="position:relative"></div>
</div>
<script>
  const ROWS = ${rows}, HEIGHT = ${rowHeight}, list = document.getElementById('list'),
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
</script></body></html>`;
}

/** The plain list of `rows` rows flung by `step` on a page slowed as the app's is. */
export async function flingPlainList(
  context: BrowserContext,
  rows: number,
  rowHeight: number,
  step: number,
): Promise<Fling> {
  const page = await context.newPage();
  try {
    await slowCpu(page);
    await page.setContent(plainListHtml(rows, rowHeight));
    return await fling(page, '#list', { step, settleFrames: 30 });
  } finally {
    await page.close();
  }
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface FlingFigures {
  p50: number;
  p95: number;
  longest: number;
}

function figures(f: Fling): FlingFigures {
  return {
    p50: percentile(f.frames, 50),
    p95: percentile(f.frames, 95),
    longest: Math.max(0, ...f.frames),
  };
}

function longTaskLine(f: Fling): string {
  const total = f.longTasks.reduce((a, b) => a + b, 0);
  const longest = Math.max(0, ...f.longTasks);
  return `${f.longTasks.length} long tasks, ${total.toFixed(0)} ms in all, longest ${longest.toFixed(0)} ms`;
}

/**
 * The goals of a fling, in ms at the slowed CPU. Frame times come in steps of the screen's 60 Hz
 * clock, plus a little jitter; the allowance is half a step, so a figure on its goal's step passes
 * and one a whole frame later does not.
 */
export interface FlingGoals {
  p95: number;
  longest: number;
}

const FRAME_MS = 1000 / 60;

/**
 * Each list is flung this many times (BENCH_FLING_RUNS), each run with a baseline of its own just
 * before it, on fresh pages: a figure is the median of its runs, so neither one nor two runs that
 * a busy machine stalls decide it, and every run is printed beside it.
 */
export const FLING_RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_FLING_RUNS)) || 5);

export interface FlingRuns {
  screens: Fling[];
  baselines: Fling[];
}

/**
 * The list flung by `screen` and the baseline of `baseline`, FLING_RUNS times each, alternately,
 * each pair in a browser context of its own (nothing cached from the run before).
 */
export async function flingRuns(
  browser: Browser,
  screen: (context: BrowserContext) => Promise<Fling>,
  baseline: (context: BrowserContext) => Promise<Fling>,
): Promise<FlingRuns> {
  const runs: FlingRuns = { screens: [], baselines: [] };
  for (let run = 0; run < FLING_RUNS; run++) {
    const context = await newBenchContext(browser);
    try {
      runs.baselines.push(await baseline(context));
      runs.screens.push(await screen(context));
    } finally {
      await context.close();
    }
  }
  return runs;
}

function medianFigures(runs: Fling[]): FlingFigures {
  const each = runs.map(figures);
  return {
    p50: median(each.map((f) => f.p50)),
    p95: median(each.map((f) => f.p95)),
    longest: median(each.map((f) => f.longest)),
  };
}

/** Prints a list's flings beside the baseline's and checks their medians against the goals. */
export function reportFling(name: string, runs: FlingRuns, goals: FlingGoals): void {
  const s = medianFigures(runs.screens);
  const b = medianFigures(runs.baselines);
  const ms = (v: number) => `${v.toFixed(1)} ms`.padStart(9);
  const ratio = (a: number, z: number) => (z > 0 ? (a / z).toFixed(2) : '-');
  const line = (label: string, f: FlingFigures, tail: string) =>
    console.log(`  ${label.padEnd(10)}${ms(f.p50)} ${ms(f.p95)} ${ms(f.longest)}   ${tail}`);
  const frames = (list: Fling[]) => list.map((f) => f.frames.length).join(', ');
  console.log(`${name}, CPU ${CPU_SLOWDOWN}× slower, median of ${runs.screens.length} runs`);
  console.log(`                p50       p95       longest   frames`);
  line('screen', s, frames(runs.screens));
  line('baseline', b, frames(runs.baselines));
  console.log(
    `  ratio     ${ratio(s.p50, b.p50).padStart(9)} ${ratio(s.p95, b.p95).padStart(9)} ${ratio(s.longest, b.longest).padStart(9)}`,
  );
  // The frames a step or more past the p95 goal: the share the p95 figure stands on.
  const over = (f: Fling) => {
    const late = f.frames.filter((frame) => frame > goals.p95 + FRAME_MS / 2).length;
    return `${((100 * late) / Math.max(1, f.frames.length)).toFixed(1)} % over ${goals.p95} ms`;
  };
  const tail = (f: Fling) => `${f.frames.length}; ${over(f)}; ${longTaskLine(f)}`;
  runs.screens.forEach((screen, i) => {
    line(`run ${i + 1}`, figures(screen), tail(screen));
    line('  baseline', figures(runs.baselines[i]), tail(runs.baselines[i]));
  });
  reportGoal({
    name: `${name}, p95 frame`,
    figure: s.p95,
    unit: 'ms',
    goal: goals.p95,
    allowance: FRAME_MS / 2 / goals.p95,
  });
  reportGoal({
    name: `${name}, longest frame`,
    figure: s.longest,
    unit: 'ms',
    goal: goals.longest,
    allowance: FRAME_MS / 2 / goals.longest,
  });
  const perFrame = (f: Fling) => f.elementsAdded / Math.max(1, f.frames.length);
  reportFigure(
    `${name}, elements built a frame (baseline ${median(runs.baselines.map(perFrame)).toFixed(1)})`,
    median(runs.screens.map(perFrame)),
    '',
  );
  // The worst run: a row missing on screen is a fault to see, not a figure to smooth.
  const share = (list: Fling[]) => Math.max(...list.map((f) => 100 * f.gaps));
  reportFigure(
    `${name}, frames with rows not yet drawn on screen, worst run (baseline ${share(runs.baselines).toFixed(1)} %)`,
    share(runs.screens),
    '%',
  );
}
