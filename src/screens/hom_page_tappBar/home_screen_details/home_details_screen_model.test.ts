/*
 * Checks how the details model treats the article it is given and the backend's reply, then how
 * the route's `build` turns a raw argument into that model. The first table runs the real request
 * method against a fake backend; the second replaces that method and looks only at whether it was
 * called and with which article in the model.
 */
import { ArticleModel } from '../../../models/home_news_articles/article';
import { advance, apiFailed, apiOk, resetApp } from '../../../test_support';
import { Toasts } from '../../../utls/toasts';
import { homPageTappBarPages } from '../../../routing/pages/hom_page_tappBar_pages';
import { HomeDetailsScreenModel } from './home_details_screen_model';

function article(id: number | undefined, title: string): ArticleModel {
  return Object.assign(new ArticleModel(), { id, title });
}

beforeEach(async () => {
  await resetApp();
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});

// Takes the spy off the model's prototype too, so it does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('article details', () => {
  it.each([
    ['the fetched article replaces the feed copy', apiOk(article(3, 'fresh')), 'fresh', undefined],
    ['a refusal keeps the feed copy and says so', apiFailed<ArticleModel>('gone'), 'feed', 'gone'],
  ])('%s', async (_case, reply, title, toast) => {
    const getHomeDetails = jest.fn(async (_id: number) => reply);
    const model = new HomeDetailsScreenModel(article(3, 'feed'), true, { getHomeDetails });
    // Nothing hides the feed copy while the request runs.
    expect(model.article?.title).toBe('feed');
    expect(model.isLoading).toBe(false);
    // The reply arrives through a promise, so the article changes only after this step.
    await advance(0);
    expect(getHomeDetails).toHaveBeenCalledWith(3);
    expect(model.article?.title).toBe(title);
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
  });

  it.each([
    ['no argument asks for article 0', undefined, [[0]]],
    ['an argument of another type asks for nothing', 'not an article', []],
    ['an article asks for its id', article(12, 't'), [[12]]],
  ])('%s', async (_case, raw, calls) => {
    // The constructor starts the request, so the spy must be in place before `build` runs.
    const getDetails = jest.spyOn(
      HomeDetailsScreenModel.prototype as unknown as { getDetails: () => Promise<void> },
      'getDetails',
    );
    getDetails.mockResolvedValue(undefined);
    const row = homPageTappBarPages.find((r) => r.name === 'HomeDetails');
    const element = row!.build(raw) as { props: { model: HomeDetailsScreenModel } };
    expect(getDetails).toHaveBeenCalledTimes(calls.length);
    // The replaced method receives no id, so the test reads it from the model with the same
    // fallback to 0 that the request uses.
    expect(element.props.model.article?.id ?? 0).toBe(calls.length ? calls[0][0] : 0);
  });
});
