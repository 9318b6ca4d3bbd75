import { BaseViewModel } from '../../../abstract/base_view_model';
import { CurrencyTypeEnum } from '../../../resources/enums';
import { isOk, outcomeUnknown } from '../../../repository/network/api_response';
import { refreshCustomer } from '../../../repository/refresh_customer';
import { Repository } from '../../../repository/repository';
import {
  FocusNode,
  TextEditingController,
} from '../../../ui_components/custom_text_field_controllers';
import { Constant } from '../../../utls/constant';
import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';
import { filterCountText, readCount, wholeNumber } from './stocks_buy_helpers';

export type Backend = Pick<Repository, 'stocksGetBuy' | 'stocksPostBuy' | 'getUserProfile'>;

/** Buying a whole number of the company's shares at the announced price. */
export class StocksBuyOneScreenModel extends BaseViewModel {
  readonly countController = new TextEditingController();
  readonly countFocusNode = new FocusNode();
  sharesCount = 0;
  sharePrice = 0;
  /** 0 or less: no limit. */
  maxShares = 0;
  isBought = false;
  /** Set on the tap itself, so no second purchase can start while one is under way. */
  private isBuying = false;
  /**
   * The shares held when the screen last read the profile: after a lost purchase reply, that
   * many more shows that the purchase went through. Unknown until read.
   */
  private sharesBefore: number | undefined;
  /** Counts purchases begun: a baseline read that a purchase overtook is not kept. */
  private purchasesBegun = 0;

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.getSharesSettings().catch(logError);
    void this.readHoldings().catch(logError);
  }

  /** The balance and the shares shown on the screen, read again when it opens. */
  private async readHoldings(): Promise<void> {
    const begun = this.purchasesBegun;
    const user = await refreshCustomer(this.backend);
    if (user && begun === this.purchasesBegun) this.sharesBefore = user.shares ?? 0;
    this.update();
  }

  async getSharesSettings(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.stocksGetBuy();
    this.isLoadingToggle(false);
    if (!isOk(res)) {
      Toasts.responseError(res);
      return;
    }
    const [buyActive, sharePrice, maxShares] = res.data;
    const active = wholeNumber(buyActive);
    if (active > 0) {
      this.sharesCount = active;
      this.countController.text = String(active);
    }
    this.sharePrice = Number.isFinite(sharePrice) ? sharePrice : 0;
    this.maxShares = wholeNumber(maxShares);
    this.update();
  }

  plus(): void {
    if (this.maxShares >= 1 && this.sharesCount >= this.maxShares) return;
    this.sharesCount += 1;
    this.countController.text = String(this.sharesCount);
    this.update();
  }

  minus(): void {
    if (this.sharesCount <= 0) return;
    this.sharesCount -= 1;
    this.countController.text = String(this.sharesCount);
    this.update();
  }

  /**
   * A typed edit, filtered as the field filters it. A value at or above the limit is not taken:
   * the field shows it while the count keeps its last value.
   */
  onCountTyped(text: string): void {
    const filtered = filterCountText(text);
    this.countController.text = filtered;
    const value = readCount(filtered);
    if (this.maxShares < 1 || value < this.maxShares) this.sharesCount = value;
    this.update();
  }

  /** The buy button; the checks run in this order. */
  async buy(): Promise<void> {
    if (!Constant.currentUser) {
      Toasts.errorToast(localized('errorNotLoggedIn'));
      return;
    }
    if (this.sharesCount <= 0 || this.isLoading || this.isBuying) return;
    if (Constant.currencySelected !== CurrencyTypeEnum.usd) {
      Toasts.errorToast(localized('errorBuySharesInLira'));
      return;
    }
    this.isBuying = true;
    this.purchasesBegun += 1;
    try {
      this.isLoadingToggle(true);
      if (await this.buyAction()) {
        this.countFocusNode.unfocus();
        this.isBought = true;
        this.update();
      }
    } finally {
      this.isBuying = false;
    }
  }

  async buyAction(): Promise<boolean> {
    this.isLoadingToggle(true);
    const count = this.sharesCount;
    const res = await this.backend.stocksPostBuy(count);
    this.isLoadingToggle(false);
    if (isOk(res)) {
      // The wallet is lower and the shares more: the screen shows them afresh.
      void refreshCustomer(this.backend)
        .then(() => this.update())
        .catch(logError);
      return true;
    }
    if (!outcomeUnknown(res)) {
      Toasts.responseError(res);
      return false;
    }
    // Without a refusal the purchase may have gone through: balance and shares are read again,
    // still under the in-flight flag, before another tap can buy twice.
    const before = this.sharesBefore;
    this.isLoadingToggle(true);
    const user = await refreshCustomer(this.backend).catch((e: unknown) => {
      logError(e);
      return undefined;
    });
    this.isLoadingToggle(false);
    if (user) this.sharesBefore = user.shares ?? 0;
    if (user && before !== undefined && (user.shares ?? 0) >= before + count) return true;
    Toasts.errorToast(localized(user ? 'writeOutcomeUnknown' : 'writeOutcomeUnknownNotRead'));
    this.update();
    return false;
  }
}
