import { BaseViewModel } from '../../../abstract/base_view_model';
import type { MoveFinancialModel } from '../../../models/move_financial';
import { isOk } from '../../../repository/network/api_response';
import { Repository } from '../../../repository/repository';
import { logError } from '../../../utls/log_error';
import { LoaderHolds } from '../../../abstract/loader_holds';

export type Backend = Pick<Repository, 'getFinancialMovements'>;

/** The statuses the three tabs ask for, in the order they are asked. */
export const MOVEMENT_STATUSES = ['all', 'Transactions', 'Order'] as const;

/** The wallet movements in three lists: all of them, remittances and order payments. */
export class FinancialMovementScreenModel extends BaseViewModel {
  allMovements: MoveFinancialModel[] = [];
  transferMovements: MoveFinancialModel[] = [];
  orderMovements: MoveFinancialModel[] = [];

  private readonly loader = new LoaderHolds((on) => this.isLoadingToggle(on));

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.getAllData().catch(logError);
  }

  /**
   * The three requests go out at once, in the order "all", "Transactions", "Order", and the
   * loader stays until the last of them is done: a backend that never answers holds it for one
   * request time-out, not three.
   */
  async getAllData(): Promise<void> {
    await Promise.all([
      this.getAllMovementsList(),
      this.getRemittancesMovementsList(),
      this.getOrdersMovementsList(),
    ]);
  }

  async getAllMovementsList(): Promise<void> {
    const list = await this.load('all');
    if (list) this.allMovements = list;
    this.update();
  }

  async getRemittancesMovementsList(): Promise<void> {
    const list = await this.load('Transactions');
    if (list) this.transferMovements = list;
    this.update();
  }

  async getOrdersMovementsList(): Promise<void> {
    const list = await this.load('Order');
    if (list) this.orderMovements = list;
    this.update();
  }

  // A failed list is kept as it was and reported nowhere: its page shows the empty view. The
  // loader counts its holds, so the first answer does not take it away while others are out.
  private async load(status: string): Promise<MoveFinancialModel[] | undefined> {
    const res = await this.loader.during(() => this.backend.getFinancialMovements(status));
    return isOk(res) ? res.data : undefined;
  }
}
