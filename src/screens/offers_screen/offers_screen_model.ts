import { BaseViewModel } from '../../abstract/base_view_model';
import type { ContestsModel } from '../../models/offers/contest';
import type { OfferModel } from '../../models/offers/offer';
import type { WinnerModel } from '../../models/offers/winner';
import { isOk } from '../../repository/network/api_response';
import { Repository } from '../../repository/repository';
import {
  FocusNode,
  TextEditingController,
} from '../../ui_components/custom_text_field_controllers';
import { logError } from '../../utls/log_error';
import { Toasts } from '../../utls/toasts';
import { filterWinners } from './offers_helpers';

/** How long after the tap a winner's dialog opens. */
export const WINNER_DIALOG_DELAY_MS = 300;

export type Backend = Pick<
  Repository,
  'getOffersListFromCache' | 'getContestListFromCache' | 'getMarket' | 'getContest' | 'getWinners'
>;

/** Tab 2: market offers, contests and winners; its three sub-pages share this model. */
export class OffersScreenModel extends BaseViewModel {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  offers: OfferModel[] = [];
  contests: ContestsModel[] = [];
  /** The winners the grid shows, after the search. */
  winners: WinnerModel[] = [];
  allWinners: WinnerModel[] = [];
  private dialogTimer: ReturnType<typeof setTimeout> | undefined;
  // Set once a reply has filled the list, so a slower read of the stored copy cannot undo it.
  private offersFetched = false;
  private contestsFetched = false;

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
    // The done bar over the keyboard follows the field's focus.
    this.searchFocusNode.addListener(() => this.update());
  }

  onInit(): void {
    super.onInit();
    void this._getDataFromCache().catch(logError);
    void this.getOffers().catch(logError);
    void this.getContest().catch(logError);
    void this.getWinnersList().catch(logError);
  }

  async _getDataFromCache(): Promise<void> {
    const offers = await this.backend.getOffersListFromCache();
    if (!this.offersFetched) this.offers = offers;
    const contests = await this.backend.getContestListFromCache();
    if (!this.contestsFetched) this.contests = contests;
    this.update();
  }

  async getOffers(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.getMarket();
    this.isLoadingToggle(false);
    if (isOk(res)) {
      this.offers = res.data;
      this.offersFetched = true;
    } else Toasts.responseError(res);
    this.update();
  }

  async getContest(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.getContest();
    this.isLoadingToggle(false);
    if (isOk(res)) {
      this.contests = res.data;
      this.contestsFetched = true;
    } else Toasts.responseError(res);
    this.update();
  }

  async getWinnersList(): Promise<void> {
    this.isLoadingToggle(true);
    const res = await this.backend.getWinners();
    this.isLoadingToggle(false);
    if (isOk(res)) {
      this.allWinners = res.data;
      // The customer may have typed a search while the list was on its way.
      this.winners = filterWinners(this.allWinners, this.searchController.text);
    } else Toasts.responseError(res);
    this.update();
  }

  doWinnerSearchAction(text: string): void {
    this.winners = filterWinners(this.allWinners, text);
    this.update();
  }

  /** A winner's dialog opens a moment after the tap; `show` opens it. */
  openWinnerDialog(show: () => void): void {
    if (this.dialogTimer !== undefined) clearTimeout(this.dialogTimer);
    this.dialogTimer = setTimeout(() => {
      this.dialogTimer = undefined;
      if (!this.isClosed) show();
    }, WINNER_DIALOG_DELAY_MS);
  }

  onClose(): void {
    if (this.dialogTimer !== undefined) clearTimeout(this.dialogTimer);
    this.dialogTimer = undefined;
    super.onClose();
  }

  /** The keyboard's done button. */
  doneTapped(): void {
    this.searchFocusNode.unfocus();
    this.update();
  }
}
