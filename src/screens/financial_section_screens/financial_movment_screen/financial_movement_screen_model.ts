import { BaseViewModel } from '../../../abstract/base_view_model';
import type { MoveFinancialModel } from '../../../models/move_financial';
import { isOk } from '../../../repository/network/api_response';
import { Repository } from '../../../repository/repository';
import { logError } from '../../../utls/log_error';

type Backend = Pick<Repository, 'getFinancialMovements'>;

/** The statuses the three tabs ask for, in the order they are asked. */
export const MOVEMENT_STATUSES = ['all', 'Transactions', 'Order'] as const;

/** The wallet movements in three lists: all of them, remittances and order payments. */
export class FinancialMovementScreenModel extends BaseViewModel {
  allMovements: MoveFinancialModel[] = [];
  transferMovements: MoveFinancialModel[] = [];
  orderMovements: MoveFinancialModel[] = [];

  constructor(private readonly backend: Backend = Repository.instance) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.getAllData().catch(logError);
  }

  /** One request after the other, so the backend sees "all", "Transactions", "Order" in order. */
  async getAllData(): Promise<void> {
    await this.getAllMovementsList();
    await this.getRemittancesMovementsList();
    await this.getOrdersMovementsList();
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

  // A failed list is kept as it was and reported nowhere: its page shows the empty view. The flag
  // is set and cleared explicitly, so a stray toggle can never leave the loader on.
  private async load(status: string): Promise<MoveFinancialModel[] | undefined> {
    this.isLoadingToggle(true);
    const res = await this.backend.getFinancialMovements(status);
    this.isLoadingToggle(false);
    return isOk(res) ? res.data : undefined;
  }
}
