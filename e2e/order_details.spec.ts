/*
 * Drives the details pages of goods, digital and SIM-line orders in a browser and compares what
 * they show with the fixed orders of the test backend. Most tests reach a page through
 * openDetails, which hands over a record holding nothing but an id, so the rest of the page has to
 * come from the backend. One test takes the customer's way through the list, and the last turns
 * the backend faulty to see what remains of the record. Every test signs in first. Within a loop
 * each order is opened after the one before it has been closed, and the SIM-line test carries on
 * from the page its loop leaves open.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectNoLoader,
  openApp,
  openRoute,
  openRouteWithRecord,
  resetBackend,
  stackNames,
  test,
} from './fixtures';

/**
 * Opens a details page over the main container alone: a page of the same kind still open below
 * would lend the new one its model, as a registered model of a type always wins.
 */
async function openDetails(page: Page, name: string, id: number, root: string): Promise<void> {
  // Closes one page per pass until the main container is left: a stack of three goes 3, 2, 1, and
  // a stack of one skips the loop.
  while ((await stackNames(page)).length > 1) {
    // The depth is read before going back, so the poll below has a fixed target. Without that wait
    // the next pass could count a page that is still closing and go back once too often.
    const depth = (await stackNames(page)).length;
    await page.evaluate(() => window.__app.nav.back());
    await expect.poll(async () => (await stackNames(page)).length).toBe(depth - 1);
  }
  // With an id alone in the record, a value seen later on the page proves that the details request
  // was answered and used.
  await openRouteWithRecord(page, name, 'OrderModel', { id });
  await expect(page.getByTestId(root).last()).toBeVisible();
  await expectNoLoader(page);
}

