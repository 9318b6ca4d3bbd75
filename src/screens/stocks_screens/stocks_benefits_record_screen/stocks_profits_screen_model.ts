import { BaseViewModel } from '../../../abstract/base_view_model';
import type { SharesProfitsModel } from '../../../models/shares_profits';
import { isOk, outcomeUnknown } from '../../../repository/network/api_response';
import { JsonFloat, type JsonValue } from '../../../models/json_reader';
import { Repository } from '../../../repository/repository';
import { goBack, navigateTo } from '../../../routing/typed_routes';
import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

export type Backend = Pick<Repository, 'stocksGetProfits' | 'stocksSendToBalance'>;

/** How long after a move of the profits the wallet movements open. */
export const OPEN_MOVEMENTS_DELAY_MS = 1000;

/** The customer's monthly share profits and the move of the profit balance to the wallet. */
export class StocksProfitsScreenModel extends BaseViewModel {
  profits: SharesProfitsModel[] = [];
  /** As the reply wrote them: a `JsonFloat` shows its fraction even when it is whole. */
  totalProfits: number | JsonFloat = 0;
  sharesBalance: number | JsonFloat = 0;
  /** Set on the tap itself: the button's lock ends with the rebuild the loader causes. */
  private isMoving = false;

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.getSharesProfits().catch(logError);
  }

  async getSharesProfits(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.stocksGetProfits();
    this.isLoadingToggle(false);
    if (!isOk(res)) {
      Toasts.responseError(res);
      return;
    }
    const [profits, total, balance] = res.data;
    // Taken in order; a total that is not a number stops there and keeps what came before it.
    this.profits = profits;
    const totalNumber = asAmount(total);
    if (totalNumber === undefined) {
      this.update();
      Toasts.errorToast(notANumber('total_profits'));
      return;
    }
    this.totalProfits = totalNumber;
    const balanceNumber = asAmount(balance);
    if (balanceNumber === undefined) {
      this.update();
      Toasts.errorToast(notANumber('shares_balance'));
      return;
    }
    this.sharesBalance = balanceNumber;
    this.update();
  }

  async stocksSendToBalance(): Promise<boolean> {
    this.isLoadingToggle(true);
    const res = await this.backend.stocksSendToBalance();
    this.isLoadingToggle(false);
    if (isOk(res)) return true;
    if (outcomeUnknown(res)) {
      // The move may have gone through: show the record as it stands now before another try.
      Toasts.errorToast(localized('writeOutcomeUnknown'));
      await this.getSharesProfits();
    } else {
      Toasts.responseError(res);
    }
    return false;
  }

  /**
   * The move button: exactly one request however fast the taps come. After a move the screen is
   * on its way out, so the lock stays on for good.
   */
  async moveProfits(): Promise<void> {
    if (this.isMoving) return;
    this.isMoving = true;
    let moved = false;
    try {
      moved = await this.stocksSendToBalance();
    } finally {
      if (!moved) this.isMoving = false;
    }
    if (!moved) return;
    Toasts.successToast(localized('stockScreenProfitsHaveMoved'));
    // Not tied to this model: the screen closes at once, the timer opens the wallet after.
    setTimeout(() => navigateTo('/financialMovementsScreen'), OPEN_MOVEMENTS_DELAY_MS);
    goBack();
  }
}

function notANumber(key: string): string {
  return `FormatException: "${key}" is not a number`;
}

/** A finite number of the reply, kept as written; anything else is no amount. */
function asAmount(value: JsonValue | undefined): number | JsonFloat | undefined {
  if (value instanceof JsonFloat) return Number.isFinite(value.value) ? value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
