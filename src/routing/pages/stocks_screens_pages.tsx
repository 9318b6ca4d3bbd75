/*
 * Binds two stock route names to their screens, both sliding sideways by the app language and
 * taking no argument.
 */
import React from 'react';

import { StocksProfitsScreen } from '../../screens/stocks_screens/stocks_benefits_record_screen/stocks_profits_screen';
import { StocksProfitsScreenModel } from '../../screens/stocks_screens/stocks_benefits_record_screen/stocks_profits_screen_model';
import { StocksBuyOneScreen } from '../../screens/stocks_screens/stocks_buy_one_screen/stocks_buy_one_screen';
import { StocksBuyOneScreenModel } from '../../screens/stocks_screens/stocks_buy_one_screen/stocks_buy_one_screen_model';
import { C, page, readNone } from '../typed_routes';

/**
 * The model is created inside the builder, so nothing is constructed until a route is built.
 * Neither name has a leading slash, and lookups are exact.
 */
export const stocksScreensPages = [
  page('stocksBuyScreen', C, readNone, () => (
    <StocksBuyOneScreen model={new StocksBuyOneScreenModel()} />
  )),
  page('stocksProfitsScreen', C, readNone, () => (
    <StocksProfitsScreen model={new StocksProfitsScreenModel()} />
  )),
];
