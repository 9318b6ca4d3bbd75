import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import type { AppHooks, RecordType } from './app_hooks';

export type { AppHooks, RecordType } from './app_hooks';

const ROOT = resolve(__dirname, '..');
const TSX_CLI = resolve(ROOT, 'node_modules/tsx/dist/cli.mjs');
const BACKEND_START_MS = 90_000;

/** Sample customers of the stand-in backend (see sample_backend/README.md). */
export const CUSTOMERS = {
  /** Money, shares, a cart, orders of every kind, messages. */
  rich: { phone: '+905551112233', password: 'trade123' },
  /** 15 $ only: a checkout is refused for want of money. */
  poor: { phone: '+905554445566', password: 'guest456' },
  /** Nothing yet: no address, photo, cart, orders or messages. */
  empty: { phone: '+316123456789', password: 'holland1' },
} as const;

export type Customer = { phone: string; password: string };

interface Backend {
  url: string;
}

/** Starts the stand-in on a free port for one worker; resolves with its address. */
function startBackend(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, [TSX_CLI, 'sample_backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', WEB_ROOT: process.env.WEB_ROOT || resolve(ROOT, 'dist') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      fail(new Error(`The stand-in backend did not start:\n${output}`));
    }, BACKEND_START_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Serving on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        done({ url: match[1], child });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The stand-in backend stopped (${code}):\n${output}`));
    });
  });
}

/**
 * Every browser test fails on a page error. Each worker has its own stand-in backend on its own
 * port, so tests in parallel never share state; the backend is reset before each test.
 */
/** The device token the app's local push layer hands out; it must never be shown or stored. */
const PUSH_TOKEN = 'local-device-token';
const SECRET_FIELDS = ['password', 'password_confirmation', 'current_password'];

/** The credential values a request body carries (JSON or form fields). */
function credentialsIn(body: string | null): string[] {
  if (!body) return [];
  try {
    const value: unknown = JSON.parse(body);
    if (value && typeof value === 'object') {
      return SECRET_FIELDS.map((k) => (value as Record<string, unknown>)[k]).filter(
        (v): v is string => typeof v === 'string' && v.length >= 4,
      );
    }
  } catch {
    // Not JSON: a multipart body carries no credentials here.
  }
  return [];
}

/** What the page keeps where scripts and people can read it: storage, databases, its address. */
async function readablePlaces(page: Page): Promise<Record<string, string>> {
  if (page.isClosed()) return {};
  return page
    .evaluate(async () => {
      const places: Record<string, string> = { address: location.href };
      for (const [name, store] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i) ?? '';
          places[`${name}:${key}`] = store.getItem(key) ?? '';
        }
      }
      const databases = (await indexedDB.databases?.()) ?? [];
      places.indexedDB = databases.map((d) => d.name ?? '').join(',');
      return places;
    })
    .catch(() => ({}));
}

/**
 * Every browser test also checks that no password and no device push token reaches the console,
 * the page's storage, its databases or its address, and that the bearer token is kept only where
 * the README says (the ACCESS_TOKEN entry of local storage).
 */
export const test = base.extend<{ pageErrors: string[]; secretsTour: void }, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url, child } = await startBackend();
      await use({ url });
      child.kill('SIGTERM');
    },
    { scope: 'worker', timeout: BACKEND_START_MS },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  secretsTour: [
    async ({ page }, use) => {
      const secrets = new Set<string>([
        PUSH_TOKEN,
        ...Object.values(CUSTOMERS).map((c) => c.password),
      ]);
      const tokens = new Set<string>();
      const consoleLines: string[] = [];
      page.on('console', (m) => consoleLines.push(m.text()));
      page.on('request', (r) => {
        for (const v of credentialsIn(r.postData())) secrets.add(v);
        const auth = /^Bearer\s+(\S+)$/i.exec(r.headers().authorization ?? '')?.[1];
        if (auth) tokens.add(auth);
      });
      await use();
      const places = await readablePlaces(page);
      const leaks: string[] = [];
      for (const secret of secrets) {
        if (consoleLines.some((l) => l.includes(secret))) leaks.push(`console holds ${secret}`);
        for (const [place, text] of Object.entries(places)) {
          if (text.includes(secret)) leaks.push(`${place} holds ${secret}`);
        }
      }
      for (const token of tokens) {
        if (consoleLines.some((l) => l.includes(token))) leaks.push('console holds the token');
        for (const [place, text] of Object.entries(places)) {
          if (place !== 'localStorage:ACCESS_TOKEN' && text.includes(token)) {
            leaks.push(`${place} holds the token`);
          }
        }
      }
      expect(leaks, 'secrets where they must not be').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await resetBackend(page);
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function resetBackend(
  page: Page,
  scenario = 'default',
  options: { keepSessions?: boolean } = {},
): Promise<void> {
  const res = await page.request.post('/__control/reset', {
    data: { scenario, keepSessions: options.keepSessions ?? false },
  });
  expect(res.ok()).toBeTruthy();
}

/** The splash waits 4 s and then its checks; the container follows shortly after both. */
export const AFTER_SPLASH = { timeout: 20_000 };

/** Signs `customer` in against the backend and stores the sign-in as the app keeps it. */
export async function storeSignIn(page: Page, customer: Customer = CUSTOMERS.rich): Promise<void> {
  const reply = await page.request.post('/api/auth/login', {
    data: customer,
    headers: { Accept: 'application/json', localization: 'ar', currency: '$' },
  });
  expect(reply.ok()).toBeTruthy();
  const body = await reply.json();
  const info = body.user?.account_info ?? {};
  const record = {
    id: info.id ?? null,
    name: info.name ?? null,
    user_name: info.user_name ?? info.name ?? null,
    phone: info.phone ?? null,
    email: info.email ?? null,
  };
  await page.evaluate(
    ([token, user]) => {
      localStorage.setItem('ACCESS_TOKEN', token);
      localStorage.setItem('userKey', user);
    },
    [body.access_token as string, JSON.stringify(record)] as const,
  );
}

/**
 * Opens the app as a customer would: the backend reset to `scenario`, the language stored, signed
 * in when asked, and waits for the tab bar after the splash.
 */
export async function openApp(
  page: Page,
  options: {
    language?: 'ar' | 'en' | 'tr';
    signedIn?: boolean | Customer;
    scenario?: string;
  } = {},
): Promise<void> {
  const scenario = options.scenario ?? 'default';
  // A broken backend would refuse the sign-in itself: the customer signs in before it breaks.
  const signInFirst = scenario === 'broken' && !!options.signedIn;
  await resetBackend(page, signInFirst ? 'default' : scenario);
  // The storage belongs to the page's origin: load the origin first, then set it, then start.
  await page.goto('/__blank__', { waitUntil: 'commit' }).catch(() => undefined);
  await page.evaluate(() => localStorage.clear());
  const language = options.language ?? 'ar';
  await page.evaluate((code) => localStorage.setItem('LANGUAGE', code), language);
  if (options.signedIn) {
    await storeSignIn(page, options.signedIn === true ? CUSTOMERS.rich : options.signedIn);
  }
  // The backend turns faulty under the signed-in customer: the session stays, and every request
  // meets the broken backend.
  if (signInFirst) await resetBackend(page, scenario, { keepSessions: true });
  await page.goto('/');
  await expect(page.getByTestId('main_tab_screen')).toBeVisible(AFTER_SPLASH);
}

/** The app's test hooks, to be read inside `page.evaluate`. */
export function hooks(page: Page): Promise<AppHooks> {
  return page.evaluate(() => window.__app);
}

/** Opens a route through the app's navigation service (installed for test builds). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void window.__app.nav.toNamed(n as string, a);
    },
    [name, args] as const,
  );
}

/** Opens a route whose argument is a record, built in the page from `json` by the record's reader. */
export async function openRouteWithRecord(
  page: Page,
  name: string,
  type: RecordType,
  json: unknown,
): Promise<void> {
  await page.evaluate(
    ([n, t, text]) => {
      void window.__app.openWithRecord(n as string, t as RecordType, text as string);
    },
    [name, type, typeof json === 'string' ? json : JSON.stringify(json)] as const,
  );
}

export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__app.nav.stackNames());
}

/** No loader is left on the page (it may still be on its way out). */
export async function expectNoLoader(page: Page): Promise<void> {
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0, { timeout: 40_000 });
}

/** Taps a tab of the bottom bar and waits for its screen. */
export async function openTab(page: Page, tab: number, screenTestId: string): Promise<void> {
  await page.getByTestId(`tab_bar_item_${tab}`).click();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

/**
 * Where a person clicks to reach `input`: the app's text fields lay a tap layer over their box
 * (`<field>_tap` beside `<field>_input`), which takes the click and gives the input the focus.
 */
async function clickTargetOf(input: Locator): Promise<Locator> {
  const id = (await input.getAttribute('data-testid')) ?? '';
  if (!id.endsWith('_input')) return input;
  const field = id.slice(0, -'_input'.length);
  const layer = input
    .locator(`xpath=ancestor::*[@data-testid="${field}"][1]`)
    .getByTestId(`${field}_tap`);
  return (await layer.count()) > 0 ? layer : input;
}

/**
 * Types into a field as a person does: a click on it (refused when something covers it), the
 * field keeps the focus, what it held is selected and typed over (or deleted, for no text). The
 * keys go to whatever has the focus, so a field that loses it on the click gets none of them.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await (await clickTargetOf(field)).click({ timeout: 15_000 });
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    if (text === '') await keyboard.press('Backspace');
  }
  if (text !== '') await keyboard.type(text);
}

/**
 * Where the elements that Tab reaches stand in a list's content, from the topmost of `rows` whose
 * top is on screen on: the focus is put on it, then Tab is pressed `steps` times. Each entry is the
 * top of the focused element, measured from the top of the list's content.
 */
export async function tabbedTops(list: Locator, rows: Locator, steps: number): Promise<number[]> {
  const page = list.page();
  const box = (await list.boundingBox())!;
  let start: Locator | undefined;
  let startY = Infinity;
  for (const row of await rows.all()) {
    const at = await row.boundingBox();
    if (!at || at.y < box.y || at.y >= box.y + box.height || at.y > startY) continue;
    start = row;
    startY = at.y;
  }
  if (!start) throw new Error('no row starts on screen');
  await start.focus();
  const tops: number[] = [];
  for (let i = 0; i <= steps; i++) {
    if (i > 0) await page.keyboard.press('Tab');
    tops.push(
      await list.evaluate(
        (el) =>
          (document.activeElement as HTMLElement).getBoundingClientRect().top -
          el.getBoundingClientRect().top +
          el.scrollTop,
      ),
    );
  }
  return tops;
}
