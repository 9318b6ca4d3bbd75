/*
 * Declares the route that opens the main tab screen, which gets neither a model nor an argument.
 */
import React from 'react';

import { MainTabScreen } from '../../screens/main_tabs_screen/main_tab_screen';
import { A, page, readNone } from '../typed_routes';

export const mainTabsScreenPages = [
  page('/tabBarScreen', A('leftToRight'), readNone, () => <MainTabScreen />),
];
