/*
 * Runs one purchase through the rendered screen with a real model and a fake backend: settings
 * arrive, 5 is typed, the buy button is pressed and the card closes the page. Timers are moved by
 * hand, so each step must be let through before the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '../../../routing/navigation_service';
import { ARRIVAL_FALLBACK_MS, MONEY_BUTTON_SETTLE_MS } from '../../../routing/page_arrival';
import type { AppUserModel } from '../../../models/app_user';
import { advance, apiFailed, apiOk, freshAppEachTest, renderPage } from '../../../test_support';
import { StocksBuyOneScreen } from './stocks_buy_one_screen';
import { StocksBuyOneScreenModel } from './stocks_buy_one_screen_model';

/**
 * The settings give a count of 1, a price of 12.5 and a limit of 0, meaning none, so 5 can be
 * typed. The profile read fails, which a confirmed purchase does not depend on.
 */
function backend() {
  return {
    stocksGetBuy: jest.fn(async () => apiOk<[number, number, number]>([1, 12.5, 0])),
    stocksPostBuy: jest.fn(async () => apiOk('')),
    getUserProfile: jest.fn(async () => apiFailed<AppUserModel>()),
  };
}

freshAppEachTest();

describe('the share purchase screen', () => {
  it.each(['stocks_buy_success_close', 'stocks_buy_success_thanks'])(
    'after a purchase of 5 shows the card, whose %s closes the screen',
    async (button) => {
      const fake = backend();
      await renderPage(<StocksBuyOneScreen model={new StocksBuyOneScreenModel(fake)} />, {
        language: 'en',
        signedIn: true,
      });
      // Lets the settings reply land first, because it writes its own count of 1 into the field.
      await advance(0);
      fireEvent.changeText(screen.getByTestId('stocks_buy_count'), '5');
      await advance(0);
      expect(screen.getByTestId('stocks_buy_price_total')).toHaveTextContent('62.5 $');
      // The buy button takes taps once the page has settled.
      await advance(ARRIVAL_FALLBACK_MS + MONEY_BUTTON_SETTLE_MS);
      fireEvent.press(screen.getByTestId('stocks_buy_button'));
      await advance(0);
      expect(fake.stocksPostBuy).toHaveBeenCalledWith(5);
      expect(screen.getByTestId('stocks_buy_success_text')).toHaveTextContent(
        '5 shares have been added to your current shares',
      );
      // Spied on just before the press, so the count covers this press alone.
      const back = jest.spyOn(Nav, 'back');
      fireEvent.press(screen.getByTestId(button));
      expect(back).toHaveBeenCalledTimes(1);
    },
  );
});
