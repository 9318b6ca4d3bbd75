// Before the browser tests: finds their Chromium, installs Debian's package where this machine can,
// or stops with what to do. Playwright's own browser download is never the way: it cannot be
// fetched on these machines, and its advice to run `npx playwright install` would mislead.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { MISSING_CHROMIUM, chromiumPath, findOnPath } from './chromium_path.mjs';

export const PACKAGE = 'chromium';

/** Whether an /etc/os-release text names Debian or Ubuntu, or a system built on them. */
export function isDebianLike(osRelease) {
  const field = (name) =>
    new RegExp(`^${name}=["']?([^"'\\n]*)`, 'm').exec(osRelease ?? '')?.[1].toLowerCase() ?? '';
  const names = `${field('ID')} ${field('ID_LIKE')}`.split(/\s+/);
  return names.includes('debian') || names.includes('ubuntu');
}

/**
 * What to do, from what the machine says; each probe is asked only when the answer depends on it.
 * Gives { kind: 'found', path }, { kind: 'install', sudo } or { kind: 'stop', message }.
 */
export function decide(probe) {
  const path = probe.findChromium();
  if (path) return { kind: 'found', path };
  if (isDebianLike(probe.osRelease()) && probe.hasAptGet()) {
    if (probe.isRoot()) return { kind: 'install', sudo: false };
    if (probe.hasPasswordlessSudo()) return { kind: 'install', sudo: true };
  }
  return { kind: 'stop', message: MISSING_CHROMIUM };
}

/** The commands that install the package, as .ci/run always did; `sudo -n` never asks. */
export function installCommands(sudo) {
  const env = ['env', 'DEBIAN_FRONTEND=noninteractive'];
  const prefix = sudo ? ['sudo', '-n', ...env] : env;
  return [
    [...prefix, 'apt-get', 'update', '-qq'],
    [...prefix, 'apt-get', 'install', '-y', '-qq', PACKAGE],
  ];
}

/** The real machine. */
export const machine = {
  findChromium: chromiumPath,
  osRelease: () => {
    try {
      return readFileSync('/etc/os-release', 'utf8');
    } catch {
      return '';
    }
  },
  hasAptGet: () => findOnPath(['apt-get']) !== undefined,
  isRoot: () => process.getuid?.() === 0,
  hasPasswordlessSudo: () =>
    findOnPath(['sudo']) !== undefined &&
    spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
};

/**
 * Runs the step; the exit code says whether the browser tests can go on.
 * @param {typeof machine} [probe]
 * @param {(command: string, args: string[], options: object) => { status: number | null }} [run]
 */
export function ensureChromium(probe = machine, run = spawnSync) {
  const decision = decide(probe);
  if (decision.kind === 'found') return 0;
  if (decision.kind === 'stop') {
    console.error(decision.message);
    return 1;
  }
  console.log(`No Chromium found: installing Debian's "${PACKAGE}" package for the browser tests.`);
  for (const [command, ...args] of installCommands(decision.sudo)) {
    const result = run(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) {
      console.error(`"${[command, ...args].join(' ')}" failed. ${MISSING_CHROMIUM}`);
      return 1;
    }
  }
  if (probe.findChromium()) return 0;
  console.error(
    `The "${PACKAGE}" package was installed, but no Chromium is on PATH. ${MISSING_CHROMIUM}`,
  );
  return 1;
}

if (/ensure_chromium\.mjs$/.test(process.argv[1] ?? '')) process.exit(ensureChromium());
