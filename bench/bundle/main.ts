/**
 * The app's weight: the web bundle's (minified and gzip) against the bare app's, built in the same
 * run, and the Hermes bytecode of the Android export. With `--before=<checkout>` the older
 * checkout's figures are printed beside them.
 *
 *   npx tsx bench/bundle/main.ts [--before=<checkout>]
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import { reportFigure, reportGoal } from '../goals';
import { type Builds, androidBytecodeBytes, buildBoth, bundleFiles } from './build';

type Sizes = { minified: number; gzip: number };

const KB = 1024;
const GOAL_MINIFIED_KB = 2000;
const GOAL_GZIP_KB = 500;

function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} kB`;
}

function measure(buildDir: string, label: string): Sizes {
  const total: Sizes = { minified: 0, gzip: 0 };
  for (const file of bundleFiles(buildDir)) {
    const code = readFileSync(file);
    const gzip = gzipSync(code, { level: 9 }).length;
    console.log(`  ${label} ${basename(file)}: ${kb(code.length)} minified, ${kb(gzip)} gzip`);
    total.minified += code.length;
    total.gzip += gzip;
  }
  return total;
}

export function runBundleBench(builds: Builds = buildBoth()): void {
  console.log('bundle: web JS of the app, the bare app beside it');
  const app = measure(builds.app.web, 'app   ');
  const bare = measure(builds.bare.web, 'bare  ');
  const before = builds.before ? measure(builds.before.web, 'before') : undefined;
  console.log(`  minified app / bare: ${(app.minified / bare.minified).toFixed(2)}×`);
  console.log(`  gzip     app / bare: ${(app.gzip / bare.gzip).toFixed(2)}×`);
  if (before) {
    reportFigure('web JS bundle before, minified', before.minified / KB, 'kB');
    reportFigure('web JS bundle before, gzip', before.gzip / KB, 'kB');
  }
  reportGoal({
    name: 'web JS bundle, minified',
    figure: app.minified / KB,
    unit: 'kB',
    goal: GOAL_MINIFIED_KB,
    // A size does not wander from run to run.
    allowance: 0,
  });
  reportGoal({
    name: 'web JS bundle, gzip',
    figure: app.gzip / KB,
    unit: 'kB',
    goal: GOAL_GZIP_KB,
    allowance: 0,
  });

  const bytecode = androidBytecodeBytes(builds.app.root) / KB;
  if (builds.before) {
    // Against an older checkout the phones' bytecode may not grow.
    const was = androidBytecodeBytes(builds.before.root) / KB;
    reportFigure('Android Hermes bytecode before', was, 'kB');
    reportGoal({
      name: 'Android Hermes bytecode',
      figure: bytecode,
      unit: 'kB',
      goal: was,
      allowance: 0,
    });
  } else {
    reportFigure('Android Hermes bytecode', bytecode, 'kB');
  }
}

if (require.main === module) runBundleBench();
