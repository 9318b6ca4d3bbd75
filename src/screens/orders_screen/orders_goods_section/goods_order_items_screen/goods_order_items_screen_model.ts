import { BaseViewModel } from '../../../../abstract/base_view_model';
import { ProductModel } from '../../../../models/product';
import { Repository } from '../../../../repository/repository';
import { pathNumber } from '../../orders_helpers';
import { loadDetails } from '../../order_details_load';

export type Backend = Pick<Repository, 'getStoreServiceDetails'>;

/** One item of a goods order, re-read as the store now has the product. */
export class GoodsOrderItemsScreenModel extends BaseViewModel {
  product: ProductModel;
  private readonly hasArgument: boolean;

  constructor(
    argument: ProductModel | undefined,
    private readonly backend: Backend = Repository.instance,
  ) {
    super();
    this.product = argument ?? new ProductModel();
    this.hasArgument = argument !== undefined;
  }

  onInit(): void {
    super.onInit();
    // Without an item there is nothing to look up.
    if (this.hasArgument) void this.getProductDetails();
  }

  getProductDetails(): Promise<void> {
    return loadDetails(this, async () => {
      const res = await this.backend.getStoreServiceDetails(pathNumber(this.product.productId));
      if (res.success && res.data instanceof ProductModel) this.product = res.data;
    });
  }
}
