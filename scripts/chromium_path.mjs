// Finds the Chromium the browser tests drive: the CHROMIUM_PATH setting, else one on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What to do when there is none; the browser tests never fall back to a browser of their own. */
export const MISSING_CHROMIUM =
  'The browser tests need Chromium and none was found (CHROMIUM_PATH, then chromium, ' +
  'chromium-browser, google-chrome on PATH). Install the "chromium" package ' +
  '(Debian or Ubuntu: sudo apt-get install chromium), or set CHROMIUM_PATH to an existing ' +
  'Chromium or Chrome.';

/** The first of `names` that is an executable file in a PATH directory. */
export function findOnPath(names) {
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return findOnPath(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']);
}
