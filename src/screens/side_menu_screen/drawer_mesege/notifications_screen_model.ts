/*
 * Loads the messages through a backend that tests can replace, and keeps the rows and loading
 * state that the list page draws from.
 */
import { BaseViewModel } from '../../../abstract/base_view_model';
import type { NotificationModel } from '../../../models/notification';
import { isOk } from '../../../repository/network/api_response';
import { Repository } from '../../../repository/repository';
import { Constant } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

export type Backend = Pick<Repository, 'getNotificationsList'>;

/** The signed-in customer's messages; a guest gets the empty view and no request. */
export class NotificationsScreenModel extends BaseViewModel {
  /**
   * Replaced whole by a successful load; a failed one leaves the earlier rows in place.
   */
  notifications: NotificationModel[] = [];

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    // `onInit` does not wait for the request, so anything it throws is caught here and logged.
    if (Constant.currentUser) void this.getNotificationsList().catch(logError);
  }

  async getNotificationsList(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.getNotificationsList();
    this.isLoadingToggle(false);
    if (isOk(res)) this.notifications = res.data;
    else Toasts.responseError(res);
    // Comes after the assignment, so that the view is told once the new rows are in place.
    this.update();
  }
}
