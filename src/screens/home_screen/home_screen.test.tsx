/*
 * Checks the news feed on HomeScreenModel alone, then through the rendered HomeScreen. fakeBackend
 * takes the repository's place, so a case chooses the stored copy, the feed reply and the like
 * replies, runs the model, and reads articles, isLoading and the toast spy. Sign-in and
 * Constant.restrictedMode are global state, so a case sets them before the tap they are meant to
 * affect. Navigation is watched by a spy on Nav.toNamed, and sharing by a function passed to the
 * model's constructor.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ArticleModel } from '../../models/home_news_articles/article';
import type { ApiResponse } from '../../repository/network/api_response';
import { Nav } from '../../routing/navigation_service';
import {
  advance,
  apiFailed,
  apiOk,
  freshAppEachTest,
  renderPage,
  signInForTest,
} from '../../test_support';
import { Constant } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';
import { HomeScreen } from './home_screen';
import { HomeScreenModel, SHARE_TEXT, SHARE_TITLE } from './home_screen_model';

/**
 * Extra fields are assigned last, so they win over the generated title, as 'Bare' does further
 * down. An undefined id is allowed, for entries the backend sent without one.
 */
function article(id: number | undefined, extra: Partial<ArticleModel> = {}): ArticleModel {
  const a = new ArticleModel();
  a.id = id;
  a.title = `Article ${id}`;
  return Object.assign(a, extra);
}

/**
 * With no options there is no stored copy, the feed succeeds with an empty list and a like answers
 * [0, false]. Like replies are shifted off the array that was passed in, one for each request in
 * order; once it is empty the default answers.
 */
function fakeBackend(options: {
  stored?: ArticleModel[];
  feed?: ApiResponse<ArticleModel[]>;
  likes?: ApiResponse<[number, boolean]>[];
}) {
  return {
    localeStorageManager: { getHome: jest.fn(async () => options.stored ?? []) },
    getHomeArticles: jest.fn(async () => options.feed ?? apiOk<ArticleModel[]>([])),
    articleLikeToggle: jest.fn(
      async (_id: number) => options.likes?.shift() ?? apiOk<[number, boolean]>([0, false]),
    ),
  };
}

freshAppEachTest(['errorToast']);

