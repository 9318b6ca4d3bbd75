/*
 * Declares the onboarding route, which takes no argument and gives its screen a new model whenever
 * the builder runs.
 */
import React from 'react';

import { OnboardingScreen } from '../../screens/onboarding_screen/onboarding_screen';
import { OnboardingScreenModel } from '../../screens/onboarding_screen/onboarding_screen_model';
import { A, page, readNone } from '../typed_routes';

export const onboardingScreenPages = [
  page('/onboardingScreen', A('leftToRight'), readNone, () => (
    <OnboardingScreen model={new OnboardingScreenModel()} />
  )),
];
