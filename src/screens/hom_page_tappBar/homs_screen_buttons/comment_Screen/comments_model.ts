import { BaseViewModel } from '../../../../abstract/base_view_model';
import { ArticleModel } from '../../../../models/home_news_articles/article';
import { isOk } from '../../../../repository/network/api_response';
import { Repository } from '../../../../repository/repository';
import {
  FocusNode,
  TextEditingController,
} from '../../../../ui_components/custom_text_field_controllers';
import { logError } from '../../../../utls/log_error';
import { Toasts } from '../../../../utls/toasts';

export type Backend = Pick<Repository, 'getHomeDetails' | 'createNewComment'>;

/** The comments of one article and the field for a new one. */
export class CommentsModel extends BaseViewModel {
  readonly articleId: number;
  article: ArticleModel | undefined = undefined;
  readonly commentController = new TextEditingController();
  readonly commentFocusNode = new FocusNode();

  constructor(
    articleId: number | undefined,
    private readonly backend: Backend = Repository.instance,
  ) {
    super();
    this.articleId = articleId ?? 0;
    void this.getDetails().catch(logError);
  }

  async getDetails(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.getHomeDetails(this.articleId);
    this.isLoadingToggle(false);
    if (isOk(res)) this.article = res.data;
    else Toasts.responseError(res);
    this.update();
  }

  /**
   * Sends the field's text without its outer spaces. On success the comment joins the list (even
   * when the article could not be fetched, so that nobody sends it twice) and only the text that
   * was sent leaves the field; on failure the text stays for another try.
   */
  async createNewComment(): Promise<void> {
    // The text stays in the field while it is sent: a second tap must not post it twice.
    if (this.isLoading) return;
    const sent = this.commentController.text;
    const comment = sent.trim();
    if (comment === '') {
      this.commentController.clear();
      this.update();
      return;
    }
    this.isLoadingToggle(true);
    const res = await this.backend.createNewComment(this.articleId, comment);
    this.isLoadingToggle(false);
    if (isOk(res)) {
      if (!this.article) {
        this.article = new ArticleModel();
        this.article.id = this.articleId;
      }
      (this.article.comments ??= []).push(res.data);
      this.commentController.setText(afterSent(this.commentController.text, sent));
    } else {
      Toasts.responseError(res);
    }
    this.update();
  }

  /** The keyboard's done button. */
  doneTapped(): void {
    this.commentFocusNode.unfocus();
    this.update();
  }
}

/** What stays in the field once `sent` went out: anything typed after it while it was in flight. */
function afterSent(current: string, sent: string): string {
  if (current.startsWith(sent)) return current.slice(sent.length).trimStart();
  // The sent text was edited meanwhile: what is there now is the customer's next comment.
  return current;
}
