/**
 * The strict reader on Hermes, the engine phones run the app on, which has no JIT: the reader and
 * the records are bundled for a plain JS engine and run in the `hermes` VM of hermes-engine-cli,
 * against that VM's own JSON.parse.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const ROOT = resolve(__dirname, '../..');

function hermesBinary(): string {
  const dir =
    process.platform === 'darwin'
      ? 'osx-bin'
      : process.platform === 'win32'
        ? 'win64-bin'
        : 'linux64-bin';
  const name = process.platform === 'win32' ? 'hermes.exe' : 'hermes';
  return join(ROOT, 'node_modules/hermes-engine-cli', dir, name);
}

/** An entry bundled into one script the VM can run: this VM knows no class syntax. */
function bundle(entry: string): string {
  const built = buildSync({
    entryPoints: [join(__dirname, entry)],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    platform: 'neutral',
    write: false,
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  const out = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!out?.code) throw new Error('the bundle for the VM came out empty');
  return out.code;
}

export interface HermesText {
  name: string;
  text: string;
  /** Also time reading the reply's products and banners into records. */
  products: boolean;
}

/**
 * For each text: each case's median time in ms, and the median of its ratios to JSON.parse's time
 * in the same round.
 */
export type HermesTimes = { times: Record<string, number>; against: Record<string, number> }[];

/**
 * Runs `entry` (a file beside this one) in the VM with `input` as its `BENCH_INPUT`, and gives
 * back the JSON the script printed last.
 */
export function runOnHermes<T>(entry: string, input: unknown): T {
  const dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'json-reader-hermes-'));
  try {
    const script = join(dir, 'bench.js');
    writeFileSync(script, `var BENCH_INPUT = ${JSON.stringify(input)};\n${bundle(entry)}`);
    // -O: the optimising compiler, as the app's bytecode is built.
    const out = execFileSync(hermesBinary(), ['-O', script], {
      encoding: 'utf8',
      maxBuffer: 1 << 26,
    });
    return JSON.parse(out.trim().split('\n').pop()!) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Milliseconds per run of each case on each text, medians of `rounds` samples. */
export function timeOnHermes(texts: HermesText[], rounds = 7, burstMs = 150): HermesTimes {
  return runOnHermes<HermesTimes>('hermes_entry.ts', { texts, rounds, burstMs });
}
