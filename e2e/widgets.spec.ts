/*
 * Exercises the shared widgets, from bars and text fields to sheets, drawer and onboarding slides,
 * mostly through hooks that the page exposes as __widgets. A test first calls ready, which loads
 * the app and fixes the language, then uses call or a route to bring a widget on screen, and works
 * it with mouse, keyboard or made-up pointer events. Many checks are about geometry, so positions
 * are measured from bounding boxes and polled while something moves. What closed sheets handed
 * back gathers in one array in the page, read through results.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetBackend, stackNames, test } from './fixtures';

/**
 * The part of the page's hook object used here. The casts below bypass checking against the page's
 * own code, so this type has to be kept in step with it by hand.
 */
type Widgets = {
  results: unknown[];
  showBars(): void;
  showGuest(): void;
  showSampleSheet(): void;
  showImagePicker(): void;
  setLanguage(code: string): Promise<void>;
};

/**
 * Each test begins with this, since call and results fail until the hooks exist. Arabic is the
 * default, so a test that passes no language runs right to left.
 */
async function ready(page: Page, language: 'ar' | 'en' = 'ar') {
  await page.goto('/');
  // Loading the document does not guarantee that the app has set its hooks, so this polls inside
  // the page until both are there.
  await page.waitForFunction(() => '__app' in globalThis && '__widgets' in globalThis);
  // The splash replaces the top route when it is done; wait for it so it replaces only itself.
  await expect.poll(() => stackNames(page), { timeout: 15_000 }).toEqual(['/tabBarScreen']);
  // The splash may have taken the browser's language; each test says which one it runs in.
  await setLanguage(page, language);
}

async function setLanguage(page: Page, code: string) {
  // The callback runs in the browser and cannot see variables of this file, so the code is passed
  // as an argument. The evaluation waits for the returned promise before the attribute is checked.
  await page.evaluate(
    (c) => (globalThis as unknown as { __widgets: Widgets }).__widgets.setLanguage(c),
    code,
  );
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

/**
 * The type leaves out the members that are not plain show methods, so only names that can be
 * called without arguments are accepted.
 */
async function call(page: Page, what: Exclude<keyof Widgets, 'results' | 'setLanguage'>) {
  await page.evaluate((w) => {
    // Throws the return value away, so the evaluation does not wait if the method hands back a
    // promise, such as one that settles when a sheet closes.
    void (globalThis as unknown as { __widgets: Widgets }).__widgets[w]();
  }, what);
}

/**
 * The array comes back as a copy, so it has to be read again after each step that may add to it.
 */
async function results(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (globalThis as unknown as { __widgets: Widgets }).__widgets.results);
}

/**
 * A missing box becomes an error at once instead of a null in later sums. The box is a snapshot
 * and does not wait for an animation to end, so moving widgets are measured inside a poll.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Drags from the middle of `locator` by `dy`, slowly enough to read as a drag and not a fling. */
async function drag(page: Page, locator: Locator, dy: number) {
  const b = await box(locator);
  const x = b.x + b.width / 2;
  // Starts 30 points below the top edge, not halfway down; fling uses the same offset.
  const y = b.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves with 16 ms pauses take at least 320 ms. For a dy of 200 each move adds 10 points,
  // and each is counted from the start so rounding does not add up.
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  // A pause before letting go, so the release carries no speed.
  await page.waitForTimeout(250);
  await page.mouse.up();
}

/**
 * A touch drag of `dy` taking `durationMs` by the events' own clocks, so its release speed is the
 * same however busy the machine is: the gesture reads the speed from the events' timestamps.
 */
async function fling(locator: Locator, dy: number, durationMs: number) {
  await locator.evaluate(
    (el, [distance, duration]) => {
      const target = el as HTMLElement;
      // Synthetic pointers cannot be captured; the gesture only needs their events.
      target.setPointerCapture = () => {};
      target.releasePointerCapture = () => {};
      const r = target.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + 30;
      const start = performance.now();
      const send = (type: string, dyNow: number, t: number) => {
        const e = new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          pointerId: 77,
          pointerType: 'touch',
          isPrimary: true,
          clientX: x,
          clientY: y + dyNow,
          buttons: type === 'pointerup' ? 0 : 1,
        });
        // An event's timeStamp is read-only on the prototype, so an own property is defined to
        // hide it. This is what sets the speed, since the events are really sent one right after
        // another.
        Object.defineProperty(e, 'timeStamp', { value: t });
        target.dispatchEvent(e);
      };
      send('pointerdown', 0, start);
      // For 80 points in 60 ms the moves are about 13.3 points and 10 ms apart, or 1.33 points per
      // ms. The same 80 points in 2000 ms give 0.04.
      const steps = 6;
      for (let i = 1; i <= steps; i++) {
        send('pointermove', (distance * i) / steps, start + (duration * i) / steps);
      }
      // Carries the position and time of the last move, so letting go adds neither distance nor
      // delay.
      send('pointerup', distance, start + duration);
    },
    [dy, durationMs] as const,
  );
}

