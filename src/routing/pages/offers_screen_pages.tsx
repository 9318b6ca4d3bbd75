/*
 * Declares the contest details route and the offers tab. The route passes a contest on to its
 * model, while the tab builds its model from nothing.
 */
import React from 'react';

import { ContestsModel } from '../../models/offers/contest';
import { ContestDetailsScreen } from '../../screens/offers_screen/contest_details_screen/contest_details_screen';
import { ContestDetailsScreenModel } from '../../screens/offers_screen/contest_details_screen/contest_details_screen_model';
import { OffersScreen } from '../../screens/offers_screen/offers_screen';
import { OffersScreenModel } from '../../screens/offers_screen/offers_screen_model';
import { C, page, readInstance, type TabPages } from '../typed_routes';

/**
 * The class given to readInstance has to match what ContestDetailsScreenModel takes.
 */
export const offersScreenPages = [
  page('/contestDetailsScreen', C, readInstance(ContestsModel), (contest) => (
    <ContestDetailsScreen model={new ContestDetailsScreenModel(contest)} />
  )),
];

export const offersScreenTabs: TabPages = {
  // Renumbering this key moves the offers screen to another tab.
  2: () => <OffersScreen model={new OffersScreenModel()} />,
};
