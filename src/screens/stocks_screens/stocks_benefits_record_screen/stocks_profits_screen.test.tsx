/*
 * Renders the profits page over a fake backend and checks what the customer sees once the read has
 * ended, both after a good reply and after a failed one. The cases press nothing, so the move of
 * the profits is not exercised here. The reply arrives asynchronously, which is why each case
 * calls `advance(0)` between rendering and looking.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { SharesProfitsModel } from '../../../models/shares_profits';
import type { ApiResponse } from '../../../repository/network/api_response';
import { JsonFloat } from '../../../models/json_reader';
import type { SharesProfitsPayload } from '../../../repository/network/payloads';
import { advance, apiFailed, apiOk, freshAppEachTest, renderPage } from '../../../test_support';
import { Toasts } from '../../../utls/toasts';
import { StocksProfitsScreen } from './stocks_profits_screen';
import { StocksProfitsScreenModel } from './stocks_profits_screen_model';

function backend(reply: ApiResponse<SharesProfitsPayload>) {
  return {
    stocksGetProfits: jest.fn(async () => reply),
    stocksSendToBalance: jest.fn(async () => apiOk('')),
  };
}

freshAppEachTest(['errorToast']);

describe('the share profits screen', () => {
  it('shows one row per month with its arrow, and the totals as sent', async () => {
    // The second month sets no percentage, which counts as 0 and points down; its profit of -1 is
    // not what decides.
    const months = [
      Object.assign(new SharesProfitsModel(), { month: '2026/05', profit: 5, profitPercent: 2.5 }),
      Object.assign(new SharesProfitsModel(), { month: '2026/06', profit: -1, sharesQuantity: 20 }),
    ];
    // The reply is rows, total, balance in that order. The `JsonFloat` keeps its fraction and
    // shows "120.0 $", the plain 36 shows "36 $".
    const model = new StocksProfitsScreenModel(backend(apiOk([months, new JsonFloat(120), 36])));
    await renderPage(<StocksProfitsScreen model={model} />, { language: 'en' });
    await advance(0);
    expect(screen.getByTestId('stocks_profits_row_0_up')).toBeTruthy();
    expect(screen.getByTestId('stocks_profits_row_1_down')).toBeTruthy();
    expect(screen.getByText('-1 $')).toBeTruthy();
    expect(screen.getByTestId('stocks_profits_total')).toHaveTextContent('120.0 $');
    expect(screen.getByTestId('stocks_profits_balance')).toHaveTextContent('36 $');
  });

  it('after a failed read shows the header alone and both totals at 0 $', async () => {
    const model = new StocksProfitsScreenModel(backend(apiFailed('down', 503)));
    await renderPage(<StocksProfitsScreen model={model} />, { language: 'en' });
    await advance(0);
    expect(screen.getByText('Number of shares')).toBeTruthy();
    expect(screen.queryByTestId('stocks_profits_row_0')).toBeNull();
    // A refused reply returns before any field is assigned, so both totals still hold their
    // initial 0.
    expect(screen.getByTestId('stocks_profits_total')).toHaveTextContent('0 $');
    expect(screen.getByTestId('stocks_profits_balance')).toHaveTextContent('0 $');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(Toasts.errorToast).toHaveBeenCalledWith('down');
  });
});
