/**
 * The stand-in backend under a crowd: 200 concurrent sign-ins (from as many numbers) and 200
 * concurrent catalogue reads, and a static file fetched while the sign-ins run. Prints p50 and p99
 * latency of each as ratios to the same static file fetched with the stand-in idle, measured in
 * the same run.
 *
 *   npx tsx bench/stand_in_load/main.ts [--crowd=200]
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../sample_backend/server';

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function timed(run: () => Promise<Response>, expected = 200): Promise<number> {
  const start = performance.now();
  const res = await run();
  await res.arrayBuffer();
  if (res.status !== expected) throw new Error(`HTTP ${res.status}, expected ${expected}`);
  return performance.now() - start;
}

/** Fetches `url` every few milliseconds until `until` settles; the latencies of those fetches. */
async function sampleWhile(url: string, until: Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  let done = false;
  void until.finally(() => (done = true));
  while (!done) {
    samples.push(await timed(() => fetch(url)));
    await new Promise((r) => setTimeout(r, 5));
  }
  return samples;
}

export async function runStandInLoadBench(): Promise<void> {
  const crowd = option('crowd', 200);
  const webRoot = mkdtempSync(join(tmpdir(), 'stand-in-bench-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>bench</title>');
  writeFileSync(join(webRoot, 'file.js'), 'x'.repeat(20_000));
  const app = await buildServer({ webRoot });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const staticUrl = `${base}/file.js`;
  const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

  try {
    // Baseline: the static file with the stand-in idle.
    for (let i = 0; i < 20; i++) await timed(() => fetch(staticUrl));
    const idle: number[] = [];
    for (let i = 0; i < 100; i++) idle.push(await timed(() => fetch(staticUrl)));
    const base50 = percentile(idle, 50);

    // Each from a number of its own: the sign-in lock lets only a few attempts for one number
    // through at once. An unknown number is hashed like a known one, so every attempt costs the
    // stand-in the same and is answered 401.
    const signIn = (_: unknown, i: number) =>
      timed(
        () =>
          fetch(`${base}/api/auth/login`, {
            method: 'POST',
            headers: json,
            body: JSON.stringify({
              phone: `+9055500${String(i).padStart(5, '0')}`,
              password: 'trade123',
            }),
          }),
        401,
      );
    const signIns = Promise.all(Array.from({ length: crowd }, signIn));
    const duringSignIns = await sampleWhile(staticUrl, signIns);
    const signInTimes = await signIns;

    const read = () =>
      timed(() =>
        fetch(`${base}/api/market/sections`, {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ section: 'physical', keyword: '' }),
        }),
      );
    const readTimes = await Promise.all(Array.from({ length: crowd }, read));

    const row = (name: string, values: number[]) =>
      console.log(
        `${name.padEnd(32)} p50 ${(percentile(values, 50) / base50).toFixed(1)}x  p99 ${(
          percentile(values, 99) / base50
        ).toFixed(1)}x  (${values.length} requests)`,
      );
    console.log(`stand-in load: ratios to an idle static fetch (p50 ${base50.toFixed(2)} ms)`);
    row('static file, idle', idle);
    row(`${crowd} concurrent sign-ins`, signInTimes);
    row('static file during sign-ins', duringSignIns);
    row(`${crowd} concurrent catalogue reads`, readTimes);
  } finally {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

if (require.main === module) void runStandInLoadBench();
