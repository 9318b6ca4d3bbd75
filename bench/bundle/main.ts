/**
 * The web bundle's weight: the app's and the bare app's (the same stack with one text), built in
 * the same run. Prints the minified and gzip size of each JS bundle and the app / bare ratios.
 *
 *   npx tsx bench/bundle/main.ts
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Builds, buildBoth, bundleFiles } from './build';

type Sizes = { minified: number; gzip: number };

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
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
  console.log('bundle: web JS, app against the bare app of the same stack');
  const app = measure(builds.app, 'app ');
  const bare = measure(builds.bare, 'bare');
  console.log(`  minified app / bare: ${(app.minified / bare.minified).toFixed(2)}×`);
  console.log(`  gzip     app / bare: ${(app.gzip / bare.gzip).toFixed(2)}×`);
}

if (require.main === module) runBundleBench();
