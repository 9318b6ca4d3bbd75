import { BaseViewModel } from '../../abstract/base_view_model';
import { type RequestTicket } from '../../abstract/latest_request';
import { LoaderHolds } from '../../abstract/loader_holds';
import { PagedSection } from '../../abstract/paged_section';
import type { OrderModel } from '../../models/order';
import type { OrderStatusModel } from '../../models/orders_status';
import { errorText, isOk } from '../../repository/network/api_response';
import { Repository } from '../../repository/repository';
import { printInfo } from '../../utls/constant';
import { logError } from '../../utls/log_error';
import { Toasts } from '../../utls/toasts';
import {
  OrdersSection,
  firstAllStatus,
  pathNumber,
  shouldRequestNextPage,
  statusText,
} from './orders_helpers';

export type Backend = Pick<
  Repository,
  | 'getUserBasketOrder'
  | 'getBasketOrders'
  | 'getUserMarketOrders'
  | 'getMarketOrders'
  | 'getFilters'
>;

type OrderListReply = Awaited<ReturnType<Repository['getUserBasketOrder']>>;

type PagedOrdersSection = OrdersSection.digital | OrdersSection.goods;

/** One section's pages and its status filter. */
class SectionState {
  readonly pages = new PagedSection<OrderModel>();
  statusList: OrderStatusModel[] = [];
  /** Until a reply brings an "all" status, each reply's statuses replace the list. */
  selectedStatus: OrderStatusModel | undefined = undefined;
}

/** After a filter is chosen, the sheet gets time to close before the section starts over. */
export const FILTER_RELOAD_DELAY_MS = 700;

/**
 * The orders screen: SIM-line, digital and goods orders with their status filters. Only the goods
 * and digital sections are shown; the SIM-line orders and the filters reply are kept here.
 */
export class OrdersScreenModel extends BaseViewModel {
  // The SIM-line list never pages: it stays on its first page.
  private readonly sections: Record<OrdersSection, SectionState> = {
    [OrdersSection.numbers]: new SectionState(),
    [OrdersSection.digital]: new SectionState(),
    [OrdersSection.goods]: new SectionState(),
  };
  // First-page loads in flight; the loader stays while any of them runs, so a dropped reply
  // never takes it away from the newer one, and the last reply always clears it.
  private readonly firstPageLoads = new LoaderHolds((on) => this.isLoadingToggle(on));
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly firstPages: Record<OrdersSection, () => Promise<void>> = {
    [OrdersSection.numbers]: () => this.getUserOrdersNumberList(),
    [OrdersSection.digital]: () => this.getUserOrdersProductsList(),
    [OrdersSection.goods]: () => this.getUserOrdersGoodsList(),
  };
  private readonly nextPages: Record<PagedOrdersSection, () => Promise<void>> = {
    [OrdersSection.digital]: () => this.getOrdersProductsList(),
    [OrdersSection.goods]: () => this.getOrdersGoodsList(),
  };

  get numbersOrdersList(): OrderModel[] {
    return this.sections[OrdersSection.numbers].pages.items;
  }
  get digitalOrdersList(): OrderModel[] {
    return this.sections[OrdersSection.digital].pages.items;
  }
  get goodsOrdersList(): OrderModel[] {
    return this.sections[OrdersSection.goods].pages.items;
  }

  get numbersStatusList(): OrderStatusModel[] {
    return this.sections[OrdersSection.numbers].statusList;
  }
  get digitalStatusList(): OrderStatusModel[] {
    return this.sections[OrdersSection.digital].statusList;
  }
  get goodsStatusList(): OrderStatusModel[] {
    return this.sections[OrdersSection.goods].statusList;
  }

  get numbersSelectedStatus(): OrderStatusModel | undefined {
    return this.sections[OrdersSection.numbers].selectedStatus;
  }
  get digitalSelectedStatus(): OrderStatusModel | undefined {
    return this.sections[OrdersSection.digital].selectedStatus;
  }
  get goodsSelectedStatus(): OrderStatusModel | undefined {
    return this.sections[OrdersSection.goods].selectedStatus;
  }