test.describe('order details', () => {
  test('goods orders: the steps follow the status; an item opens its product page', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    // Each row gives an order, the icon endings of steps 2 and 3 and the label of step 3. Order
    // 1005 gets the error icon and "Rejected" in step 3 while its step 2 stays filled.
    for (const [id, step2, step3, label3] of [
      [1001, 'empty', 'empty', 'Completed'],
      [1002, 'empty', 'empty', 'Completed'],
      [1003, 'fill', 'empty', 'Completed'],
      [1004, 'fill', 'fill', 'Completed'],
      [1005, 'fill', 'error', 'Rejected'],
    ] as const) {
      await openDetails(page, '/goodsOrderInfoScreen', id, 'goods_order_info_screen');
      const screen = page.getByTestId('goods_order_info_screen').last();
      await expect(screen.getByTestId('goods_order_info_id')).toHaveText(String(id));
      await expect(screen.getByTestId('goods_order_info_step_1_ic_circle_fill')).toBeVisible();
      // The icon's name is part of the test id, so finding the element also proves which icon is
      // drawn: "fill" looks for goods_order_info_step_2_ic_circle_fill.
      await expect(screen.getByTestId(`goods_order_info_step_2_ic_circle_${step2}`)).toBeVisible();
      await expect(screen.getByTestId(`goods_order_info_step_3_ic_circle_${step3}`)).toBeVisible();
      await expect(screen.getByTestId('goods_order_info_step_3')).toHaveText(label3);
      // The pattern fixes the order of the labels and asks for at least one character after each.
      // It is open after the last comma, so further address text may follow.
      await expect(screen.getByTestId('goods_order_info_address')).toContainText(
        /^City: .+, Town: .+, Neighborhood: .+, Street: .+, Building Number: .+, Floor Number: .+, House Number: .+,/,
      );
      await expect(screen.getByTestId('goods_order_info_phone')).toHaveText('+905551112233');
      // Only 1002 carries a coupon.
      await expect(screen.getByTestId('goods_order_info_discount_row')).toHaveCount(
        id === 1002 ? 1 : 0,
      );
      // The first dollar sign is escaped and stands for the currency; the second anchors it to the
      // end of the text.
      await expect(screen.getByTestId('goods_order_info_total')).toHaveText(/\$$/);
    }

    // 1005 has two items; the first opens the product as the store has it now.
    const screen = page.getByTestId('goods_order_info_screen').last();
    // Matching both the start and the end of the test id picks one element per item, its price, so
    // the count equals the number of items.
    const items = screen.locator('[data-testid^="goods_order_info_item_"][data-testid$="_price"]');
    await expect(items).toHaveCount(2);
    // The name is read before the tap, to be compared with the product page that opens over this
    // one.
    const name = await screen.getByTestId('goods_order_info_item_1_name').textContent();
    await screen.getByTestId('goods_order_info_item_1').click();
    const item = page.getByTestId('goods_order_items_screen');
    await expect(item).toBeVisible();
    await expectNoLoader(page);
    // Guards the comparison below: with a missing name, the fallback to an empty string would
    // match an equally empty product page.
    expect(name).toBeTruthy();
    await expect(item.getByTestId('goods_order_items_name')).toHaveText(name ?? '');
    // Label and value are separate texts that join without a space, so "Product Price950.5 $"
    // passes and a label with no digits after it fails.
    await expect(item.getByTestId('goods_order_items_price')).toHaveText(
      /^Product Price\d[\d.]* \$$/,
    );
    await expect(item.getByTestId('goods_order_items_info')).not.toBeEmpty();
  });

  test.describe('digital orders', () => {
    // Both permissions are needed: the page writes to the clipboard and the test reads it back.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('a finished order copies its result; the others show their own boxes', async ({
      page,
    }) => {
      await openApp(page, { language: 'en', signedIn: true });
      await openDetails(page, '/virtualOrderInfoScreen', 1040, 'virtual_order_info_screen');
      let screen = page.getByTestId('virtual_order_info_screen').last();
      await expect(screen.getByTestId('virtual_order_info_note')).toHaveText('CARD-14BK-7KO');
      await expect(screen.getByTestId('virtual_order_info_status')).toHaveText('Completed');
      await screen.getByTestId('virtual_order_info_copy').click();
      await expect(page.getByText('Copied to clipboard')).toBeVisible();
      // The clipboard is read once, without retrying, so the wait for the confirmation has to come
      // first.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CARD-14BK-7KO');

      // The flags say which box each order shows: 1031 the rejection, 1029 the discount, 1030 the
      // result and 1028 none of them. Asserting a count of 0 makes a box that appears on the wrong
      // order fail.
      for (const [id, rejected, result, discounted] of [
        [1031, true, false, false],
        [1028, false, false, false],
        [1029, false, false, true],
        [1030, false, true, false],
      ] as const) {
        await openDetails(page, '/virtualOrderInfoScreen', id, 'virtual_order_info_screen');
        screen = page.getByTestId('virtual_order_info_screen').last();
        await expect(screen.getByTestId('virtual_order_info_rejection')).toHaveCount(
          rejected ? 1 : 0,
        );
        await expect(screen.getByTestId('virtual_order_info_result')).toHaveCount(result ? 1 : 0);
        await expect(screen.getByTestId('virtual_order_info_discount')).toHaveCount(
          discounted ? 1 : 0,
        );
        // The struck-out total goes with the discount box; without a discount there is just the
        // one total.
        await expect(screen.getByTestId('virtual_order_info_total_struck')).toHaveCount(
          discounted ? 1 : 0,
        );
        // Unlike the goods total, this is a bare number: "12" and "12.5" pass, "12 $" does not.
        await expect(screen.getByTestId('virtual_order_info_total')).toHaveText(/^\d+(\.\d+)?$/);
      }
      // The refused order has no note of its own: the apology stands in for it.
      await openDetails(page, '/virtualOrderInfoScreen', 1031, 'virtual_order_info_screen');
      await expect(
        page
          .getByTestId('virtual_order_info_screen')
          .last()
          .getByTestId('virtual_order_info_reason'),
      ).toHaveText('Sorry, there is an error. Please try again later');
      // A note of words is shown, and would be copied, without its spaces.
      await openDetails(page, '/virtualOrderInfoScreen', 1030, 'virtual_order_info_screen');
      await expect(
        page.getByTestId('virtual_order_info_screen').last().getByTestId('virtual_order_info_note'),
      ).toHaveText('تمالشحنبنجاح');
    });
  });

  test('SIM-line orders: the main page for each status, then the personal page', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    // The cancelled order 1056 comes last on purpose of order, not of number: the steps after the
    // loop use its page, which is still open then.
    for (const [id, status] of [
      [1052, 'Waiting'],
      [1053, 'Processing'],
      [1054, 'Number orders'],
      [1055, 'Completed'],
      [1057, 'Completed'],
      [1056, 'Cancelled'],
    ] as const) {
      await openDetails(page, '/orderDetails2Screen', id, 'order_info2_screen');
      const screen = page.getByTestId('order_info2_screen').last();
      await expect(screen.getByTestId('order_info2_id')).toHaveText(String(id));
      await expect(screen.getByTestId('order_info2_status')).toHaveText(status);
      await expect(screen.getByTestId('order_info2_rejection')).toHaveCount(
        status === 'Cancelled' ? 1 : 0,
      );
      // textContent does not retry on the value, which is why it is read after openDetails has
      // waited for the loader to go.
      const sent = await screen.getByTestId('order_info2_send_date').textContent();
      expect(sent).toMatch(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
      // The expiry field is expected to repeat the send date to the second. A null has already
      // failed the match above, so the fallback just satisfies the type.
      await expect(screen.getByTestId('order_info2_expired')).toHaveText(sent ?? '');
      await expect(screen.getByTestId('order_info2_total_cost')).toHaveText(/\$$/);
      await expect(screen.getByTestId('order_info2_balance')).toHaveText(/\d/);
    }
    const main = page.getByTestId('order_info2_screen').last();
    await expect(main.getByTestId('order_info2_reason')).toHaveText(
      'The identity photo is not clear',
    );

    // Resend is tapped before the personal page is opened; the stack checked next has no extra
    // entry, so resend opens no page of its own.
    await main.getByTestId('order_info2_resend').click();
    await main.getByTestId('order_info2_details').click();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['/tabBarScreen', '/orderDetails2Screen', '/orderDetails1Screen']);
    const personal = page.getByTestId('order_info1_screen');
    await expect(personal).toBeVisible();
    await expectNoLoader(page);
    await expect(personal.getByTestId('order_info1_id_type')).not.toHaveText('-');
    await expect(personal.getByTestId('order_info1_city')).not.toHaveText('-');
    // A dash marks a value the order does not have. These five rows are expected to be without one
    // here, while the id type and city above must be filled.
    for (const row of ['provider', 'card_type', 'sim_card', 'sim_source', 'group']) {
      await expect(personal.getByTestId(`order_info1_${row}`)).toHaveText('-');
    }
    await expect(personal.getByTestId('order_info1_photo').locator('img')).toBeVisible();
  });

  test('the lists open the goods and digital details of the tapped order', async ({ page }) => {
    await openApp(page, { language: 'en', signedIn: true });
    await openRoute(page, '/orderScreen');
    await page.getByTestId('orders_goods_row_1003').click();
    await expect(page.getByTestId('goods_order_info_screen')).toBeVisible();
    await expectNoLoader(page);
    await expect(page.getByTestId('goods_order_info_id')).toHaveText('1003');
    // The back button is looked up inside the details page, because the list below is still in the
    // stack and a page-wide lookup could match its bar too.
    await page.getByTestId('goods_order_info_screen').getByTestId('app_bar_back').click();
    await page.getByTestId('orders_tab_virtual').click();
    // The newest order: on the first rows, whatever the size of the window.
    await page.getByTestId('orders_virtual_row_1027').click();
    await expect(page.getByTestId('virtual_order_info_note')).toHaveText('تمالشحنبنجاح');
    expect(await stackNames(page)).toEqual([
      '/tabBarScreen',
      '/orderScreen',
      '/virtualOrderInfoScreen',
    ]);
  });

  test('a broken backend leaves each details page with what it was given and no loader', async ({
    page,
  }) => {
    await openApp(page, { language: 'en', signedIn: true });
    // The app has to be signed in before the backend breaks, and the sessions are kept so that the
    // customer stays signed in.
    await resetBackend(page, 'broken', { keepSessions: true });
    // This record carries a status and an item, so the page has something to draw when its own
    // request fails: "cargo" alone is enough to fill step 2.
    const record = {
      id: 1003,
      status: 'cargo',
      items: [{ id: 1, product_id: 101, product_name: 'Nova X12' }],
    };
    await openRouteWithRecord(page, '/goodsOrderInfoScreen', 'OrderModel', record);
    await expectNoLoader(page);
    await expect(page.getByTestId('goods_order_info_step_2_ic_circle_fill')).toBeVisible();
    await page.getByTestId('goods_order_info_item_1').click();
    await expect(page.getByTestId('goods_order_items_screen')).toBeVisible();
    await expectNoLoader(page);
    // A string must match the whole text, so this also proves that no price follows the label.
    await expect(page.getByTestId('goods_order_items_price')).toHaveText('Product Price');

    // openDetails first closes the item page and the goods page. The record has just an id, so
    // with no usable reply the product falls back to a dash.
    await openDetails(page, '/virtualOrderInfoScreen', 1040, 'virtual_order_info_screen');
    await expect(page.getByTestId('virtual_order_info_product')).toHaveText('-');
    await openDetails(page, '/orderDetails2Screen', 1056, 'order_info2_screen');
    await expect(page.getByTestId('order_info2_type')).toHaveText('-');
    await page.getByTestId('order_info2_details').click();
    await expect(page.getByTestId('order_info1_screen')).toBeVisible();
    await expectNoLoader(page);
    await expect(page.getByTestId('order_info1_id_type')).toHaveText('-');
  });
});
