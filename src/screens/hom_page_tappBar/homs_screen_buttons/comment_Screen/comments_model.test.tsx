/*
 * Tests the comments model against a fake backend, then the page drawn on top of it. The article
 * request answers by itself, while the comment post stays open until a test calls `answer`, which
 * lets a test act while a post is in flight. Most model tests go through `opened`, which waits for
 * the first fetch, because the model ignores a send while it is loading.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ArticleModel } from '../../../../models/home_news_articles/article';
import { ArticleCommentModel } from '../../../../models/home_news_articles/comment';
import type { ApiResponse } from '../../../../repository/network/api_response';
import { FocusNode } from '../../../../ui_components/custom_text_field_controllers';
import { advance, apiFailed, apiOk, freshAppEachTest, renderPage } from '../../../../test_support';
import { Toasts } from '../../../../utls/toasts';
import { CommentsBottomSheet } from './comments_bottom_sheet';
import { CommentsModel } from './comments_model';

function comment(id: number, text: string, createdAt?: string): ArticleCommentModel {
  const c = new ArticleCommentModel();
  c.id = id;
  c.comment = text;
  c.createdAt = createdAt;
  return c;
}

function articleWith(...comments: ArticleCommentModel[]): ArticleModel {
  const a = new ArticleModel();
  a.id = 7;
  a.likesCount = 4;
  a.likedByCurrentUser = true;
  a.comments = comments;
  return a;
}

/** A backend whose comment post waits until the test lets it answer. */
function fakeBackend(details: ApiResponse<ArticleModel>) {
  // Does nothing until a post starts; each post then puts its own resolver here.
  let answer: (res: ApiResponse<ArticleCommentModel>) => void = () => {};
  const createNewComment = jest.fn(
    (_id: number, _text: string) =>
      new Promise<ApiResponse<ArticleCommentModel>>((done) => (answer = done)),
  );
  return {
    backend: { getHomeDetails: jest.fn(async (_id: number) => details), createNewComment },
    // The wrapper looks up `answer` when it is called. Returning the variable itself would hand
    // out the initial function that does nothing.
    answer: (res: ApiResponse<ArticleCommentModel>) => answer(res),
  };
}

freshAppEachTest(['errorToast']);

async function opened(details: ApiResponse<ArticleModel>, articleId: number | undefined) {
  const fake = fakeBackend(details);
  const model = new CommentsModel(articleId, fake.backend);
  // Lets the fetch started by the constructor finish. Until then `isLoading` is true and
  // `createNewComment` would return without posting.
  await advance(0);
  return { model, ...fake };
}

describe('the article', () => {
  it.each([
    ['an absent id asks for article 0', undefined, apiOk(articleWith()), 0, undefined],
    ['a refusal leaves no article and says so', 7, apiFailed<ArticleModel>('gone'), 7, 'gone'],
  ])('%s', async (_case, id, reply, asked, toast) => {
    const { model, backend } = await opened(reply, id);
    expect(backend.getHomeDetails).toHaveBeenCalledWith(asked);
    expect(model.isLoading).toBe(false);
    if (toast) {
      expect(model.article).toBeUndefined();
      expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    }
  });
});

