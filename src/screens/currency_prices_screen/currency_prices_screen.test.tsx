/*
 * Tests the rates tab at two levels. The first group calls the model directly and checks how each
 * kind of reply changes the table, the loading flag and the toast. The second group renders the
 * screen over a model with a scripted backend, then checks the texts, the banner rule and the
 * hand-over of the rates to the converter.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CurrencyModel } from '../../models/currency';
import type { ApiResponse } from '../../repository/network/api_response';
import { Nav } from '../../routing/navigation_service';
import { advance, apiFailed, apiOk, freshAppEachTest, renderPage } from '../../test_support';
import { Constant } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';
import { CurrencyPricesScreen } from './currency_prices_screen';
import { CurrencyPricesScreenModel } from './currency_prices_screen_model';

/**
 * Rates are texts and may be left out, which leaves the fields undefined. The symbol is just the
 * first letter of the name, so "Euro" gets "E".
 */
function currency(id: number, name: string, buy?: string, sell?: string): CurrencyModel {
  const c = new CurrencyModel();
  c.id = id;
  c.name = name;
  c.symbol = name.slice(0, 1);
  c.exchangePurchasing = buy;
  c.exchangeSelling = sell;
  return c;
}

/**
 * Replies are used up one per call; any later call gets an empty list.
 */
function backendAnswering(...replies: ApiResponse<CurrencyModel[]>[]) {
  const getCurrenciesList = jest.fn(async () => replies.shift() ?? apiOk([]));
  return { getCurrenciesList };
}

freshAppEachTest(['errorToast']);

describe('loading the rates', () => {
  const kept = [currency(1, 'Dollar', '1', '1')];
  it.each([
    ['a list replaces the table', apiOk([currency(2, 'Euro', '35.1', '36')]), ['Euro'], undefined],
    ['an empty list empties it', apiOk([]), [], undefined],
    [
      'a refusal keeps it and shows the text',
      apiFailed('rates are down'),
      ['Dollar'],
      'rates are down',
    ],
    ['a caught exception keeps it, silently', apiFailed(), ['Dollar'], undefined],
  ])('%s', async (_case, reply, names, toast) => {
    const backend = backendAnswering(reply);
    const model = new CurrencyPricesScreenModel(backend);
    // A fresh copy for each case, so the shared `kept` array is never the one a model holds.
    model.currencyList = [...kept];
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));

    await model.getDataList();

    expect(model.currencyList.map((c) => c.name)).toEqual(names);
    expect(loading[0]).toBe(true);
    expect(model.isLoading).toBe(false);
    // Only a refusal with a text leads to a toast. The failure built without one must keep the old
    // table and stay silent.
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
  });
});

describe('the tab', () => {
  it('shows the rates as received, the banner outside restricted mode, and opens the converter with them', async () => {
    // Euro has no rates at all, and its row is still expected below.
    const rates = [currency(5, 'Lira', '32.10', '33.00'), currency(6, 'Euro')];
    const model = new CurrencyPricesScreenModel(backendAnswering(apiOk(rates)));
    await renderPage(<CurrencyPricesScreen model={model} />, { language: 'en' });
    await advance(0);

    expect(screen.getByText('Currency Prices- Today')).toBeTruthy();
    expect(screen.getByTestId('currency_prices_banner')).toBeTruthy();
    // Trailing zeros stay: the rates are texts, never numbers, on this tab.
    expect(screen.getByText('32.10')).toBeTruthy();
    expect(screen.getByTestId('currency_prices_row_6')).toBeTruthy();
    expect(screen.queryByTestId('loading_overlay')).toBeNull();

    // The spy is set before the press so that it sees the route and its argument: the list the
    // model holds at that moment.
    const push = jest.spyOn(Nav, 'toNamed');
    fireEvent.press(screen.getByTestId('currency_prices_calculator'));
    expect(push).toHaveBeenCalledWith('/transfer', rates);
  });

  it('leaves the banner out in restricted mode', async () => {
    const model = new CurrencyPricesScreenModel(backendAnswering(apiOk([])));
    // Rendered before the mode is switched on, so the same screen has to change while it is shown.
    await renderPage(<CurrencyPricesScreen model={model} />);
    Constant.restrictedMode = true;
    // Setting the flag notifies nobody. The update makes the screen render again, and it reads the
    // flag during that render.
    model.update();
    await advance(0);
    expect(screen.queryByTestId('currency_prices_banner')).toBeNull();
    expect(screen.getByText('أسعار العملات - اليوم')).toBeTruthy();
  });
});
