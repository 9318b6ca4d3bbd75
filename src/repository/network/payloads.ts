/*
 * Gives compile-time shapes to results that carry several values, as tuples read by position; the
 * labels vanish at run time, so producer and reader must keep the same order.
 */
import type { AppUserModel } from '../../models/app_user';
import type { CategoryModel } from '../../models/category';
import type { NumberBannerModel } from '../../models/number_banner';
import type { OrderModel } from '../../models/order';
import type { OrderStatusModel } from '../../models/orders_status';
import type { ProductModel } from '../../models/product';
import type { ServiceModel } from '../../models/service';
import type { SharesProfitsModel } from '../../models/shares_profits';
import type { JsonValue } from '../../models/json_reader';

/** What `data` holds after the success of the operations that hand back several values. */
export type SignInPayload = [token: string, user: AppUserModel];
/**
 * The total is text: `+ 5` on '10' gives '105', not 15.
 */
export type CartPayload = [lines: ProductModel[], totalPrice: string];
export type StorePayload = [categories: CategoryModel[], banners: NumberBannerModel[]];
/**
 * Banners stay at index 1 as in `StorePayload`, but categories come last here and first there.
 */
export type CategoryPagePayload = [
  products: ProductModel[],
  banners: NumberBannerModel[],
  categories: CategoryModel[],
];
export type OrderListPayload = [statuses: OrderStatusModel[], orders: OrderModel[]];
export type FiltersPayload = [statuses: OrderStatusModel[], services: ServiceModel[]];
export type LikePayload = [likes: number, liked: boolean];
export type AboutPayload = [title: string, content: string];
/**
 * The last two slots may hold `undefined` but cannot be left out: the length is fixed at 3.
 */
export type SharesProfitsPayload = [
  profits: SharesProfitsModel[],
  /** As sent: a number written with a fraction stays a `JsonFloat`, so 120.0 is not 120. */
  totalProfits: JsonValue | undefined,
  sharesBalance: JsonValue | undefined,
];
/**
 * All three are plain numbers, so a swapped order still compiles.
 */
export type SharesBuyPayload = [buyActive: number, sharePrice: number, maxShares: number];
