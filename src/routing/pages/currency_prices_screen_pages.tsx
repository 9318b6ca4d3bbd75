/*
 * Declares the currency transfer route and the currency prices tab. The route gives its model a
 * list of currencies, while the tab builder takes no input.
 */
import React from 'react';

import { CurrencyModel } from '../../models/currency';
import { CurrencyPricesScreen } from '../../screens/currency_prices_screen/currency_prices_screen';
import { CurrencyPricesScreenModel } from '../../screens/currency_prices_screen/currency_prices_screen_model';
import { TransferScreen } from '../../screens/currency_prices_screen/transfer/transfer_screen';
import { TransferScreenModel } from '../../screens/currency_prices_screen/transfer/transfer_screen_model';
import { C, page, readListOf, type TabPages } from '../typed_routes';

/**
 * The reader from readListOf is made once, at module load, and the transfer model on each builder
 * call.
 */
export const currencyPricesScreenPages = [
  page('/transfer', C, readListOf(CurrencyModel), (currencies) => (
    <TransferScreen model={new TransferScreenModel(currencies)} />
  )),
];

export const currencyPricesScreenTabs: TabPages = {
  // If tab tables are spread into one object, a later entry under 3 replaces this one.
  3: () => <CurrencyPricesScreen model={new CurrencyPricesScreenModel()} />,
};