// Starts each test from the same backend state, whatever an earlier one changed.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

for (const language of ['ar', 'en'] as const) {
  test(`every shared widget renders in ${language}`, async ({ page }) => {
    await ready(page, language);
    await call(page, 'showBars');
    // The bars of the test page alone: the home page beneath has a red bar of its own.
    const bars = page.getByTestId('widgets_bars_page');
    const white = bars.getByTestId('custom_app_bar').last();
    await expect(white).toBeVisible();
    await expect(bars.getByTestId('custom_app_bar_blue')).toBeVisible();
    await expect(bars.getByTestId('custom_app_bar_red')).toBeVisible();
    // Reading order: the title at the start, the back button at the far end.
    const title = await box(white.getByTestId('app_bar_title'));
    const back = await box(white.getByTestId('app_bar_back'));
    // Right to left, the start is the right-hand side, so the title has the larger x.
    if (language === 'ar') expect(title.x).toBeGreaterThan(back.x);
    else expect(title.x).toBeLessThan(back.x);
    expect((await box(bars.getByTestId('custom_app_bar_box').last())).height).toBe(60);

    await call(page, 'showGuest');
    await expect(page.getByTestId('guest_login_widget')).toBeVisible();
    await expect(page.getByTestId('guest_slide_text_0')).toBeVisible();
    await expect(page.getByTestId('onboarding_create_account_button')).toBeVisible();

    await call(page, 'showSampleSheet');
    await expect(page.getByTestId('sample_sheet_1')).toBeVisible();
    // The sheet has to be gone before the photo sheet opens, because both are found by the same
    // modal_bottom_sheet id.
    await page.getByTestId('sample_sheet_result_1').click();
    await expect(page.getByTestId('modal_bottom_sheet')).toHaveCount(0);

    await call(page, 'showImagePicker');
    await expect(page.getByTestId('image_picker_camera')).toBeVisible();
    // A click goes to the middle of its target by default, where the sheet may lie over the
    // barrier; the corner is clear of it.
    await page.getByTestId('modal_bottom_sheet_barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('modal_bottom_sheet')).toHaveCount(0);

    await openRoute(page, '/onboardingScreen');
    await expect(page.getByTestId('onboarding_slide_text_0')).toBeVisible();
  });
}

test('the menu button opens the drawer from the start edge; the barrier closes it', async ({
  page,
}) => {
  await ready(page);
  await call(page, 'showBars');
  await page
    .getByTestId('widgets_bars_page')
    .getByTestId('custom_app_bar_red')
    .getByTestId('app_bar_menu')
    .click();
  const drawer = page.getByTestId('drawer_placeholder');
  await expect(drawer).toBeVisible();
  const b = await box(drawer);
  const width = page.viewportSize()!.width;
  // With zero digits the comparison allows a difference of less than half a point.
  expect(b.x + b.width).toBeCloseTo(width, 0); // right edge in Arabic
  // The drawer lies at the right, so a point 20 from the left is on the open barrier.
  await page.getByTestId('drawer_barrier').click({ position: { x: 20, y: 400 } });
  await expect(drawer).toHaveCount(0);
});

// The label has two texts: "Your name" while the field is empty and at rest, and the shorter
// "Name" once it is raised.
test('the text field raises its label, filters its input and submits', async ({ page }) => {
  await ready(page, 'en');
  await call(page, 'showBars');
  const label = page.getByTestId('field_name_label_text');
  await expect(label).toHaveText('Your name');
  await page.getByTestId('field_name_tap').click();
  await expect(label).toHaveText('Name');
  await expect(page.getByTestId('field_name_input')).toBeFocused();
  // Keyboard input goes to whatever has the focus, which is why the focus is checked just before.
  await page.keyboard.type('Ali');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('field_submitted')).toHaveText('1');
  await expect(page.getByTestId('field_name_input')).not.toBeFocused();

  await page.getByTestId('field_phone_tap').click();
  await page.keyboard.type('00555');
  // The two zeros in front are dropped: typing 00555 leaves 555.
  await expect(page.getByTestId('field_phone_input')).toHaveValue('555');
  await expect(page.getByTestId('field_phone_input')).toHaveAttribute('dir', 'ltr');
});

test('text put in by code raises the label clear of the text', async ({ page }) => {
  await ready(page, 'en');
  await call(page, 'showBars');
  await page.getByTestId('field_fill_by_code').click();
  const label = await box(page.getByTestId('field_name_label'));
  const field = await box(page.getByTestId('field_name'));
  await expect(page.getByTestId('field_name_label_text')).toHaveText('Name');
  // The label moves, so its box is measured again in each round, while the field's top, taken
  // once, serves as the fixed reference. The label must end less than one point below it.
  await expect
    .poll(async () => (await box(page.getByTestId('field_name_label'))).y - field.y)
    .toBeLessThan(1);
  expect(label.height).toBeLessThanOrEqual(22);
});

