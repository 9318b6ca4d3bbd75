/*
 * Maps '/' to the splash screen, which appears with a zero-length transition and ignores
 * arguments.
 */
import React from 'react';

import { SplashScreen } from '../../screens/splash_screen/splash_screen';
import { A, page, readNone } from '../typed_routes';

export const splashScreenPages = [
  page('/', A('platformDefault'), readNone, () => <SplashScreen />),
];
