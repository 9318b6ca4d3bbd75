import { BaseViewModel } from '../../../abstract/base_view_model';
import { LatestRequest } from '../../../abstract/latest_request';
import type { MobileModel } from '../../../models/mobail';
import { isOk } from '../../../repository/network/api_response';
import { Repository } from '../../../repository/repository';
import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

export type Backend = Pick<Repository, 'getMobilesList' | 'compareMobiles'>;

/** Two phones picked from the backend's list and compared side by side. */
export class ComparePhonesModel extends BaseViewModel {
  mobiles: MobileModel[] = [];
  selectedMobile1?: MobileModel;
  selectedMobile2?: MobileModel;
  /** The table is built from these, the first two records of the latest comparison reply. */
  comparedMobile1?: MobileModel;
  comparedMobile2?: MobileModel;
  /** Only the reply to the latest comparison asked counts. */
  private readonly comparison = new LatestRequest();

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.getMobilesList().catch(logError);
  }

  async getMobilesList(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.getMobilesList();
    this.isLoadingToggle(false);
    if (isOk(res)) {
      this.mobiles = res.data;
      this.update();
    } else if (res.data === undefined) {
      // The operation failed inside and left no message of the backend's to show.
      Toasts.errorToast(localized('compareErrorNoItems'));
    } else {
      Toasts.responseError(res);
    }
  }

  /** A phone chosen in picker 0 (the first) or 1 (the second). */
  onSelect(index: 0 | 1, mobile: MobileModel): void {
    if (index === 0) this.selectedMobile1 = mobile;
    else this.selectedMobile2 = mobile;
    if (this.selectedMobile1 && this.selectedMobile2)
      void this.compareMobilesList().catch(logError);
    this.update();
  }

  async compareMobilesList(): Promise<void> {
    const first = this.selectedMobile1;
    const second = this.selectedMobile2;
    if (!first || !second) return;
    const ticket = this.comparison.start();
    this.isLoadingToggle(true);
    const res = await this.backend.compareMobiles(String(first.id ?? 0), String(second.id ?? 0));
    // A reply to an earlier choice is dropped; the loader waits for the latest.
    if (!this.comparison.isCurrent(ticket)) return;
    this.isLoadingToggle(false);
    if (isOk(res) && res.data.length > 1) {
      this.comparedMobile1 = res.data[0];
      this.comparedMobile2 = res.data[1];
    } else {
      // No table rather than the last one under the new names.
      this.comparedMobile1 = undefined;
      this.comparedMobile2 = undefined;
      if (isOk(res)) Toasts.errorToast(localized('compareErrorNoItems'));
      else Toasts.responseError(res);
    }
    this.update();
  }
}
