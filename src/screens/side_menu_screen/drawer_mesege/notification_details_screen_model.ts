/*
 * Holds the message for the details page, so that the page has a record to read even when the
 * route brought none.
 */
import { BaseViewModel } from '../../../abstract/base_view_model';
import { NotificationModel } from '../../../models/notification';

/** One message, shown from the route's argument alone. */
export class NotificationDetailsScreenModel extends BaseViewModel {
  readonly notification: NotificationModel;

  constructor(argument?: NotificationModel) {
    super();
    // Only a real `NotificationModel` instance passes; a plain object with the same fields is
    // replaced by a blank record.
    this.notification = argument instanceof NotificationModel ? argument : new NotificationModel();
  }
}