describe('sending a comment', () => {
  it('sends the trimmed text once, appends the reply and clears only what was sent', async () => {
    const { model, backend, answer } = await opened(apiOk(articleWith(comment(1, 'first'))), 7);
    model.commentController.setText('  hello  ');
    // Not awaited: this promise settles only after `answer`, so waiting here would hang the test.
    const sending = model.createNewComment();
    // Can be awaited, because it returns at once on seeing the loading flag.
    await model.createNewComment();
    expect(backend.createNewComment).toHaveBeenCalledTimes(1);
    expect(backend.createNewComment).toHaveBeenCalledWith(7, 'hello');
    expect(model.isLoading).toBe(true);
    // Typed while the post runs: the next comment, which must survive.
    model.commentController.setText('  hello  and more');
    answer(apiOk(comment(2, 'hello')));
    await sending;

    expect(model.article?.comments?.map((c) => c.comment)).toEqual(['first', 'hello']);
    // The model remembers the untrimmed text, two spaces on each side of "hello". The field still
    // starts with exactly that, so cutting it off leaves "and more".
    expect(model.commentController.text).toBe('and more');
    expect(model.isLoading).toBe(false);
  });

  it('keeps the text and shows the error when the post fails', async () => {
    const { model, answer } = await opened(apiOk(articleWith()), 7);
    model.commentController.setText('try again');
    const sending = model.createNewComment();
    answer(apiFailed('comments are closed'));
    await sending;
    expect(model.commentController.text).toBe('try again');
    expect(model.article?.comments).toEqual([]);
    expect(Toasts.errorToast).toHaveBeenCalledWith('comments are closed');
  });

  it('shows a sent comment even when the article could not be fetched', async () => {
    // The refused fetch leaves `article` undefined, so the model has to create one to hold the
    // sent comment.
    const { model, answer } = await opened(apiFailed('down'), 7);
    model.commentController.setText('still here');
    const sending = model.createNewComment();
    answer(apiOk(comment(3, 'still here')));
    await sending;
    expect(model.article?.comments?.map((c) => c.comment)).toEqual(['still here']);
    expect(model.commentController.text).toBe('');
  });

  it('sends nothing for blank text, and empties the field', async () => {
    const { model, backend } = await opened(apiOk(articleWith()), 7);
    // Trims to nothing, so the model clears the field and returns before it reaches the backend.
    model.commentController.setText(' \n  ');
    await model.createNewComment();
    expect(backend.createNewComment).not.toHaveBeenCalled();
    expect(model.commentController.text).toBe('');
  });
});

describe('the page', () => {
  it('shows likes, comments in the backend order with their dates and plain texts', async () => {
    // Months count from 0, so 11 is December. The fixed clock makes the first comment one of today
    // and the second an older one.
    jest.setSystemTime(new Date(2026, 11, 18, 15, 0, 0));
    const today = comment(1, '<b>bold?</b>', '2026-12-18 09:05:00');
    const older = comment(2, 'old', '2025-01-02 13:00:00');
    // Only this comment gets a writer, so the other one must show the dash.
    older.userName = 'Ayşe';
    const { backend } = fakeBackend(apiOk(articleWith(today, older)));
    await renderPage(<CommentsBottomSheet model={new CommentsModel(7, backend)} />, {
      language: 'en',
    });
    // The page's model fetches on construction too; its comments appear after this step, and
    // sending works only from then on.
    await advance(0);

    expect(screen.getByTestId('home_comment_likes')).toHaveTextContent('Likes 4');
    expect(screen.getByTestId('home_comment_liked')).toBeTruthy();
    // Reads the raw children, so the tags must arrive as literal characters and not as formatting.
    const texts = screen.getAllByTestId('home_comment_text').map((t) => t.props.children);
    expect(texts).toEqual(['<b>bold?</b>', 'old']);
    const dates = screen.getAllByTestId('home_comment_date').map((t) => t.props.children);
    // A comment of the same day shows only its time; an older one shows the date as well, with
    // 13:00 written as 01:00 PM.
    expect(dates).toEqual(['09:05 AM', '2025/01/02 01:00 PM']);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Ayşe')).toBeTruthy();

    // The bar over the keyboard (iPhones) lets the field go.
    const unfocus = jest.spyOn(FocusNode.prototype, 'unfocus');
    fireEvent.press(screen.getByTestId('keyboard_done_button'));
    expect(unfocus).toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('home_comment_input'), 'new one');
    fireEvent.press(screen.getByTestId('home_comment_send'));
    // No wait is needed after the press: the model runs up to the backend call before its first
    // pause.
    expect(backend.createNewComment).toHaveBeenCalledWith(7, 'new one');
  });
});
