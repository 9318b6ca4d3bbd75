/*
 * Declares the article details and article comments routes. The first builds its row by hand to
 * tell a missing argument from a foreign one; the second reads an integer article id and gives it
 * to a new comments model.
 */
import React from 'react';

import { ArticleModel } from '../../models/home_news_articles/article';
import { HomeDetailsScreen } from '../../screens/hom_page_tappBar/home_screen_details/home_details_screen';
import { HomeDetailsScreenModel } from '../../screens/hom_page_tappBar/home_screen_details/home_details_screen_model';
import { CommentsBottomSheet } from '../../screens/hom_page_tappBar/homs_screen_buttons/comment_Screen/comments_bottom_sheet';
import { CommentsModel } from '../../screens/hom_page_tappBar/homs_screen_buttons/comment_Screen/comments_model';
import { A, type PageRow, page, readInteger } from '../typed_routes';

/**
 * On the hand-written row, satisfies checks the shape and types raw, yet keeps the row's own
 * inferred type instead of widening it.
 */
export const homPageTappBarPages = [
  // Absent and foreign arguments differ here: without one the page asks for article 0, with
  // something else it has nothing to ask for.
  {
    name: 'HomeDetails',
    group: A('rightToLeft'),
    // The second constructor argument is false only when something other than an article was
    // passed: null gives (undefined, true), the text 'abc' gives (undefined, false).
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
  } satisfies PageRow<'HomeDetails'>,
  page('/homeCommentScreen', A('rightToLeft'), readInteger, (articleId) => (
    <CommentsBottomSheet model={new CommentsModel(articleId)} />
  )),
];
