import { BaseViewModel } from '../abstract/base_view_model';

/** Its own model type, so that the blue bar's cart button can be bound on its own. */
export class CartItemController2 extends BaseViewModel {}
