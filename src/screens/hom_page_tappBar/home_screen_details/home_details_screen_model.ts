import { BaseViewModel } from '../../../abstract/base_view_model';
import type { ArticleModel } from '../../../models/home_news_articles/article';
import { isOk } from '../../../repository/network/api_response';
import { Repository } from '../../../repository/repository';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

export type Backend = Pick<Repository, 'getHomeDetails'>;

/**
 * One article: the feed's copy at once, then the backend's. `fetch` is false when the page was
 * opened with something other than an article, which leaves nothing to ask for.
 */
export class HomeDetailsScreenModel extends BaseViewModel {
  article: ArticleModel | undefined;

  constructor(
    article: ArticleModel | undefined,
    fetch = true,
    private readonly backend: Backend = Repository.instance,
  ) {
    super();
    this.article = article;
    if (fetch) void this.getDetails().catch(logError);
  }

  /** No loader here: the feed's copy stays on screen while the request runs. */
  async getDetails(): Promise<void> {
    const res = await this.backend.getHomeDetails(this.article?.id ?? 0);
    if (isOk(res)) this.article = res.data;
    else Toasts.responseError(res);
    this.update();
  }
}