test('the sheet slides up, returns when dragged a little, closes when dragged far', async ({
  page,
}) => {
  await ready(page);
  await call(page, 'showSampleSheet');
  const sheet = page.getByTestId('modal_bottom_sheet');
  await expect(page.getByTestId('sample_sheet_1')).toBeVisible();
  const viewport = page.viewportSize()!;
  // Fully shown: its bottom on the window's bottom edge.
  await expect
    .poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height))
    .toBe(viewport.height);
  // Measured only after the sheet has come to rest, as the later drags and positions are worked
  // out from this box.
  const shown = await box(sheet);

  // A fifth of the height is too little to close. For a sheet 400 high that is 80 points, against
  // 240 for the drag of 0.6 that closes it further down.
  await drag(page, page.getByTestId('sample_sheet_1'), shown.height * 0.2);
  await expect.poll(async () => Math.round((await box(sheet)).y)).toBe(Math.round(shown.y));
  expect(await stackNames(page)).toContain('modalBottomSheet');

  // Pulled up, it stretches by at most 8 points and springs back on release.
  const handle = page.getByTestId('sample_sheet_1');
  const h = await box(handle);
  // Done by hand and not with drag, which would release the button before the stretch could be
  // measured.
  await page.mouse.move(h.x + h.width / 2, h.y + 30);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(h.x + h.width / 2, h.y + 30 - (shown.height * 0.2 * i) / 20);
    await page.waitForTimeout(16);
  }
  await expect.poll(async () => Math.round(shown.y - (await box(sheet)).y)).toBe(8);
  await page.mouse.up();
  await expect.poll(async () => Math.round((await box(sheet)).y)).toBe(Math.round(shown.y));

  await drag(page, page.getByTestId('sample_sheet_1'), shown.height * 0.6);
  await expect(sheet).toHaveCount(0);
  expect(await stackNames(page)).not.toContain('modalBottomSheet');
  // A sheet dragged shut has no result, so its caller gets null.
  expect(await results(page)).toEqual([null]);
});

test('pulling a list inside the sheet moves the sheet only while the list is at its top', async ({
  page,
}) => {
  await ready(page);
  await call(page, 'showSampleSheet');
  const sheet = page.getByTestId('modal_bottom_sheet');
  const list = page.getByTestId('sample_sheet_list_1');
  await expect(list).toBeVisible();
  // Lets the slide-in finish, so the box below is the sheet's resting place.
  await page.waitForTimeout(300);
  const shown = await box(sheet);
  const l = await box(list);
  // The wheel acts on what lies under the pointer, so the pointer is moved over the list first.
  await page.mouse.move(l.x + l.width / 2, l.y + l.height / 2);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The same distance closes the sheet further down; the only difference is that the list is
  // scrolled here, so the drag must not move the sheet.
  await drag(page, list, shown.height * 0.6);
  await page.waitForTimeout(300);
  await expect(sheet).toHaveCount(1);
  expect(Math.round((await box(sheet)).y)).toBe(Math.round(shown.y));

  // The drag left the pointer lower down, so it has to return to the list before the wheel turns.
  // Going up by 2000 is more than enough, as scrollTop stops at 0.
  await page.mouse.move(l.x + l.width / 2, l.y + l.height / 2);
  await page.mouse.wheel(0, -2000);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await drag(page, list, shown.height * 0.6);
  await expect(sheet).toHaveCount(0);
});

test('a fast short fling closes the sheet', async ({ page }) => {
  await ready(page);
  await call(page, 'showSampleSheet');
  await expect(page.getByTestId('sample_sheet_1')).toBeVisible();
  await page.waitForTimeout(300);
  // 80 points in 60 ms: well over the closing speed, though far short of the closing distance.
  await fling(page.getByTestId('sample_sheet_1'), 80, 60);
  await expect(page.getByTestId('modal_bottom_sheet')).toHaveCount(0);
});

test('a slow short drag of the same length leaves the sheet open', async ({ page }) => {
  await ready(page);
  await call(page, 'showSampleSheet');
  await expect(page.getByTestId('sample_sheet_1')).toBeVisible();
  await page.waitForTimeout(300);
  // The same 80 points as in the fling test, so only the speed differs. The 2000 ms exist in the
  // event stamps; the test does not spend them.
  await fling(page.getByTestId('sample_sheet_1'), 80, 2000);
  // Gives a sheet that had wrongly begun to close the time to disappear before it is counted.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('modal_bottom_sheet')).toHaveCount(1);
});

