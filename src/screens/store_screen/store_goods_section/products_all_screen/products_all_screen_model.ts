import { BaseViewModel } from '../../../../abstract/base_view_model';
import { LatestRequest } from '../../../../abstract/latest_request';
import { CategoryModel } from '../../../../models/category';
import type { ProductModel } from '../../../../models/product';
import { asObject, parseJson, toJsonText } from '../../../../models/json_reader';
import { isOk } from '../../../../repository/network/api_response';
import { Repository } from '../../../../repository/repository';
import { listLeavesRoom } from '../../../../ui_components/list_fill';
import { debugPrint } from '../../../../utls/constant';
import { localized } from '../../../../utls/localization/string_options';
import { logError } from '../../../../utls/log_error';
import { Toasts } from '../../../../utls/toasts';

export type Backend = Pick<Repository, 'getStoreProductsOneCategory'>;

/** The chip that stands for the whole category: the category without its products, named "All". */
export function allChipOf(category: CategoryModel): CategoryModel {
  const chip = CategoryModel.fromJson(asObject(parseJson(toJsonText(category.toJsonCustom()))));
  chip.name = localized('category_all_name');
  return chip;
}

/**
 * One goods category, page by page, narrowed by a chip to a sub-category.
 *
 * The page number moves on only when a page lands, so a failed page is asked for again on the
 * next arrival at the end. One request runs at a time per chip; a chip tap starts a new
 * generation, and the reply of an older one is dropped.
 */
export class ProductsAllScreenModel extends BaseViewModel {
  category: CategoryModel = new CategoryModel();
  productsList: ProductModel[] = [];
  subCategoriesList: CategoryModel[] = [];
  selectedCategoryIndex = 0;
  /** The page of the last request. */
  currentPage = 1;
  isLastPage = false;

  private pagesLoaded = 0;
  private readonly request = new LatestRequest();
  private inFlight = false;

  constructor(
    category: CategoryModel | undefined,
    private readonly backend: Backend = Repository.instance,
  ) {
    super();
    if (category instanceof CategoryModel) {
      this.category = category;
      this.subCategoriesList = [allChipOf(category)];
      void this.getStoreProductsList().catch(logError);
    }
  }

  get hasCategory(): boolean {
    return this.subCategoriesList.length > 0;
  }

  private loaderListeners = new Set<() => void>();

  /**
   * The loader has listeners of its own: a page going out and coming back would otherwise
   * rebuild the whole grid twice, once for the loader alone.
   */
  override isLoadingToggle(force?: boolean): void {
    const loading = force ?? !this.isLoading;
    if (loading === this.isLoading) return;
    this.isLoading = loading;
    for (const listener of Array.from(this.loaderListeners)) listener();
  }

  readonly onLoadingChanged = (listener: () => void): (() => void) => {
    this.loaderListeners.add(listener);
    return () => this.loaderListeners.delete(listener);
  };

  /** Loads `page` of the selected chip (the next page by default). */
  async getStoreProductsList(page = this.pagesLoaded + 1): Promise<void> {
    const chip = this.subCategoriesList[this.selectedCategoryIndex];
    if (!chip) return;
    const ticket = this.request.start();
    this.inFlight = true;
    this.currentPage = page;
    this.isLoadingToggle(true);
    const res = await this.backend.getStoreProductsOneCategory(chip.id ?? 0, page);
    if (!this.request.isCurrent(ticket)) return;
    this.inFlight = false;
    this.isLoadingToggle(false);
    try {
      if (isOk(res)) {
        const [products, , subCategories] = res.data;
        if (page === 1) {
          this.productsList = products;
        } else {
          this.productsList = [...this.productsList, ...products];
          if (products.length === 0) {
            this.isLastPage = true;
            debugPrint(`category ${chip.id ?? 0}: no page after ${page - 1}`);
          } else {
            debugPrint(`category ${chip.id ?? 0}: page ${page} appended`);
          }
        }
        this.pagesLoaded = page;
        if (this.subCategoriesList.length === 1 && subCategories.length > 0) {
          this.subCategoriesList = [allChipOf(this.category), ...subCategories];
        }
      }
    } catch (e) {
      Toasts.errorToast(String(e));
    }
    this.update();
  }

  /** The end of the list was reached, or the list is too short to fill its box. */
  loadMore(): void {
    if (this.isLastPage || this.inFlight) return;
    debugPrint(`category list end: asking page ${this.pagesLoaded + 1}`);
    void this.getStoreProductsList().catch(logError);
  }

  onChipTapped(index: number): void {
    if (!this.subCategoriesList[index]) return;
    this.isLastPage = false;
    this.pagesLoaded = 0;
    this.selectedCategoryIndex = index;
    this.update();
    void this.getStoreProductsList(1).catch(logError);
  }

  /** After a page lands: a list that does not fill its box cannot be scrolled to its end. */
  onListMeasured(contentHeight: number, viewportHeight: number): void {
    if (this.productsList.length === 0) return;
    if (listLeavesRoom(contentHeight, viewportHeight)) this.loadMore();
  }

  /** Scroll position: at the bottom edge (and not at the very top) the next page is asked. */
  onScrolled(offset: number, contentHeight: number, viewportHeight: number): void {
    if (offset <= 0) return;
    if (offset + viewportHeight >= contentHeight - 1) this.loadMore();
  }
}
