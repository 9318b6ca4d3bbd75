import { BaseViewModel } from '../../abstract/base_view_model';

/** Model of the account tab. */
export class ProfileScreenModel extends BaseViewModel {
  /** Refreshes the customer's profile from the backend. */
  async getProfileInfo(): Promise<void> {}
}