test('the barrier and the back action close the sheet; a result reaches the caller', async ({
  page,
}) => {
  await ready(page);
  await call(page, 'showSampleSheet');
  await expect(page.getByTestId('sample_sheet_1')).toBeVisible();
  await page.getByTestId('modal_bottom_sheet_barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('modal_bottom_sheet')).toHaveCount(0);

  await call(page, 'showSampleSheet');
  await expect(page.getByTestId('sample_sheet_1')).toBeVisible();
  await page.evaluate(() => window.__app.nav.back());
  await expect(page.getByTestId('modal_bottom_sheet')).toHaveCount(0);

  await call(page, 'showSampleSheet');
  await page.getByTestId('sample_sheet_result_1').click();
  await expect(page.getByTestId('modal_bottom_sheet')).toHaveCount(0);
  // One entry for each closing, in order: null for the barrier, null for the back action, then the
  // value of the button.
  expect(await results(page)).toEqual([null, null, 'result 1']);
});

test('a sheet covered by another shrinks, and comes back when that one closes', async ({
  page,
}) => {
  await ready(page);
  await call(page, 'showSampleSheet');
  const lower = page.getByTestId('sample_sheet_1');
  await expect(lower).toBeVisible();
  // Only the width is used, which sliding up does not change, so there is no need to wait for the
  // sheet to settle.
  const before = await box(lower);
  await page.getByTestId('sample_sheet_open_1').click();
  await expect(page.getByTestId('sample_sheet_2')).toBeVisible();
  // Compared as a ratio, so it holds for whatever width the window has; two digits allow roughly
  // 0.895 to 0.905.
  await expect.poll(async () => (await box(lower)).width / before.width).toBeCloseTo(0.9, 2);
  await page.getByTestId('sample_sheet_result_2').click();
  await expect(page.getByTestId('sample_sheet_2')).toHaveCount(0);
  await expect.poll(async () => (await box(lower)).width).toBeCloseTo(before.width, 0);
});

test('the photo sheet: no photos on the web, the camera tile picks a file', async ({ page }) => {
  await ready(page);
  await call(page, 'showImagePicker');
  await expect(page.getByTestId('image_picker_bottom_sheet')).toBeVisible();
  await expect(page.getByTestId('image_picker_camera')).toBeVisible();
  // Nothing to list here: the loader must not stay over the sheet.
  await expect(
    page.getByTestId('image_picker_bottom_sheet').getByTestId('loader_widget'),
  ).toHaveCount(0);
  // The wait starts before the click, or the event could pass unnoticed. It is not awaited here,
  // because nothing opens the chooser until the tile is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image_picker_camera').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  });
  await expect(page.getByTestId('modal_bottom_sheet')).toHaveCount(0);
  const [picked] = (await results(page)) as { isCamera: boolean; path: string }[];
  // Although the camera tile was tapped, the picture came from a chosen file, and the result says
  // so.
  expect(picked.isCamera).toBe(false);
  expect(picked.path).not.toBe('');
});

test('onboarding: the slides turn by themselves and by hand, the buttons lead on', async ({
  page,
}) => {
  await ready(page);
  await openRoute(page, '/onboardingScreen');
  await expect(page.getByTestId('onboarding_screen')).toBeVisible();
  const viewport = page.getByTestId('onboarding_slides_viewport');
  const width = (await box(viewport)).width;
  const pageBox = () => box(page.getByTestId('onboarding_slide_text_1'));
  // A slide counts as shown when its middle is within 2 points of the viewport's middle, so one
  // that is still turning does not pass.
  const shown = async (i: number) => {
    const b = await box(page.getByTestId(`onboarding_slide_text_${i}`));
    const v = await box(viewport);
    return Math.abs(b.x + b.width / 2 - (v.x + v.width / 2)) < 2;
  };
  expect(await shown(0)).toBe(true);
  // The first turn comes 4 s after the screen opens.
  await expect.poll(() => shown(1), { timeout: 6000 }).toBe(true);
  expect((await pageBox()).width).toBeGreaterThan(0);

  // A swipe in Arabic runs left to right to reach the next page.
  const v = await box(viewport);
  // Starts 60 points from the left edge and travels 60 percent of the width in ten steps, so at a
  // width of 400 each step is 24 points.
  await page.mouse.move(v.x + 60, v.y + v.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(v.x + 60 + (width * 0.6 * i) / 10, v.y + v.height / 2);
  await page.mouse.up();
  await expect.poll(() => shown(2)).toBe(true);
  // From the last slide the next turn goes back to the first.
  await expect.poll(() => shown(0), { timeout: 6000 }).toBe(true);

  await page.getByTestId('onboarding_login_button').click();
  // Only the top route is compared, whatever lies beneath it.
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/loginScreen');
});
