/** @jest-environment node */
import { MISSING_CHROMIUM } from './chromium_path.mjs';
import { decide, ensureChromium, installCommands, isDebianLike } from './ensure_chromium.mjs';

/**
 * Sample os-release texts, one per way a system can name its family. Debian matches by ID alone,
 * while Mint's own ID is not on the list and matches only through ID_LIKE, which isDebianLike
 * splits at whitespace into "ubuntu" and "debian". Fedora matches neither way.
 */
const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

/**
 * An absent field counts as a no: probe turns it into an empty text or false, and an absent
 * chromium stays undefined, which decide takes as not found. A row therefore lists only what the
 * machine has.
 */
interface Machine {
  chromium?: string;
  osRelease?: string;
  aptGet?: boolean;
  root?: boolean;
  sudo?: boolean;
}

/** A machine that answers from `m` and records which questions were asked. */
function probe(m: Machine) {
  const asked: string[] = [];
  // The value is fixed when the probe is built, but the name is recorded only when decide calls
  // the returned function. That makes `asked` the list of questions really reached, in order.
  const answer =
    <T>(name: string, value: T) =>
    () => {
      asked.push(name);
      return value;
    };
  return {
    asked,
    findChromium: answer('chromium', m.chromium),
    osRelease: answer('osRelease', m.osRelease ?? ''),
    hasAptGet: answer('aptGet', m.aptGet ?? false),
    isRoot: answer('root', m.root ?? false),
    hasPasswordlessSudo: answer('sudo', m.sudo ?? false),
  };
}

describe('the browser tests’ Chromium', () => {
  // Each row takes away or changes one thing that decide depends on. With no os-release text, for
  // instance, both fields read as empty, so root and apt-get are not enough and the answer is to
  // stop.
  it.each<[string, Machine, object]>([
    [
      'one found is used, nothing else asked',
      { chromium: '/usr/bin/chromium', osRelease: DEBIAN, aptGet: true, root: true },
      { kind: 'found', path: '/usr/bin/chromium' },
    ],
    [
      'Debian as root installs',
      { osRelease: DEBIAN, aptGet: true, root: true },
      { kind: 'install', sudo: false },
    ],
    [
      'Ubuntu with sudo installs through it',
      { osRelease: UBUNTU, aptGet: true, sudo: true },
      { kind: 'install', sudo: true },
    ],
    [
      'a system built on Ubuntu installs',
      { osRelease: MINT, aptGet: true, root: true },
      { kind: 'install', sudo: false },
    ],
    [
      'Debian without root or sudo stops',
      { osRelease: DEBIAN, aptGet: true },
      { kind: 'stop', message: MISSING_CHROMIUM },
    ],
    [
      'Debian without apt-get stops',
      { osRelease: DEBIAN, root: true },
      { kind: 'stop', message: MISSING_CHROMIUM },
    ],
    [
      'another system stops, even as root',
      { osRelease: FEDORA, aptGet: true, root: true },
      { kind: 'stop', message: MISSING_CHROMIUM },
    ],
    [
      'no os-release stops',
      { root: true, aptGet: true },
      { kind: 'stop', message: MISSING_CHROMIUM },
    ],
  ])('%s', (_case, machine, decision) => {
    const p = probe(machine);
    expect(decide(p)).toEqual(decision);
    // Comparing the whole list, not just its first entry, makes the row fail if decide asks
    // anything more once a browser is found.
    if (machine.chromium) expect(p.asked).toEqual(['chromium']);
    // Sudo is only tried where it is the one way left.
    if (machine.root) expect(p.asked).not.toContain('sudo');
  });

  it('the message names the package and the setting', () => {
    expect(MISSING_CHROMIUM).toMatch(/"chromium" package/);
    expect(MISSING_CHROMIUM).toMatch(/apt-get install chromium/);
    expect(MISSING_CHROMIUM).toMatch(/set CHROMIUM_PATH/);
  });

  // The field pattern is anchored to the start of a line, so BUILD_ID and VARIANT_ID are not read
  // as ID. Names are compared as whole words: the last text yields only "arch" and "archlinux".
  it('reads os-release fields quoted or not, and not inside other fields', () => {
    expect(isDebianLike("ID='debian'")).toBe(true);
    expect(isDebianLike('ID=arch\nBUILD_ID=debian')).toBe(false);
    expect(isDebianLike('ID=arch\nVARIANT_ID=ubuntu\nID_LIKE=archlinux')).toBe(false);
  });

  it('installs without a prompt, through sudo only when not root', () => {
    expect(installCommands(false)).toEqual([
      ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update', '-qq'],
      ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'],
    ]);
    // The `sudo -n` must come before `env`, so that the variable is set for apt-get on the far
    // side of sudo.
    for (const command of installCommands(true))
      expect(command.slice(0, 2)).toEqual(['sudo', '-n']);
  });

  describe('the step', () => {
    let logs: string[];
    beforeEach(() => {
      // Both console methods write to this one list, so a test can check the order and the full
      // number of lines said, whichever stream they went to.
      logs = [];
      jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
      jest.spyOn(console, 'error').mockImplementation((line: string) => void logs.push(line));
    });
    afterEach(() => jest.restoreAllMocks());

    it('installs with one line said, then goes on with the browser it finds', () => {
      const machine = probe({ osRelease: DEBIAN, aptGet: true, root: true });
      const found = ['/usr/bin/chromium'];
      // decide must see no browser and the check after the installation must see one, so the
      // answer changes once the fake run has left 'ran' in the list.
      machine.findChromium = () => (machine.asked.includes('ran') ? found[0] : undefined);
      const ran: string[][] = [];
      const run = (command: string, args: string[]) => {
        ran.push([command, ...args]);
        machine.asked.push('ran');
        return { status: 0 };
      };
      expect(ensureChromium(machine, run)).toBe(0);
      // Both commands are expected, in order: the package index is updated before the install.
      expect(ran).toEqual(installCommands(false));
      expect(logs).toEqual([
        'No Chromium found: installing Debian\'s "chromium" package for the browser tests.',
      ]);
    });

    // Status 100 ends the loop at the first command. Status 0 lets both commands pass, but the
    // probe still reports no browser, so the last check fails instead.
    it.each([
      ['a failed install', { status: 100 }],
      ['an install that leaves no browser', { status: 0 }],
    ])('stops with the message after %s', (_case, result) => {
      const machine = probe({ osRelease: DEBIAN, aptGet: true, root: true });
      expect(ensureChromium(machine, () => result)).toBe(1);
      expect(logs.at(-1)).toContain(MISSING_CHROMIUM);
    });

    it('stops at once where it cannot install, running nothing', () => {
      const run = jest.fn();
      expect(ensureChromium(probe({ osRelease: FEDORA }), run)).toBe(1);
      expect(run).not.toHaveBeenCalled();
      // The exact list also shows that the line announcing an installation was not said.
      expect(logs).toEqual([MISSING_CHROMIUM]);
    });
  });
});