  get digitalPage(): number {
    return this.sections[OrdersSection.digital].pages.page;
  }
  get goodsPage(): number {
    return this.sections[OrdersSection.goods].pages.page;
  }
  get digitalPagingIndex(): number {
    return this.sections[OrdersSection.digital].pages.pagingIndex;
  }
  get goodsPagingIndex(): number {
    return this.sections[OrdersSection.goods].pages.pagingIndex;
  }

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.callApiRequests().catch(logError);
  }

  onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const state of Object.values(this.sections)) state.pages.request.cancel();
    super.onClose();
  }

  /**
   * The three first pages go out at once, in this order, and the loader stays until the last of
   * them is done: a backend that never answers holds it for one request time-out, not three. The
   * filters are asked only after them, as their reply decides the SIM-line selection whatever
   * the list reply chose.
   */
  async callApiRequests(): Promise<void> {
    await Promise.all([
      this.getUserOrdersNumberList(),
      this.getUserOrdersProductsList(),
      this.getUserOrdersGoodsList(),
    ]);
    void this.getFiltersList();
  }

  /**
   * The start-up loads once more, after the customer comes back from the sign-in page: every
   * section starts over, so nothing of a former customer or a former page stays in the lists.
   */
  restartAfterSignIn(): Promise<void> {
    for (const section of [OrdersSection.numbers, OrdersSection.digital, OrdersSection.goods]) {
      this.startOver(section);
    }
    return this.callApiRequests();
  }

  // ---------------------------------------------------------------------------------------------
  // First pages

  getUserOrdersNumberList(): Promise<void> {
    return this.firstPage(OrdersSection.numbers, () =>
      this.backend.getUserBasketOrder(1, statusText(this.numbersSelectedStatus), 'numbers'),
    );
  }

  getUserOrdersProductsList(): Promise<void> {
    return this.firstPage(OrdersSection.digital, () =>
      this.backend.getUserMarketOrders(
        pathNumber(this.digitalPage),
        statusText(this.digitalSelectedStatus),
      ),
    );
  }

  getUserOrdersGoodsList(): Promise<void> {
    return this.firstPage(OrdersSection.goods, async () => {
      const res = await this.backend.getUserBasketOrder(
        pathNumber(this.goodsPage),
        statusText(this.goodsSelectedStatus),
        'physical',
      );
      printInfo(`res res res res ${res.success}`);
      return res;
    });
  }

  private async firstPage(
    section: OrdersSection,
    request: () => Promise<OrderListReply>,
  ): Promise<void> {
    const ticket = this.sections[section].pages.request.current;
    await this.firstPageLoads.during(() => this.requestInto(section, ticket, request));
  }

  // ---------------------------------------------------------------------------------------------
  // Further pages

  getOrdersProductsList(): Promise<void> {
    return this.nextPage(OrdersSection.digital, () =>
      this.backend.getMarketOrders(
        pathNumber(this.digitalPage),
        statusText(this.digitalSelectedStatus),
      ),
    );
  }

  getOrdersGoodsList(): Promise<void> {
    return this.nextPage(OrdersSection.goods, async () => {
      const res = await this.backend.getBasketOrders(
        pathNumber(this.goodsPage),
        statusText(this.goodsSelectedStatus),
      );
      printInfo(`res res res res ${res.success}`);
      return res;
    });
  }

  private async nextPage(
    section: OrdersSection,
    request: () => Promise<OrderListReply>,
  ): Promise<void> {
    try {
      await this.requestInto(section, this.sections[section].pages.request.current, request);
    } finally {
      this.update();
    }
  }

  /** A reply counts only while its section has not started over since the request went out. */
  private async requestInto(
    section: OrdersSection,
    ticket: RequestTicket,
    request: () => Promise<OrderListReply>,
  ): Promise<void> {
    try {
      const res = await request();
      if (this.sections[section].pages.request.isCurrent(ticket)) this.apply(section, res);
    } catch (e) {
      this.reportError(e);
    }
  }

  /**
   * Called by a list each time it builds a row. The row two before the end asks for the next
   * page, once: the check is repeated when the deferred step runs, since a row may be built
   * again before then.
   */
  onRowBuilt(section: PagedOrdersSection, index: number): void {
    const { pages } = this.sections[section];
    if (!shouldRequestNextPage(index, pages.items.length, pages.pagingIndex)) return;
    const ticket = pages.request.current;
    this.later(0, () => {
      if (!pages.request.isCurrent(ticket) || !pages.claimNextPage(index)) return;
      void this.nextPages[section]();
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Filters

  async getFiltersList(): Promise<void> {
    const numbers = this.sections[OrdersSection.numbers];
    const ticket = numbers.pages.request.current;
    try {
      const res = await this.backend.getFilters();
      if (isOk(res) && numbers.pages.request.isCurrent(ticket)) {
        const [statuses] = res.data;
        numbers.statusList = statuses;
        const all = firstAllStatus(statuses);
        if (all) numbers.selectedStatus = all;
      }
    } catch (e) {
      this.reportError(e);
    }
    this.update();
  }

  statusListOf(section: OrdersSection): OrderStatusModel[] {
    return this.sections[section].statusList;
  }

  selectedStatusOf(section: OrdersSection): OrderStatusModel | undefined {
    return this.sections[section].selectedStatus;
  }

  /** The sheet's choice: taken at once; the section starts over once the sheet has closed. */
  onStatusSelected(section: OrdersSection, status: OrderStatusModel): void {
    printInfo(`item selected: ${JSON.stringify(status)}`);
    this.sections[section].selectedStatus = status;
    this.later(FILTER_RELOAD_DELAY_MS, () => {
      this.startOver(section);
      void this.firstPages[section]();
    });
  }

  // ---------------------------------------------------------------------------------------------

  private startOver(section: OrdersSection): void {
    this.sections[section].pages.startOver();
  }

  private apply(section: OrdersSection, res: OrderListReply): void {
    if (!isOk(res)) return;
    const [statuses, orders] = res.data;
    const state = this.sections[section];
    if (state.selectedStatus === undefined) {
      state.statusList = statuses;
      state.selectedStatus = firstAllStatus(statuses);
    }
    state.pages.take(orders);
  }

  private reportError(e: unknown): void {
    const text = errorText(e);
    printInfo(`error in api: ${text}`);
    Toasts.errorToast(text);
  }

  private later(ms: number, step: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) step();
    }, ms);
    this.timers.add(t);
  }
}
