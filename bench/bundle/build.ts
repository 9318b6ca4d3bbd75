/** Builds the app's web bundle (no test hooks) and the bare app's, one after the other. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const APP_ROOT = resolve(__dirname, '../..');
const BARE_ROOT = join(__dirname, 'bare');

export type Builds = { app: string; bare: string };

function exportWeb(projectRoot: string, outputDir: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  // What a customer loads, not the browser tests' build.
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir, projectRoot],
    { cwd: APP_ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** Both builds in a fresh temp folder; sequential, since a build takes every core it can. */
export function buildBoth(): Builds {
  const root = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
  const builds = { app: join(root, 'app'), bare: join(root, 'bare') };
  exportWeb(APP_ROOT, builds.app);
  exportWeb(BARE_ROOT, builds.bare);
  return builds;
}

/** The JS bundles of a build, by path. */
export function bundleFiles(buildDir: string): string[] {
  const dir = join(buildDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** Deletes the temp folder `buildBoth` made. */
export function removeBuilds(builds: Builds): void {
  rmSync(dirname(builds.app), { recursive: true, force: true });
}
