/*
 * Measures pages as drawn, in pixels, to check clipping, alignment to the reading side, the
 * direction of arrows, overlap and the page's width on phones and tablets. The helpers at the top
 * turn a locator into numbers: an element's box, the rectangle around its letters, the position of
 * its characters or the lean of a picture's ink. The tests then compare those numbers, mostly with
 * `PX` as tolerance. A test that needs its own viewport sets it before opening the app, so the
 * first layout already has that size. Positions are relative to the viewport, so boxes that are
 * compared must not have a scroll of their content between them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoLoader, openApp, openTab, test } from './fixtures';

type Language = 'ar' | 'en' | 'tr';
/**
 * Viewport coordinates in CSS pixels, with y growing downwards. Element boxes and text rectangles
 * share this shape, so they can be compared directly.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Layout is judged to the pixel, less the fraction a font's rounding may leave. */
const PX = 1.5;

/**
 * The physical right edge in either direction of reading; in a right-to-left page this is where a
 * line starts.
 */
const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;

/**
 * `boundingBox` gives null for an element that is not rendered. The throw covers one that vanishes
 * after the visibility check, and narrows the type for callers.
 */
async function box(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** Where the letters of a text are drawn (not its box, which may be wider than the letters). */
async function glyphs(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  return locator.evaluate((el) => {
    // A range over the contents measures the text itself, while the element's own rectangle would
    // include the empty part of a stretched box. For text on several lines the result is the
    // rectangle around them together.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The x of each character of a text as drawn, in the text's order. */
async function characterXs(locator: Locator): Promise<number[]> {
  await expect(locator).toBeVisible();
  return locator.evaluate((el) => {
    // Only a leading text node is measured; an element that starts with another element, or has no
    // child, yields an empty list.
    const node = el.firstChild;
    if (!node || node.nodeType !== Node.TEXT_NODE) return [];
    const xs: number[] = [];
    for (let i = 0; i < (node.textContent ?? '').length; i++) {
      const range = document.createRange();
      // A range one unit long isolates a single character. The index follows the stored order, so
      // the positions reveal whether the drawing order differs from it.
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      xs.push(range.getBoundingClientRect().x);
    }
    return xs;
  });
}

/** The letters of a text that stretches across its box begin at the box's reading side. */
async function expectOnReadingSide(locator: Locator, rtl: boolean): Promise<void> {
  // With a box from x 20 to 320 in a right-to-left page, the letters must end between 318.5 and
  // 321.5; where they begin does not matter. In a left-to-right page the left edges are compared
  // instead.
  const [text, outer] = [await glyphs(locator), await box(locator)];
  if (rtl) expect(Math.abs(right(text) - right(outer)), 'ends at the right').toBeLessThan(PX);
  else expect(Math.abs(text.x - outer.x), 'starts at the left').toBeLessThan(PX);
}

/**
 * Which way a picture leans, read from its pixels as drawn: how far the centre of its ink lies to
 * the right (above 0) or the left (below 0) of the middle of the inked columns. An arrow's head
 * carries more ink than its shaft.
 */
async function inkLean(page: Page, locator: Locator): Promise<number> {
  await expect(locator).toBeVisible();
  // The image crosses into the page as a base64 string, because the arguments of `evaluate` are
  // serialised. Animations are switched off so the arrow is not caught halfway through one.
  const png = (await locator.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (b64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${b64}`;
    // Drawing before the image is decoded could leave the canvas blank, and its size would not be
    // known for the lines below.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    let total = 0;
    let moment = 0;
    // Both start outside the valid columns, so the first inked column sets the two of them.
    let first = width;
    let last = -1;
    for (let x = 0; x < width; x++) {
      let column = 0;
      for (let y = 0; y < height; y++) {
        // The pixels lie row by row with four bytes each. In a picture 10 wide, the pixel at x 3,
        // y 2 starts at (2 × 10 + 3) × 4 = 92.
        const i = (y * width + x) * 4;
        // 765 is 3 × 255, so a white pixel adds nothing and a black one adds 765. Transparency is
        // not looked at: the darker the colour as drawn, the more it weighs.
        column += 765 - (data[i] + data[i + 1] + data[i + 2]);
      }
      if (column > 0) {
        first = Math.min(first, x);
        last = x;
      }
      total += column;
      moment += column * x;
    }
    // A wholly white picture has no ink to weigh, and the division below would give NaN.
    if (total === 0) return 0;
    // Columns 0, 1 and 2 with ink 1, 1 and 4 give a moment of 9 and a total of 6: the centre is
    // 1.5, the middle 1, and the lean 0.5 to the right. Measuring from the inked columns keeps
    // uneven white margins out of the result.
    return moment / total - (first + last) / 2;
  }, png);
}

/**
 * The flag beside the language is true where the page reads from right to left.
 */
const LANGUAGES: [Language, boolean][] = [
  ['ar', true],
  ['en', false],
];
/** Where the texts' lengths matter too: Turkish words are the longest. */
const ALL_LANGUAGES: [Language, boolean][] = [...LANGUAGES, ['tr', false]];

test.describe('category products', () => {
  for (const [language] of ALL_LANGUAGES) {
    test(`each sub-category chip shows whole, name and all, and takes a tap, in ${language}`, async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      await openTab(page, 1, 'store_screen');
      await expectNoLoader(page);
      await page.getByTestId('store_goods_strip_3').click();
      await expect(page.getByTestId('products_all_screen')).toBeVisible();
      await expectNoLoader(page);

      const strip = await box(page.getByTestId('products_all_chips'));
      const chips = page.locator('[data-testid^="products_all_chip_"]');
      // `all()` does not wait for elements, and a loop over an empty list would pass without
      // checking anything. This line waits for at least one match first; the later loops over
      // matches are guarded in the same way.
      await expect(chips).not.toHaveCount(0);
      for (const chip of await chips.all()) {
        const chipBox = await box(chip);
        // The vertical edges are what clipping would cut. Sideways positions are left alone, so a
        // chip may lie beyond the strip's end.
        expect(chipBox.y).toBeGreaterThanOrEqual(strip.y - PX);
        expect(bottom(chipBox)).toBeLessThanOrEqual(bottom(strip) + PX);
        const name = await glyphs(chip.locator('div[dir]').last());
        expect(name.height).toBeGreaterThan(0);
        expect(name.y).toBeGreaterThanOrEqual(chipBox.y);
        expect(bottom(name)).toBeLessThanOrEqual(bottom(chipBox) + PX);
      }
      // A tap on the name selects the chip: it takes the selected chip's colour.
      const background = (chip: Locator) =>
        chip.evaluate((el) => getComputedStyle(el).backgroundColor);
      // The colour is taken from the first chip, which must be the selected one on arrival, so no
      // colour value is fixed here. After the tap it has to move: the second chip gains it and the
      // first loses it.
      const selected = await background(chips.first());
      await chips.nth(1).locator('div[dir]').last().click();
      await expect.poll(() => background(chips.nth(1))).toBe(selected);
      await expect.poll(() => background(chips.first())).not.toBe(selected);
    });
  }
});

test.describe("texts of a row sit on the row's reading side", () => {
  for (const [language, rtl] of ALL_LANGUAGES) {
    test(`share profits: each value lies in its column, under its header, in ${language}`, async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      await openTab(page, 4, 'profile_screen');
      await page.getByTestId('profile_share_profits').click();
      await expect(page.getByTestId('stocks_profits_screen')).toBeVisible();
      await expectNoLoader(page);
      const table = page.getByTestId('stocks_profits_table');
      // The table's first direct child is taken as the header, with its texts in the order count,
      // month, profit.
      const header = table.locator(':scope > div').first().locator('div[dir]');
      const [count, month, profit] = [
        await glyphs(header.nth(0)),
        await glyphs(header.nth(1)),
        await glyphs(header.nth(2)),
      ];
      // Waits until a row with an upward arrow has been drawn. The loop below goes by index and
      // needs rows 0 to 2 to exist.
      const rows = page.locator('[data-testid^="stocks_profits_row_"][data-testid$="_up"]');
      await expect(rows).not.toHaveCount(0);
      for (let i = 0; i < 3; i++) {
        const row = page.getByTestId(`stocks_profits_row_${i}`);
        const cells = row.locator('div[dir]');
        const quantity = await glyphs(cells.nth(0));
        const date = await glyphs(cells.nth(1));
        // The arrow and the amount together make the profit cell.
        const arrow = await box(row.locator('[data-testid$="_up"], [data-testid$="_down"]'));
        const amount = await glyphs(cells.nth(2));
        // Taking the outermost edges makes the pair one cell, whichever side the arrow is on. An
        // arrow from 40 to 50 and an amount from 54 to 84 give a cell from 40 to 84.
        const profitStart = Math.min(arrow.x, amount.x);
        const profitEnd = Math.max(right(arrow), right(amount));
        // The outer columns are compared by their outer edges, which swap with the direction:
        // count is at the right and profit at the left in Arabic, and the reverse in the other
        // languages.
        if (rtl) {
          expect(Math.abs(right(quantity) - right(count)), 'count at the right').toBeLessThan(PX);
          expect(Math.abs(profitStart - profit.x), 'profit at the left').toBeLessThan(PX);
        } else {
          expect(Math.abs(quantity.x - count.x), 'count at the left').toBeLessThan(PX);
          expect(Math.abs(profitEnd - right(profit)), 'profit at the right').toBeLessThan(PX);
        }
        // The dates and their header differ in length, so only their middles can be expected to
        // agree.
        const centre = (b: Box) => b.x + b.width / 2;
        expect(Math.abs(centre(date) - centre(month)), 'date centred').toBeLessThan(PX);
      }
    });

    test(`wallet-movement dates and the Papara labels in ${language}`, async ({ page }) => {
      await openApp(page, { language, signedIn: true });
      await openTab(page, 4, 'profile_screen');
      await page.getByTestId('profile_financial_movements').click();
      await expect(page.getByTestId('financial_movement_screen')).toBeVisible();
      await expectNoLoader(page);
      const dates = page.locator(
        '[data-testid^="financial_movement_row_all_"][data-testid$="_date"]',
      );
      await expect(dates).not.toHaveCount(0);
      for (const date of (await dates.all()).slice(0, 3)) await expectOnReadingSide(date, rtl);
      // The back button is looked up inside this screen, since another open screen may carry the
      // same test id. Waiting for the screen to go keeps the next tap on the profile.
      await page.getByTestId('financial_movement_screen').getByTestId('app_bar_back').click();
      await expect(page.getByTestId('financial_movement_screen')).toHaveCount(0);

      await page.getByTestId('profile_add_balance').click();
      await page.getByTestId('payment_method_row_papara').click();
      const papara = page.getByTestId('payment_method_papara_screen');
      await expect(papara).toBeVisible();
      // These labels are found by the same Latin text in the three languages, so in Arabic a
      // left-to-right text must still sit at the right of its box.
      await expectOnReadingSide(papara.getByText('IBAN', { exact: true }), rtl);
      await expectOnReadingSide(papara.getByText('Papara number', { exact: true }), rtl);
    });

    test(`product data values in ${language}`, async ({ page }) => {
      await openApp(page, { language, signedIn: true });
      await openTab(page, 1, 'store_screen');
      await expectNoLoader(page);
      // The start of the id is left open because the product may appear in more than one section;
      // the first card found will do.
      await page.locator('[data-testid$="_card_101"]').first().click();
      await expect(page.getByTestId('product_details_content')).toBeVisible();
      await expectNoLoader(page);
      const values = page.locator('[data-testid^="product_details_spec_"][data-testid$="_value"]');
      await expect(values).not.toHaveCount(0);
      for (const value of await values.all()) {
        // Removing the suffix gives the id of the enclosing card, which is what gets scrolled. The
        // `!` holds because the selector matched on that very attribute.
        const card = (await value.getAttribute('data-testid'))!.replace(/_value$/, '');
        await page.getByTestId(card).scrollIntoViewIfNeeded();
        await expectOnReadingSide(value, rtl);
      }
    });

    test(`offer prices and contest dates, whole inside their cards on a small phone, in ${language}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await openApp(page, { language, signedIn: true });
      await openTab(page, 2, 'offers_screen');
      // The card is brought into view, never the text: that would scroll the card's own clipped
      // content and hide the fault.
      const within = async (text: Locator, card: Locator) => {
        await card.scrollIntoViewIfNeeded();
        const [t, c] = [await glyphs(text), await box(card)];
        expect(t.y).toBeGreaterThanOrEqual(c.y);
        expect(bottom(t)).toBeLessThanOrEqual(bottom(c) + PX);
      };
      const prices = page.locator('[data-testid^="offers_price_"]');
      await expect(prices).not.toHaveCount(0);
      for (const price of await prices.all()) {
        // The part after the prefix links a text to its card: `offers_price_7` belongs to
        // `offers_market_7`. The contest dates below are paired in the same way.
        const id = (await price.getAttribute('data-testid'))!.replace('offers_price_', '');
        await within(price, page.getByTestId(`offers_market_${id}`));
      }

      await page.getByTestId('offers_tab_contests').click();
      const dates = page.locator('[data-testid^="offers_contest_date_"]');
      await expect(dates).not.toHaveCount(0);
      for (const date of await dates.all()) {
        const id = (await date.getAttribute('data-testid'))!.replace('offers_contest_date_', '');
        await within(date, page.getByTestId(`offers_contest_${id}`));
        await expectOnReadingSide(date, rtl);
      }
    });
  }
});

test.describe('arrows drawn as pictures point along the reading direction', () => {
  for (const [language, rtl] of LANGUAGES) {
    test(`the balance arrow runs from the old to the new balance in ${language}`, async ({
      page,
    }) => {
      await openApp(page, { language, signedIn: true });
      await openTab(page, 4, 'profile_screen');
      await page.getByTestId('profile_financial_movements').click();
      await expectNoLoader(page);
      // The first movement is a debit of 26 $: 2526 $ before, 2500 $ after.
      const row = page.locator(
        '[data-testid^="financial_movement_row_all_"][data-testid$="_debit"]',
      );
      // The ids of the row and of its arrow are built from what remains once `_debit` is cut off,
      // so the three lookups below stay within one movement.
      const id = (await row.first().getAttribute('data-testid'))!.replace(/_debit$/, '');
      const arrow = page.getByTestId(`${id}_balance_arrow`);
      const before = page.getByTestId(id).getByText('2526 $', { exact: true });
      const after = page.getByTestId(id).getByText('2500 $', { exact: true });
      const [a, b, c] = [await box(before), await box(arrow), await box(after)];
      const lean = await inkLean(page, arrow);
      if (rtl) {
        // Read from the right: the old balance, the arrow, the new balance; the head at the left.
        expect(a.x).toBeGreaterThan(b.x);
        expect(b.x).toBeGreaterThan(c.x);
        expect(lean).toBeLessThan(0);
      } else {
        expect(a.x).toBeLessThan(b.x);
        expect(b.x).toBeLessThan(c.x);
        expect(lean).toBeGreaterThan(0);
      }
    });

    test(`the comment send arrow points to the line's end in ${language}`, async ({ page }) => {
      await openApp(page, { language, signedIn: true });
      await expectNoLoader(page);
      await page.getByTestId('home_article_comment_101').click();
      const arrow = page.getByTestId('home_comment_send_arrow');
      // The send arrow is wide at its tail and narrow at its tip: it leans away from where it points.
      const lean = await inkLean(page, arrow);
      // The signs are the reverse of the balance arrow's: in Arabic the tip points left, so the
      // heavy tail puts the ink to the right of the middle.
      if (rtl) expect(lean).toBeGreaterThan(0);
      else expect(lean).toBeLessThan(0);
    });
  }
});

test.describe('currency rates never lie under the calculator button', () => {
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ]) {
    for (const [language] of ALL_LANGUAGES) {
      test(`every rate is reached inside the card at ${width}×${height} in ${language}`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openApp(page, { language, signedIn: true });
        await openTab(page, 3, 'currency_prices_screen');
        await expectNoLoader(page);
        const list = page.getByTestId('currency_prices_card_list');
        // Button and list are measured once, before any scrolling; this relies on the wheel moving
        // the list's content and not its frame.
        const button = await box(page.getByTestId('currency_prices_calculator'));
        const view = await box(list);
        // Whatever the list shows ends above the button.
        expect(bottom(view)).toBeLessThanOrEqual(button.y + PX);

        const rows = page.locator('[data-testid^="currency_prices_row_"]');
        expect(await rows.count()).toBeGreaterThanOrEqual(3);
        // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
        // the first turn.
        await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
        for (const row of await rows.all()) {
          // Scrolls in steps of 40, up or down depending on where the row lies, until the row is
          // wholly inside the list. Twenty steps reach at most 800 pixels; if that is not enough,
          // the checks after the loop fail. The short pause lets a step take effect before the
          // next measurement.
          for (let i = 0; i < 20; i++) {
            const b = await box(row);
            if (bottom(b) <= bottom(view) + PX && b.y >= view.y - PX) break;
            await page.mouse.wheel(0, b.y < view.y ? -40 : 40);
            await page.waitForTimeout(50);
          }
          const b = await box(row);
          expect(b.y).toBeGreaterThanOrEqual(view.y - PX);
          expect(bottom(b)).toBeLessThanOrEqual(bottom(view) + PX);
          expect(bottom(b)).toBeLessThanOrEqual(button.y + PX);
          // Nothing is laid over the row where it shows.
          const over = await row.evaluate(
            (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
            [b.x + b.width / 2, b.y + b.height / 2],
          );
          expect(over, 'the row is on top where it shows').toBe(true);
        }
      });
    }
  }
});

