import React from 'react';

import { CurrencyPricesScreen } from '../../screens/currency_prices_screen/currency_prices_screen';
import { CurrencyPricesScreenModel } from '../../screens/currency_prices_screen/currency_prices_screen_model';
import type { PageRow, TabPages } from '../typed_routes';

export const financePages: PageRow[] = [];

export const financeTabs: TabPages = {
  3: () => <CurrencyPricesScreen model={new CurrencyPricesScreenModel()} />,
};
