import { BaseViewModel } from '../../abstract/base_view_model';
import type { CategoryModel } from '../../models/category';
import type { NumberBannerModel } from '../../models/number_banner';
import type { ProductModel } from '../../models/product';
import type { LocaleStorageManager } from '../../repository/locale_storage_manager';
import { type ApiResponse, isOk, outcomeUnknown } from '../../repository/network/api_response';
import { Repository } from '../../repository/repository';
import { StoreProductsScreenType } from '../../resources/enums';
import { FocusNode, TextEditingController } from '../../ui_components/custom_text_field';
import { Constant, debugPrint } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { logError } from '../../utls/log_error';
import { Toasts } from '../../utls/toasts';
import { filterCategoriesByName, storeTabsFor, type StoreTab } from './store_helpers';
import { LatestRequest } from '../../abstract/latest_request';
import { LoaderHolds } from '../../abstract/loader_holds';

/** The search field gets the focus this long after its bar appears, once it is laid out. */
export const SEARCH_FOCUS_DELAY_MS = 200;
/** The banner carousel moves on this often, when it has two banners or more. */
export const BANNER_INTERVAL_MS = 4000;

export type Backend = Pick<
  Repository,
  | 'getStoreProducts'
  | 'getFavoritesList'
  | 'addToFavoritesList'
  | 'removeFromFavoriteList'
  | 'getStoreAddProductToCart'
  | 'deleteFromUserCart'
  | 'getUserProfileCart'
  | 'cartProducts'
> & {
  readonly localeStorageManager: Pick<LocaleStorageManager, 'getGoods' | 'getDigitalProducts'>;
};

/**
 * The store tab: goods by category, digital categories and favourites share this one model.
 * Several requests run at once here (favourites beside the sections, toggles beside refreshes),
 * so the loader is held by a count of the requests that want it and goes off with the last.
 */
export class StoreScreenModel extends BaseViewModel {
  bannersList: NumberBannerModel[] = [];
  digitalCategoriesList: CategoryModel[] = [];
  allDigitalCategoriesList: CategoryModel[] = [];
  goodsCategoriesList: CategoryModel[] = [];
  favoriteProductsList: ProductModel[] = [];
  showDigitalSearch = true;
  readonly digitalSearchController = new TextEditingController();
  readonly digitalSearchFocusNode = new FocusNode();
  showGoodsSearch = false;
  readonly goodsSearchController = new TextEditingController();
  readonly goodsSearchFocusNode = new FocusNode();
  selectedTabIndex = 0;
  goodsKeyword = '';
  digitalKeyword = '';

