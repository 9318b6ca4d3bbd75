/*
 * Declares the article, comments and contest routes and the offers tab. Two rows go through page
 * with a reader, but the article row is written out by hand and inspects the raw argument itself,
 * because its model must know whether an argument was missing or merely of the wrong kind.
 */
import React from 'react';

import { ArticleModel } from '../../models/home_news_articles/article';
import { ContestsModel } from '../../models/offers/contest';
import { HomeDetailsScreen } from '../../screens/hom_page_tappBar/home_screen_details/home_details_screen';
import { HomeDetailsScreenModel } from '../../screens/hom_page_tappBar/home_screen_details/home_details_screen_model';
import { CommentsBottomSheet } from '../../screens/hom_page_tappBar/homs_screen_buttons/comment_Screen/comments_bottom_sheet';
import { CommentsModel } from '../../screens/hom_page_tappBar/homs_screen_buttons/comment_Screen/comments_model';
import { ContestDetailsScreen } from '../../screens/offers_screen/contest_details_screen/contest_details_screen';
import { ContestDetailsScreenModel } from '../../screens/offers_screen/contest_details_screen/contest_details_screen_model';
import { OffersScreen } from '../../screens/offers_screen/offers_screen';
import { OffersScreenModel } from '../../screens/offers_screen/offers_screen_model';
import { page, readInstance, readInteger, type PageRow, type TabPages } from '../typed_routes';

export const feedPages: PageRow[] = [
  // Absent and foreign arguments differ here: without one the page asks for article 0, with
  // something else it has nothing to ask for.
  {
    name: 'HomeDetails',
    // An article gives the model (article, true), undefined or null gives (undefined, true), and
    // anything else, say 7, gives (undefined, false). A reader that answered undefined for both a
    // missing and a foreign argument would lose this difference, so keep the two checks in step.
    build: (raw) => (
      <HomeDetailsScreen
        model={
          new HomeDetailsScreenModel(
            raw instanceof ArticleModel ? raw : undefined,
            raw instanceof ArticleModel || raw === undefined || raw === null,
          )
        }
      />
    ),
  },
  page('/homeCommentScreen', readInteger, (articleId) => (
    <CommentsBottomSheet model={new CommentsModel(articleId)} />
  )),
  page('/contestDetailsScreen', readInstance(ContestsModel), (contest) => (
    <ContestDetailsScreen model={new ContestDetailsScreenModel(contest)} />
  )),
];

/**
 * The value is a function, so the offers model is created when the tab is built and not at import.
 */
export const feedTabs: TabPages = { 2: () => <OffersScreen model={new OffersScreenModel()} /> };
