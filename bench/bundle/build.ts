/**
 * Builds the app's web bundle (no test hooks) and the bare app's, one after the other. With
 * `--before=<checkout>` (or BENCH_BEFORE), an older checkout of the app is built too, so that a
 * change can be measured against what it replaces in the same run, each served by its own
 * checkout's stand-in.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const APP_ROOT = resolve(__dirname, '../..');
const BARE_ROOT = join(__dirname, 'bare');

/** A web build and the project whose stand-in serves it. */
export type Build = { web: string; root: string };
export type Builds = { app: Build; bare: Build; before?: Build };

function exportApp(projectRoot: string, cwd: string, outputDir: string, platform: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  // What a customer loads, not the browser tests' build.
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  execFileSync(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--output-dir', outputDir, projectRoot],
    { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** The older checkout to compare against, when one is given. */
export function beforeRoot(): string | undefined {
  const arg = process.argv.find((a) => a.startsWith('--before='));
  const given = arg ? arg.slice('--before='.length) : process.env.BENCH_BEFORE;
  if (!given) return undefined;
  const root = resolve(given);
  if (!existsSync(join(root, 'package.json'))) throw new Error(`${root} holds no project`);
  return root;
}

/** The builds in a fresh temp folder; sequential, since a build takes every core it can. */
export function buildBoth(before = beforeRoot()): Builds {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
  const builds: Builds = {
    app: { web: join(dir, 'app'), root: APP_ROOT },
    bare: { web: join(dir, 'bare'), root: APP_ROOT },
  };
  exportApp(APP_ROOT, APP_ROOT, builds.app.web, 'web');
  exportApp(BARE_ROOT, APP_ROOT, builds.bare.web, 'web');
  if (before) {
    builds.before = { web: join(dir, 'before'), root: before };
    exportApp(before, before, builds.before.web, 'web');
  }
  return builds;
}

/** Files under `dir` whose names end with `suffix`, by path. */
function filesEndingWith(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

/** The JS bundles of a web build, by path. */
export function bundleFiles(buildDir: string): string[] {
  return filesEndingWith(join(buildDir, '_expo/static/js/web'), '.js');
}

/** Bytes of Hermes bytecode the Android export of `projectRoot` carries. */
export function androidBytecodeBytes(projectRoot: string): number {
  const out = mkdtempSync(join(tmpdir(), 'android-bench-'));
  try {
    exportApp(projectRoot, projectRoot, out, 'android');
    const files = filesEndingWith(join(out, '_expo/static/js/android'), '.hbc');
    if (files.length === 0) throw new Error('the Android export wrote no bytecode');
    return files.reduce((sum, f) => sum + statSync(f).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Deletes the temp folder `buildBoth` made. */
export function removeBuilds(builds: Builds): void {
  rmSync(dirname(builds.app.web), { recursive: true, force: true });
}
