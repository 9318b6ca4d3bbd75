import { BaseViewModel } from '../../../../abstract/base_view_model';
import type { OrderStatusModel } from '../../../../models/orders_status';

/** The sheet's own copy of the section's statuses and the mark it moves. */
export class FilterOrdersStatusBottomSheetModel extends BaseViewModel {
  constructor(
    readonly statusList: readonly OrderStatusModel[],
    public selectedStatus: OrderStatusModel | undefined,
  ) {
    super();
  }

  changeSelected(index: number): void {
    const status = this.statusList[index];
    if (status === undefined) return;
    this.selectedStatus = status;
    this.update();
  }

  /** Rows are marked by member, so records of the same member are marked together. */
  isMarked(status: OrderStatusModel): boolean {
    return this.selectedStatus !== undefined && status.status === this.selectedStatus.status;
  }
}
