import { BaseViewModel } from '../../../abstract/base_view_model';
import type { FaqModel } from '../../../models/faq';
import { isOk } from '../../../repository/network/api_response';
import { Repository } from '../../../repository/repository';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

export type Backend = Pick<Repository, 'getFAQuestionsList'>;

/** The questions page: the backend's questions and answers. */
export class DrawerQuasionsModel extends BaseViewModel {
  questions: FaqModel[] = [];

  /** The request starts as the page is made, before the view binds the model. */
  constructor(private readonly backend: Backend = Repository.instance) {
    super();
    this._getDataList().catch(logError);
  }

  async _getDataList(): Promise<void> {
    this.isLoadingToggle(true);
    const response = await this.backend.getFAQuestionsList();
    this.isLoadingToggle(false);
    if (isOk(response)) this.questions = response.data;
    else Toasts.responseError(response);
    this.update();
  }
}
