/*
 * Turns an order into what its page shows: three progress steps from the status, and one line of
 * text from the address fields. Both functions are pure and hold no state, so they can run again
 * on each render. Steps carry text keys and colour members rather than finished text and colours,
 * while the address text is translated here through the function the caller passes in.
 */
import type { OrderModel } from '../../../../models/order';
import { AppColors } from '../../../../resources/app_colors';
import { OrderStatusEnum } from '../../../../resources/enums';
import type { AppTextKey } from '../../../../utls/localization/string_options';

export const STEP_ICON_FILL = 'assets/images/ic_circle_fill.svg';
export const STEP_ICON_EMPTY = 'assets/images/ic_circle_empty.svg';
export const STEP_ICON_ERROR = 'assets/images/ic_circle_error.svg';

export interface OrderStep {
  icon: string;
  label: AppTextKey;
  color: AppColors;
}

const REACHED = AppColors.primaryColor50;
const AHEAD = AppColors.ecoColorGrey30;

/** The three steps of a goods order's status card: waiting, cargo, then done or rejected. */
export function goodsOrderSteps(
  status: OrderStatusEnum | undefined,
): [OrderStep, OrderStep, OrderStep] {
  const waiting: OrderStep = {
    icon: STEP_ICON_FILL,
    label: 'goods_orders_status_waiting',
    color: REACHED,
  };
  // A cancelled order also counts as shipped, so its middle step is filled and the rejection shows
  // in the last step only.
  const shipped =
    status === OrderStatusEnum.cargo ||
    status === OrderStatusEnum.done ||
    status === OrderStatusEnum.cancel;
  const cargo: OrderStep = shipped
    ? { icon: STEP_ICON_FILL, label: 'goods_orders_status_cargo', color: REACHED }
    : { icon: STEP_ICON_EMPTY, label: 'goods_orders_status_cargo', color: AHEAD };
  // Done gives a filled icon and cancel the error icon with its own label. Any other status, cargo
  // and undefined included, leaves the step empty under the "done" label.
  let last: OrderStep;
  if (status === OrderStatusEnum.done) {
    last = { icon: STEP_ICON_FILL, label: 'goods_orders_status_done', color: REACHED };
  } else if (status === OrderStatusEnum.cancel) {
    last = {
      icon: STEP_ICON_ERROR,
      label: 'goods_orders_status_rejected',
      color: AppColors.secondaryColorRed75,
    };
  } else {
    last = { icon: STEP_ICON_EMPTY, label: 'goods_orders_status_done', color: AHEAD };
  }
  return [waiting, cargo, last];
}

/**
 * The order of these pairs is the order of the parts in the text.
 */
const ADDRESS_PARTS: readonly [AppTextKey, keyof OrderModel][] = [
  ['goods_orders_info_state', 'address_region'],
  ['goods_orders_info_city', 'address_city'],
  ['goods_orders_info_neighborhood', 'address_neighbourhood'],
  ['goods_orders_info_street', 'address_street'],
  ['goods_orders_info_building_number', 'address_building_no'],
  ['goods_orders_info_floor', 'address_floor_no'],
  ['goods_orders_info_house_number', 'address_house_no'],
];

/**
 * The delivery address as one text: each of the seven parts as "label: value, " (the last one
 * too), with "-" for a missing value.
 */
export function goodsOrderAddressText(
  order: OrderModel,
  translate: (key: AppTextKey) => string,
): string {
  return ADDRESS_PARTS.map(([label, field]) => {
    // Only a string is printed, so undefined becomes "-". An empty string is still a string and
    // leaves nothing after the label: "street: , ".
    const value = order[field];
    return `${translate(label)}: ${typeof value === 'string' ? value : '-'}, `;
  }).join('');
}