describe('loading the feed', () => {
  // Each row gives the feed reply, the ids left on the page and the toast. The stored copy is
  // article 1, so [1] at the end means it survived the failure, while [2] means it was replaced.
  it.each([
    ['a fresh list replaces the stored one', apiOk([article(2)]), [2], undefined],
    ['a refusal keeps the stored one and says so', apiFailed('feed down'), [1], 'feed down'],
    ['a caught exception keeps it, silently', apiFailed(), [1], undefined],
  ])('%s', async (_case, feed, ids, toast) => {
    const backend = fakeBackend({ stored: [article(1)], feed });
    const model = new HomeScreenModel(backend);
    const seen: { ids: (number | undefined)[]; loading: boolean }[] = [];
    // The ids are copied at every notification, because the model has moved on by the time the
    // expectations run and only the recorded order shows what the page displayed first.
    model.addListener(() =>
      seen.push({ ids: model.articles.map((a) => a.id), loading: model.isLoading }),
    );

    await model.getMainData();

    // The stored copy shows first, without the loader; then the loader over it.
    expect(seen[0]).toEqual({ ids: [1], loading: false });
    expect(seen[1]).toEqual({ ids: [1], loading: true });
    expect(model.articles.map((a) => a.id)).toEqual(ids);
    expect(model.isLoading).toBe(false);
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('an unreadable stored copy still lets the request fill the page', async () => {
    const backend = fakeBackend({ feed: apiOk([article(3)]) });
    // Only the first read is rejected. getMainData catches it, leaves the list empty and still
    // goes on to the request, so article 3 arrives.
    backend.localeStorageManager.getHome.mockRejectedValueOnce(new Error('disk'));
    const model = new HomeScreenModel(backend);
    await model.getMainData();
    expect(model.articles.map((a) => a.id)).toEqual([3]);
  });
});

describe('liking', () => {
  // Fills the model through getMainData, as the page does, so the entries are the feed's own
  // objects and the loader is off again before the first tap.
  async function loaded(articles: ArticleModel[], likes: ApiResponse<[number, boolean]>[] = []) {
    const backend = fakeBackend({ feed: apiOk(articles), likes });
    const model = new HomeScreenModel(backend);
    await model.getMainData();
    return { model, backend };
  }

  it('takes the count and state the backend returns for the tapped card', async () => {
    signInForTest();
    const { model, backend } = await loaded(
      [article(1), article(2, { likesCount: 3, likedByCurrentUser: false })],
      [apiOk<[number, boolean]>([10, true])],
    );
    const [untouched, tapped] = model.articles;
    // The tap is addressed by position and the request by id: position 1 holds the article with id
    // 2.
    await model.articleLikeToggle(1);
    expect(backend.articleLikeToggle).toHaveBeenCalledWith(2);
    // The count jumps from 3 to 10, the number in the reply; a count raised locally would give 4.
    expect(model.articles[1]).toMatchObject({ likesCount: 10, likedByCurrentUser: true });
    expect(model.isLoading).toBe(false);
    // Only the tapped entry is new, so only its card is drawn again; the other keeps its record.
    expect(model.articles[0]).toBe(untouched);
    expect(model.articles[1]).not.toBe(tapped);
    expect(model.articles[1]).toBeInstanceOf(ArticleModel);
  });

  it('a reply that lands after the feed was loaded again leaves the fresh feed alone', async () => {
    signInForTest();
    const { model, backend } = await loaded([article(1, { likesCount: 3 })]);
    let answer: (r: ApiResponse<[number, boolean]>) => void = () => undefined;
    // Keeps the request open until answer is called. The toggle runs up to its await before
    // returning, so it already holds the old entry when the list is swapped below.
    backend.articleLikeToggle.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const liking = model.articleLikeToggle(0);
    const fresh = article(1, { likesCount: 7 });
    model.articles = [fresh];
    answer(apiOk<[number, boolean]>([4, true]));
    await liking;
    // Both entries have id 1, yet the reply must not touch the new one: the model looks its entry
    // up by object identity, finds it gone and drops the change, so the count stays 7 and does not
    // become 4.
    expect(model.articles).toEqual([fresh]);
    expect(fresh.likesCount).toBe(7);
  });

  // The empty list needs a cast because the type promises a pair. It counts as a success, so the
  // model has to check the length before it unpacks the count and the state.
  it.each([
    ['a refusal', apiFailed<[number, boolean]>('no')],
    ['an empty reply list', apiOk([] as unknown as [number, boolean])],
  ])('%s changes nothing and shows nothing', async (_case, reply) => {
    const { model } = await loaded(
      [article(1, { likesCount: 3, likedByCurrentUser: true })],
      [reply],
    );
    await model.articleLikeToggle(0);
    expect(model.articles[0]).toMatchObject({ likesCount: 3, likedByCurrentUser: true });
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  // A missing id is treated as 0, and anything not above 0 returns before the loader is switched
  // on.
  it.each([[undefined], [0], [-4]])('an article with id %p sends nothing', async (id) => {
    const { model, backend } = await loaded([article(id)]);
    await model.articleLikeToggle(0);
    expect(backend.articleLikeToggle).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });

  // The toggle is called directly, past the guest check in onLikeTap, so no sign-in is needed. A
  // missing like state counts as false, hence true, false, true over three taps.
  it('in restricted mode flips only the heart, with no request, on every tap', async () => {
    const { model, backend } = await loaded([article(1, { likesCount: 5 })]);
    Constant.restrictedMode = true;
    const hearts: (boolean | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      await model.articleLikeToggle(0);
      // The entry is read from the list again each round, since a like replaces it with a copy and
      // an older reference would keep its old state.
      hearts.push(model.articles[0].likedByCurrentUser);
    }
    expect(hearts).toEqual([true, false, true]);
    expect(model.articles[0].likesCount).toBe(5);
    expect(backend.articleLikeToggle).not.toHaveBeenCalled();
  });

  it('ignores taps while a request runs, and sends a guest to sign in', async () => {
    const { model, backend } = await loaded([article(1)]);
    const push = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    model.onLikeTap(0);
    expect(push).toHaveBeenCalledWith('/loginScreen', undefined);
    expect(backend.articleLikeToggle).not.toHaveBeenCalled();

    signInForTest();
    // Setting the flag by hand stands for a running request. The tap made under it is dropped and
    // the one after it goes through, which gives exactly one call.
    model.isLoading = true;
    model.onLikeTap(0);
    model.isLoading = false;
    model.onLikeTap(0);
    // onLikeTap returns nothing to await, so the reply gets its turn here.
    await advance(0);
    expect(backend.articleLikeToggle).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  it.each([
    ['https://shop.example/a/1', true],
    [' http://shop.example/a/1 ', true],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%p goes to the sheet: %p', (url, shared) => {
    // Passed as the constructor's second argument, so no real share sheet is opened.
    const share = jest.fn(async () => {});
    const model = new HomeScreenModel(fakeBackend({}), share);
    model.shareArticle(article(1, { shareUrl: url }));
    if (shared) {
      expect(share).toHaveBeenCalledWith({
        title: SHARE_TITLE,
        text: SHARE_TEXT,
        url: url!.trim(),
      });
    } else expect(share).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  // An article without an id gets test ids ending in x, and the comment screen is opened with 0 in
  // place of the id.
  it('shows missing counts as 0 and opens details and comments with the right arguments', async () => {
    const bare = article(undefined, { title: 'Bare' });
    const model = new HomeScreenModel(fakeBackend({ feed: apiOk([bare]) }));
    await renderPage(<HomeScreen model={model} />, { language: 'en' });
    await advance(0);

    expect(screen.getByText('Latest News')).toBeTruthy();
    expect(screen.getByTestId('home_article_comments_x')).toHaveTextContent('Comment 0');
    expect(screen.getByTestId('home_article_likes_x')).toHaveTextContent('0');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();

    const push = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('home_article_comment_x'));
    expect(push).toHaveBeenLastCalledWith('/homeCommentScreen', 0);
    fireEvent.press(screen.getByTestId('home_article_x'));
    expect(push).toHaveBeenLastCalledWith('HomeDetails', bare);
  });

  it('repaints the heart of a card liked in place', async () => {
    const model = new HomeScreenModel(fakeBackend({ feed: apiOk([article(4)]) }));
    await renderPage(<HomeScreen model={model} />, { signedIn: true });
    await advance(0);
    // Set only after the feed is in, so the tap flips the heart inside the model. With a request
    // instead, the fake's default reply [0, false] would leave it grey.
    Constant.restrictedMode = true;
    expect(screen.getByTestId('home_article_heart_grey_4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home_article_like_4'));
    await advance(0);
    expect(screen.getByTestId('home_article_heart_red_4')).toBeTruthy();
  });
});
