import React from 'react';

import { HomeScreen } from '../../screens/home_screen/home_screen';
import { HomeScreenModel } from '../../screens/home_screen/home_screen_model';
import { A, page, readNone } from '../typed_routes';

/** The home page, also what a name outside the table opens. */
export const buildHomePage = () => <HomeScreen model={new HomeScreenModel()} />;

export const homeScreenPages = [page('/homeScreen', A('leftToRight'), readNone, buildHomePage)];
