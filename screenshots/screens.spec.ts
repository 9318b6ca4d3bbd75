import type { Page } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import {
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openRouteWithRecord,
  test,
} from '../e2e/fixtures';

const OUT = resolve(__dirname, '../docs/screenshots');

/** Each screen: how to reach it from the home page of a signed-in customer, and its root. */
const SCREENS: [screen: string, root: string, go: (page: Page) => Promise<void>][] = [
  ['home', 'home_screen', async () => undefined],
  ['store', 'store_screen', (page) => page.getByTestId('tab_bar_item_1').click()],
  [
    'product-details',
    'product_details_screen',
    (page) => openRouteWithRecord(page, '/productDetailsScreen', 'ProductModel', { id: 101 }),
  ],
  ['cart', 'cart_screen', (page) => openRoute(page, '/cartScreen')],
  ['offers', 'offers_screen', (page) => page.getByTestId('tab_bar_item_2').click()],
  [
    'currency-prices',
    'currency_prices_screen',
    (page) => page.getByTestId('tab_bar_item_3').click(),
  ],
  ['profile', 'profile_screen', (page) => page.getByTestId('tab_bar_item_4').click()],
  ['orders', 'orders_screen', (page) => openRoute(page, '/orderScreen')],
  [
    'wallet-movements',
    'financial_movement_screen',
    (page) => openRoute(page, '/financialMovementsScreen'),
  ],
  ['settings', 'settings_screen', (page) => openRoute(page, '/settingsScreen')],
];

/**
 * Redraws the page's screenshot with fewer shades (four bits a channel) through a canvas, which
 * keeps a screen's PNG to a few tens of KB without any tool beyond the browser.
 */
async function smallPng(page: Page, png: Buffer): Promise<Buffer> {
  const data = await page.evaluate(async (b64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${b64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < pixels.data.length; i++) {
      if (i % 4 !== 3) pixels.data[i] = (pixels.data[i] & 0xf0) | 0x08;
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1];
  }, png.toString('base64'));
  return Buffer.from(data, 'base64');
}

for (const language of ['ar', 'en', 'tr'] as const) {
  for (const [screen, root, go] of SCREENS) {
    test(`${screen} in ${language}`, async ({ page }) => {
      await openApp(page, { language, signedIn: true });
      await go(page);
      await expect(page.getByTestId(root).last()).toBeVisible();
      await expectNoLoader(page);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      // Pictures and the slide of a new page settle.
      await page.waitForTimeout(1_500);
      const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      await writeFile(resolve(OUT, `${screen}-${language}.png`), await smallPng(page, png));
    });
  }
}
