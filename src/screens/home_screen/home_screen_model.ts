import { BaseViewModel } from '../../abstract/base_view_model';
import { ArticleModel } from '../../models/home_news_articles/article';
import type { LocaleStorageManager } from '../../repository/locale_storage_manager';
import { errorText, isOk } from '../../repository/network/api_response';
import { Repository } from '../../repository/repository';
import { navigateTo } from '../../routing/typed_routes';
import { Constant } from '../../utls/constant';
import { logError } from '../../utls/log_error';
import { Toasts } from '../../utls/toasts';
import { type ShareContent, ShareSheet } from '../../platform/share/share';

/** The sheet's title and text for a shared article; the link is the article's own. */
export const SHARE_TITLE = 'Zelvor Group';
export const SHARE_TEXT = 'Share the app';

export type Backend = Pick<Repository, 'getHomeArticles' | 'articleLikeToggle'> & {
  readonly localeStorageManager: Pick<LocaleStorageManager, 'getHome'>;
};

/** Tab 0: the news feed, the stored copy first and then the fresh one. */
export class HomeScreenModel extends BaseViewModel {
  /** The feed as shown; a like replaces its entry with a changed copy, so only its card redraws. */
  articles: ArticleModel[] = [];

  constructor(
    private readonly backend: Backend = Repository.instance,
    private readonly share: (content: ShareContent) => Promise<void> = (content) =>
      ShareSheet.share(content),
  ) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.getMainData().catch(logError);
  }

  /** The stored copy is awaited before the request starts, so it never covers a fresh list. */
  async getMainData(): Promise<void> {
    try {
      this.articles = await this.backend.localeStorageManager.getHome();
    } catch (e) {
      // An unreadable copy is as good as none: the request below fills the page.
      logError(e);
    }
    this.update();
    await this.getHome();
  }

  async getHome(): Promise<void> {
    try {
      this.isLoadingToggle(true);
      const res = await this.backend.getHomeArticles();
      this.isLoadingToggle(false);
      if (isOk(res)) this.articles = res.data;
      else Toasts.responseError(res);
    } catch (e) {
      this.isLoadingToggle(false);
      Toasts.errorToast(errorText(e));
    }
    this.update();
  }

  /** The like button: ignored while a request runs; a guest is sent to the sign-in screen. */
  onLikeTap(index: number): void {
    if (this.isLoading) return;
    if (!Constant.currentUser) {
      navigateTo('/loginScreen').catch(logError);
      return;
    }
    void this.articleLikeToggle(index).catch(logError);
  }

  async articleLikeToggle(index: number): Promise<void> {
    // The entry itself is held, so the reply lands on the card that was tapped.
    const article = this.articles[index];
    if (!article) return;
    if (Constant.restrictedMode) {
      // No backend to ask: only this copy of the feed changes.
      this.replaceArticle(article, { likedByCurrentUser: !(article.likedByCurrentUser ?? false) });
      this.update();
      return;
    }
    const id = article.id ?? 0;
    if (id <= 0) return;
    this.isLoadingToggle(true);
    const res = await this.backend.articleLikeToggle(id);
    this.isLoadingToggle(false);
    if (isOk(res) && res.data.length > 0) {
      const [likes, liked] = res.data;
      this.replaceArticle(article, { likesCount: likes, likedByCurrentUser: liked });
    }
    this.update();
  }

  /** A feed loaded meanwhile no longer holds the entry, and keeps its own fresher one. */
  private replaceArticle(article: ArticleModel, change: Partial<ArticleModel>): void {
    const at = this.articles.indexOf(article);
    if (at < 0) return;
    const copy = Object.assign(new ArticleModel(), article, change);
    this.articles = this.articles.map((a, i) => (i === at ? copy : a));
  }

  /** Only a web address goes to the share sheet; an article without one shares nothing. */
  shareArticle(article: ArticleModel): void {
    const url = (article.shareUrl ?? '').trim();
    if (!/^https?:\/\/\S+$/i.test(url)) return;
    void this.share({ title: SHARE_TITLE, text: SHARE_TEXT, url }).catch(logError);
  }
}