  private readonly loader = new LoaderHolds((on) => this.isLoadingToggle(on));
  // A goods search can be overtaken by a later one; only the newest reply may land.
  private readonly sectionRequest: Record<StoreProductsScreenType, LatestRequest> = {
    [StoreProductsScreenType.digital]: new LatestRequest(),
    [StoreProductsScreenType.physical]: new LatestRequest(),
  };
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private bannerTimer: ReturnType<typeof setInterval> | undefined;
  /** Counts the carousel's moves; the carousel slides one banner on at each. */
  bannerTick = 0;

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.getMainData().catch(logError);
    this.bannerTimer = setInterval(() => this.onBannerTimer(), BANNER_INTERVAL_MS);
  }

  onClose(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    if (this.bannerTimer !== undefined) clearInterval(this.bannerTimer);
    this.bannerTimer = undefined;
    super.onClose();
  }

  /** The lines of the last successful cart reply. */
  get productsInCartList(): ProductModel[] {
    return this.backend.cartProducts;
  }

  get favoriteProductsIds(): number[] {
    return this.favoriteProductsList.map((p) => p.id ?? -1);
  }

  isFavorite(product: ProductModel): boolean {
    return product.id !== undefined && this.favoriteProductsIds.includes(product.id);
  }

  isInCart(product: ProductModel): boolean {
    return (
      product.id !== undefined && this.productsInCartList.some((l) => l.productId === product.id)
    );
  }

  /** The tabs shown now; restricted mode drops the digital one. */
  get tabs(): StoreTab[] {
    return storeTabsFor(Constant.restrictedMode);
  }

  get selectedTab(): StoreTab {
    const tabs = this.tabs;
    return tabs[this.selectedTabIndex] ?? tabs[0];
  }

  async getMainData(): Promise<void> {
    this.goodsCategoriesList = await this.backend.localeStorageManager.getGoods();
    const digital = await this.backend.localeStorageManager.getDigitalProducts();
    this.digitalCategoriesList = digital;
    this.allDigitalCategoriesList = digital;
    this.update();
    void this.getFavoritesList().catch(logError);
    await this.getStoreProductsList(StoreProductsScreenType.digital);
    await this.getStoreProductsList(StoreProductsScreenType.physical);
    // The cart's lines drive the cards' marks and the app bar's dot: show them once they land.
    void this.backend
      .getUserProfileCart()
      .then(() => this.update())
      .catch(logError);
  }

  /**
   * `fromSearch` marks a request the customer asked for from the goods search bar: it always
   * shows the loader, since the list it will replace stays on screen meanwhile, and a refusal
   * is reported instead of leaving the old list looking like the results.
   */
  async getStoreProductsList(type: StoreProductsScreenType, fromSearch = false): Promise<void> {
    const controller =
      type === StoreProductsScreenType.digital
        ? this.digitalSearchController
        : this.goodsSearchController;
    const keyword = controller.text.trim();
    const withLoader = fromSearch || keyword !== '' || this.goodsCategoriesList.length === 0;
    if (type === StoreProductsScreenType.physical) this.goodsKeyword = keyword;
    const ticket = this.sectionRequest[type].start();
    if (withLoader) this.loader.hold();
    let res: ApiResponse<[CategoryModel[], NumberBannerModel[]]>;
    try {
      res = await this.backend.getStoreProducts(type, keyword);
    } finally {
      if (withLoader) this.loader.release();
    }
    if (!this.sectionRequest[type].isCurrent(ticket)) return;
    if (isOk(res)) {
      const [categories, banners] = res.data;
      if (type === StoreProductsScreenType.digital) {
        this.digitalCategoriesList = categories;
        this.allDigitalCategoriesList = categories;
        this.bannersList = banners;
      } else {
        this.goodsCategoriesList = categories;
      }
    } else if (fromSearch) {
      Toasts.responseError(res);
    }
    this.update();
  }

  async getFavoritesList(): Promise<void> {
    const res = await this.loader.during(() => this.backend.getFavoritesList());
    if (isOk(res)) this.favoriteProductsList = res.data;
    this.update();
  }

  searchVirtualProductsAction(): void {
    this.digitalCategoriesList = filterCategoriesByName(
      this.allDigitalCategoriesList,
      this.digitalKeyword,
    );
    this.update();
  }

  async addToFavoritesList(categoryId: number, productId: number): Promise<void> {
    const res = await this.loader.during(() => this.backend.addToFavoritesList(productId));
    if (isOk(res)) {
      const category = this.goodsCategoriesList.find((c) => c.id === categoryId);
      const product = (category?.products ?? []).find((p) => p.id === productId);
      if (product) this.favoriteProductsList = [...this.favoriteProductsList, product];
    }
    this.update();
  }

  async removeFromFavoritesList(productId: number): Promise<void> {
    const res = await this.loader.during(() => this.backend.removeFromFavoriteList(productId));
    if (isOk(res)) {
      this.favoriteProductsList = this.favoriteProductsList.filter((p) => p.id !== productId);
    }
    this.update();
  }

  async addProductToCart(productId: number): Promise<void> {
    try {
      const res = await this.loader.during(async () => {
        const added = await this.backend.getStoreAddProductToCart(productId, 1, '');
        await this.backend.getUserProfileCart();
        return added;
      });
      if (isOk(res)) {
        Toasts.successToast(localized('product_added_to_cart'));
        await this.backend.getUserProfileCart();
      } else if (outcomeUnknown(res)) {
        // The cart was read again above; the customer checks it before another tap adds twice.
        Toasts.errorToast(localized('writeOutcomeUnknown'));
      }
    } catch (e) {
      debugPrint(`error in api: ${String(e)}`);
      Toasts.errorToast(String(e));
    }
    this.update();
  }

  /**
   * The cart's lines stay as they were until a refresh succeeds: clearing them first would mark
   * every card "not in cart" after a failed refresh, and the next tap would add a second piece.
   */
  async removeProductFromCart(productId: number): Promise<void> {
    try {
      const res = await this.loader.during(async () => {
        const removed = await this.backend.deleteFromUserCart(productId);
        await this.backend.getUserProfileCart();
        return removed;
      });
      if (outcomeUnknown(res)) Toasts.errorToast(localized('writeOutcomeUnknown'));
    } catch (e) {
      debugPrint(`error in api: ${String(e)}`);
      Toasts.errorToast(String(e));
    }
    this.update();
  }

  onTabTapped(index: number): void {
    if (this.digitalSearchController.text.trim() === '') this.showDigitalSearch = false;
    if (this.goodsSearchController.text.trim() === '') this.showGoodsSearch = false;
    this.goodsSearchFocusNode.unfocus();
    this.digitalSearchFocusNode.unfocus();
    this.selectedTabIndex = index;
    this.update();
  }

  get showsSearchButton(): boolean {
    return this.selectedTab !== 'favorites';
  }

  onSearchTapped(): void {
    const tab = this.selectedTab;
    if (tab === 'favorites') return;
    const node = tab === 'digital' ? this.digitalSearchFocusNode : this.goodsSearchFocusNode;
    if (tab === 'digital') this.showDigitalSearch = true;
    else this.showGoodsSearch = true;
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      if (!this.isClosed) node.requestFocus();
    }, SEARCH_FOCUS_DELAY_MS);
    this.update();
  }

  /** Goods search submitted from the keyboard: only a word, or leaving a search, asks anew. */
  async submitGoodsSearch(): Promise<void> {
    if (this.goodsKeyword === '' && this.goodsSearchController.text.trim() === '') return;
    await this.getStoreProductsList(StoreProductsScreenType.physical, true);
  }

  async closeGoodsSearch(): Promise<void> {
    this.goodsSearchFocusNode.unfocus();
    this.goodsSearchController.clear();
    this.update();
    await this.getStoreProductsList(StoreProductsScreenType.physical, true);
  }

  onDigitalSearchChanged(text: string): void {
    this.digitalKeyword = text;
    this.searchVirtualProductsAction();
  }

  closeDigitalSearch(): void {
    this.digitalSearchFocusNode.unfocus();
    this.digitalSearchController.clear();
    this.digitalKeyword = '';
    this.searchVirtualProductsAction();
  }

  /** Keyboard submit ends the search like the close button: an empty field never filters. */
  submitDigitalSearch(): void {
    this.closeDigitalSearch();
  }

  /** A single banner stands still; nothing moves while the digital tab is not shown. */
  private onBannerTimer(): void {
    if (this.bannersList.length < 2 || this.selectedTab !== 'digital') return;
    this.bannerTick++;
    this.update();
  }
}
