import { BaseViewModel } from '../../abstract/base_view_model';
import type { OrderModel } from '../../models/order';
import type { OrderStatusModel } from '../../models/orders_status';
import { errorText } from '../../repository/network/api_response';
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

type Backend = Pick<
  Repository,
  | 'getUserBasketOrder'
  | 'getBasketOrders'
  | 'getUserMarketOrders'
  | 'getMarketOrders'
  | 'getFilters'
>;

type OrderListReply = Awaited<ReturnType<Repository['getUserBasketOrder']>>;

/** After a filter is chosen, the sheet gets time to close before the section starts over. */
export const FILTER_RELOAD_DELAY_MS = 700;

/**
 * The orders screen: SIM-line, digital and goods orders with their status filters. Only the goods
 * and digital sections are shown; the SIM-line orders and the filters reply are kept here.
 */
export class OrdersScreenModel extends BaseViewModel {
  numbersOrdersList: OrderModel[] = [];
  digitalOrdersList: OrderModel[] = [];
  goodsOrdersList: OrderModel[] = [];

  numbersStatusList: OrderStatusModel[] = [];
  digitalStatusList: OrderStatusModel[] = [];
  goodsStatusList: OrderStatusModel[] = [];

  numbersSelectedStatus: OrderStatusModel | undefined = undefined;
  digitalSelectedStatus: OrderStatusModel | undefined = undefined;
  goodsSelectedStatus: OrderStatusModel | undefined = undefined;

  digitalPage = 1;
  goodsPage = 1;
  digitalPagingIndex = 0;
  goodsPagingIndex = 0;

  // A section's replies are only taken while its generation is the one they were asked in: a
  // page still in flight for an old filter must not land on the new filter's list.
  private readonly generations = [0, 0, 0];
  // First-page loads in flight; the loader stays while any of them runs, so a dropped reply
  // never takes it away from the newer one, and the last reply always clears it.
  private readonly firstPageLoads = new Set<symbol>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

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
    for (let s = 0; s < this.generations.length; s++) this.generations[s]++;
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
    const token = Symbol('first page');
    const generation = this.generations[section];
    this.firstPageLoads.add(token);
    this.isLoadingToggle(true);
    try {
      await this.requestInto(section, generation, request);
    } finally {
      this.firstPageLoads.delete(token);
      if (this.firstPageLoads.size === 0) this.isLoadingToggle(false);
      else this.update();
    }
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
      await this.requestInto(section, this.generations[section], request);
    } finally {
      this.update();
    }
  }

  /** A reply counts only while its section has not started over since the request went out. */
  private async requestInto(
    section: OrdersSection,
    generation: number,
    request: () => Promise<OrderListReply>,
  ): Promise<void> {
    try {
      const res = await request();
      if (generation === this.generations[section]) this.apply(section, res);
    } catch (e) {
      this.reportError(e);
    }
  }

  /**
   * Called by a list each time it builds a row. The row two before the end asks for the next
   * page, once: the check is repeated when the deferred step runs, since a row may be built
   * again before then.
   */
  onRowBuilt(section: OrdersSection.digital | OrdersSection.goods, index: number): void {
    const goods = section === OrdersSection.goods;
    const length = goods ? this.goodsOrdersList.length : this.digitalOrdersList.length;
    const pagingIndex = goods ? this.goodsPagingIndex : this.digitalPagingIndex;
    if (!shouldRequestNextPage(index, length, pagingIndex)) return;
    const generation = this.generations[section];
    this.later(0, () => {
      if (generation !== this.generations[section]) return;
      if (goods) {
        if (index <= this.goodsPagingIndex) return;
        this.goodsPagingIndex = index;
        this.goodsPage += 1;
        void this.getOrdersGoodsList();
      } else {
        if (index <= this.digitalPagingIndex) return;
        this.digitalPagingIndex = index;
        this.digitalPage += 1;
        void this.getOrdersProductsList();
      }
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Filters

  async getFiltersList(): Promise<void> {
    const generation = this.generations[OrdersSection.numbers];
    try {
      const res = await this.backend.getFilters();
      if (res.success && Array.isArray(res.data) && generation === this.generations[0]) {
        const [statuses] = res.data;
        this.numbersStatusList = statuses;
        const all = firstAllStatus(statuses);
        if (all) this.numbersSelectedStatus = all;
      }
    } catch (e) {
      this.reportError(e);
    }
    this.update();
  }

  statusListOf(section: OrdersSection): OrderStatusModel[] {
    if (section === OrdersSection.numbers) return this.numbersStatusList;
    return section === OrdersSection.digital ? this.digitalStatusList : this.goodsStatusList;
  }

  selectedStatusOf(section: OrdersSection): OrderStatusModel | undefined {
    if (section === OrdersSection.numbers) return this.numbersSelectedStatus;
    return section === OrdersSection.digital
      ? this.digitalSelectedStatus
      : this.goodsSelectedStatus;
  }

  /** The sheet's choice: taken at once; the section starts over once the sheet has closed. */
  onStatusSelected(section: OrdersSection, status: OrderStatusModel): void {
    printInfo(`item selected: ${JSON.stringify(status)}`);
    this.setSelected(section, status);
    this.later(FILTER_RELOAD_DELAY_MS, () => {
      this.startOver(section);
      void this.firstPageOf(section);
    });
  }

  // ---------------------------------------------------------------------------------------------

  private firstPageOf(section: OrdersSection): Promise<void> {
    if (section === OrdersSection.numbers) return this.getUserOrdersNumberList();
    if (section === OrdersSection.digital) return this.getUserOrdersProductsList();
    return this.getUserOrdersGoodsList();
  }

  private startOver(section: OrdersSection): void {
    this.generations[section]++;
    if (section === OrdersSection.numbers) {
      this.numbersOrdersList = [];
    } else if (section === OrdersSection.digital) {
      this.digitalOrdersList = [];
      this.digitalPage = 1;
      this.digitalPagingIndex = 0;
    } else {
      this.goodsOrdersList = [];
      this.goodsPage = 1;
      this.goodsPagingIndex = 0;
    }
  }

  private setSelected(section: OrdersSection, status: OrderStatusModel | undefined): void {
    if (section === OrdersSection.numbers) this.numbersSelectedStatus = status;
    else if (section === OrdersSection.digital) this.digitalSelectedStatus = status;
    else this.goodsSelectedStatus = status;
  }

  private apply(section: OrdersSection, res: OrderListReply): void {
    if (!res.success || !Array.isArray(res.data)) return;
    const [statuses, orders] = res.data;
    if (!Array.isArray(statuses) || !Array.isArray(orders)) return;
    if (this.selectedStatusOf(section) === undefined) {
      if (section === OrdersSection.numbers) this.numbersStatusList = statuses;
      else if (section === OrdersSection.digital) this.digitalStatusList = statuses;
      else this.goodsStatusList = statuses;
      this.setSelected(section, firstAllStatus(statuses));
    }
    if (section === OrdersSection.numbers) {
      this.numbersOrdersList = orders;
    } else if (section === OrdersSection.digital) {
      this.digitalOrdersList =
        this.digitalPage === 1 ? orders : [...this.digitalOrdersList, ...orders];
    } else {
      this.goodsOrdersList = this.goodsPage === 1 ? orders : [...this.goodsOrdersList, ...orders];
    }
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
