import { BaseViewModel } from '../../../abstract/base_view_model';
import { isOk } from '../../../repository/network/api_response';
import { Repository } from '../../../repository/repository';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

export type Backend = Pick<Repository, 'getAboutUs'>;

/** The about page: the backend's title and HTML text. */
export class WhoAreWeModel extends BaseViewModel {
  title = '';
  content = '';

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    this._getContentData().catch(logError);
  }

  async _getContentData(): Promise<void> {
    this.isLoadingToggle(true);
    const response = await this.backend.getAboutUs();
    this.isLoadingToggle(false);
    if (isOk(response)) {
      const [title, content] = response.data;
      this.title = title;
      this.content = content;
    } else {
      // A failed request says so, as the questions page does, rather than an empty card alone.
      Toasts.responseError(response);
    }
    this.update();
  }
}
