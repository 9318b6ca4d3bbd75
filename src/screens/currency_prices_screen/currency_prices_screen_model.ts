import { BaseViewModel } from '../../abstract/base_view_model';
import type { CurrencyModel } from '../../models/currency';
import { isOk } from '../../repository/network/api_response';
import { Repository } from '../../repository/repository';
import { navigateTo } from '../../routing/typed_routes';
import { logError } from '../../utls/log_error';
import { Toasts } from '../../utls/toasts';

export type Backend = Pick<Repository, 'getCurrenciesList'>;

/** Tab 3: the company's rates, loaded afresh every time the tab is built. */
export class CurrencyPricesScreenModel extends BaseViewModel {
  /** The rates of the last successful load, in the backend's order. */
  currencyList: CurrencyModel[] = [];

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    this.getDataList().catch(logError);
  }

  async getDataList(): Promise<void> {
    this.isLoadingToggle(true);
    const response = await this.backend.getCurrenciesList();
    this.isLoadingToggle(false);
    if (isOk(response)) this.currencyList = response.data;
    else Toasts.responseError(response);
    this.update();
  }

  /** The converter gets the list held at the moment of the tap (empty while the first load runs). */
  openCalculator(): void {
    navigateTo('/transfer', this.currencyList).catch(logError);
  }
}
