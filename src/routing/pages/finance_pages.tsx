/*
 * Declares the routes for financial movements, currency transfer and stocks, together with the
 * currency prices tab. Transfer is the only route with an argument: its reader turns the raw value
 * into the currencies that the builder passes to a new TransferScreenModel. The other builders
 * create their model without input.
 */
import React from 'react';

import { CurrencyModel } from '../../models/currency';
import { FinancialMovementScreen } from '../../screens/financial_section_screens/financial_movment_screen/financial_movement_screen';
import { FinancialMovementScreenModel } from '../../screens/financial_section_screens/financial_movment_screen/financial_movement_screen_model';
import { CurrencyPricesScreen } from '../../screens/currency_prices_screen/currency_prices_screen';
import { CurrencyPricesScreenModel } from '../../screens/currency_prices_screen/currency_prices_screen_model';
import { TransferScreen } from '../../screens/currency_prices_screen/transfer/transfer_screen';
import { TransferScreenModel } from '../../screens/currency_prices_screen/transfer/transfer_screen_model';
import { StocksProfitsScreen } from '../../screens/stocks_screens/stocks_benefits_record_screen/stocks_profits_screen';
import { StocksProfitsScreenModel } from '../../screens/stocks_screens/stocks_benefits_record_screen/stocks_profits_screen_model';
import { StocksBuyOneScreen } from '../../screens/stocks_screens/stocks_buy_one_screen/stocks_buy_one_screen';
import { StocksBuyOneScreenModel } from '../../screens/stocks_screens/stocks_buy_one_screen/stocks_buy_one_screen_model';
import { type PageRow, type TabPages, page, readListOf, readNone } from '../typed_routes';

/**
 * The two stocks names have no leading slash while the other two do, and a caller has to use each
 * string as written. Each builder call makes a new model, so a caller that wants to keep a
 * screen's state must not simply run the builder again.
 */
export const financePages: PageRow[] = [
  page('/financialMovementsScreen', readNone, () => (
    <FinancialMovementScreen model={new FinancialMovementScreenModel()} />
  )),
  page('/transfer', readListOf(CurrencyModel), (currencies) => (
    <TransferScreen model={new TransferScreenModel(currencies)} />
  )),
  page('stocksBuyScreen', readNone, () => (
    <StocksBuyOneScreen model={new StocksBuyOneScreenModel()} />
  )),
  page('stocksProfitsScreen', readNone, () => (
    <StocksProfitsScreen model={new StocksProfitsScreenModel()} />
  )),
];

export const financeTabs: TabPages = {
  // The number is the only link between this screen and its tab, so moving the tab means changing
  // the key. In an object merged from several tab tables, the last entry under 3 wins.
  3: () => <CurrencyPricesScreen model={new CurrencyPricesScreenModel()} />,
};