test.describe('a dial code reads left to right', () => {
  for (const [language, width, height] of [
    ['ar', 412, 860],
    ['en', 412, 860],
    ['tr', 412, 860],
    // On a tablet the pages are a centred frame: the menu still opens at its face.
    ['ar', 768, 1024],
  ] as const) {
    test(`the sign-in dial code and its menu in ${language} at ${width}×${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, { language });
      await openTab(page, 4, 'profile_screen');
      await page.getByTestId('onboarding_login_button').click();
      await expect(page.getByTestId('login_screen')).toBeVisible();
      const face = page.getByTestId('login_country_dropdown_value');
      // Turkish signs in with the code chosen at start, without a menu.
      if (language === 'tr') {
        await expect(page.getByTestId('login_country_dropdown')).toHaveCount(0);
        return;
      }
      // The closed face is checked along with three menu entries, whose codes have two or three
      // digits.
      const codes = [face];
      await page.getByTestId('login_country_dropdown').click();
      for (const code of ['+90', '+31', '+352']) {
        codes.push(page.getByTestId(`login_country_dropdown_item_${code}`).locator('div[dir]'));
      }
      for (const code of codes) {
        await expect(code).toHaveText(/^\+\d+$/);
        const xs = await characterXs(code);
        // The positions must rise strictly. Were `+90` drawn as `90+`, the plus would lie to the
        // right of the 9 and the first comparison would fail.
        for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeGreaterThan(xs[i - 1]);
      }
      // The menu opens at its face.
      const menu = await box(page.getByTestId('login_country_dropdown_item_+90'));
      const faceBox = await box(page.getByTestId('login_country_dropdown'));
      expect(Math.abs(menu.x - faceBox.x)).toBeLessThan(PX);
    });
  }
});

test.describe('tablet', () => {
  for (const [language] of LANGUAGES) {
    test(`at 768×1024 the pages keep a phone's width, centred, in ${language}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 768, height: 1024 });
      await openApp(page, { language, signedIn: true });
      const root = await box(page.getByTestId('app_root'));
      expect(root.width).toBeLessThanOrEqual(560);
      // Equal margins on both sides: a frame 560 wide in 768 must start at 104.
      expect(Math.abs(root.x - (768 - root.width) / 2)).toBeLessThan(PX);

      // Cards sized from the width keep to the frame: the store's sections and their cards.
      await openTab(page, 1, 'store_screen');
      await expectNoLoader(page);
      const card = await box(page.getByTestId('store_goods_strip_3'));
      expect(card.x).toBeGreaterThanOrEqual(root.x - PX);
      // Half the frame is the limit, which catches sizes taken from the viewport. With a frame of
      // 560 the limit is 280, and a card of two fifths of 768 would be about 307.
      expect(card.width).toBeLessThan(root.width / 2);
      await page.getByTestId('store_goods_strip_3').click();
      await expectNoLoader(page);
      const cells = page.locator('[data-testid^="products_all_product_"]');
      await expect(cells).not.toHaveCount(0);
      for (const cell of (await cells.all()).slice(0, 4)) {
        const b = await box(cell);
        expect(b.x).toBeGreaterThanOrEqual(root.x - PX);
        expect(right(b)).toBeLessThanOrEqual(right(root) + PX);
        expect(b.width).toBeLessThan(root.width / 2);
      }
    });
  }

  for (const [width, height] of [
    [412, 860],
    // On its side, as the photo gallery may turn it.
    [860, 412],
  ]) {
    test(`a phone at ${width}×${height} is laid out across its whole width`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, { language: 'ar', signedIn: true });
      const root = await box(page.getByTestId('app_root'));
      // Exact values without tolerance: no margin and no cap. The phone on its side is 860 wide,
      // more than the tablet's 768, so the width alone cannot decide whether the page gets a
      // frame.
      expect(root.x).toBe(0);
      expect(root.width).toBe(width);
    });
  }
});
