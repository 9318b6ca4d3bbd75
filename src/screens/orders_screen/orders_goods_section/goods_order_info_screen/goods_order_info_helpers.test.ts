/*
 * Checks the two pure helpers of the goods order page without rendering anything. A table feeds a
 * status to goodsOrderSteps and compares the icon, label and colour of the steps it returns. The
 * address tests build an OrderModel and compare the joined text, including how empty and missing
 * parts come out.
 */
import { OrderModel } from '../../../../models/order';
import { AppColors } from '../../../../resources/app_colors';
import { OrderStatusEnum } from '../../../../resources/enums';
import {
  STEP_ICON_EMPTY as EMPTY,
  STEP_ICON_ERROR as ERROR,
  STEP_ICON_FILL as FILL,
  goodsOrderAddressText,
  goodsOrderSteps,
} from './goods_order_info_helpers';

const RED = AppColors.primaryColor50;
const GREY = AppColors.ecoColorGrey30;

describe('status steps', () => {
  // Cancel fills the second step just as cargo and done do; only the third step tells the three
  // apart. Undefined must give the same picture as a waiting order.
  it.each([
    // status, step 2 [icon, colour], step 3 [icon, label, colour]
    [OrderStatusEnum.cargo, [FILL, RED], [EMPTY, 'goods_orders_status_done', GREY]],
    [OrderStatusEnum.done, [FILL, RED], [FILL, 'goods_orders_status_done', RED]],
    [
      OrderStatusEnum.cancel,
      [FILL, RED],
      [ERROR, 'goods_orders_status_rejected', AppColors.secondaryColorRed75],
    ],
    [OrderStatusEnum.waiting, [EMPTY, GREY], [EMPTY, 'goods_orders_status_done', GREY]],
    [OrderStatusEnum.underProcess, [EMPTY, GREY], [EMPTY, 'goods_orders_status_done', GREY]],
    [OrderStatusEnum.numbers, [EMPTY, GREY], [EMPTY, 'goods_orders_status_done', GREY]],
    [undefined, [EMPTY, GREY], [EMPTY, 'goods_orders_status_done', GREY]],
  ])('%p', (status, [icon2, color2], [icon3, label3, color3]) => {
    const [first, second, third] = goodsOrderSteps(status);
    // The first step is reached whatever the order says.
    expect(first).toEqual({ icon: FILL, label: 'goods_orders_status_waiting', color: RED });
    expect(second).toEqual({ icon: icon2, label: 'goods_orders_status_cargo', color: color2 });
    expect(third).toEqual({ icon: icon3, label: label3, color: color3 });
  });
});

describe('address text', () => {
  // Echoes the key in angle brackets, so the expected text shows which key was asked for and
  // depends on no language.
  const label = (key: string) => `<${key}>`;

  it('writes the seven parts in order, each closed by ", ", with "-" for a missing value', () => {
    const order = new OrderModel({
      address_region: 'Istanbul',
      address_city: 'Fatih',
      address_street: '',
      address_house_no: '7',
    });
    expect(goodsOrderAddressText(order, label)).toBe(
      '<goods_orders_info_state>: Istanbul, ' +
        '<goods_orders_info_city>: Fatih, ' +
        '<goods_orders_info_neighborhood>: -, ' +
        '<goods_orders_info_street>: , ' +
        '<goods_orders_info_building_number>: -, ' +
        '<goods_orders_info_floor>: -, ' +
        '<goods_orders_info_house_number>: 7, ',
    );
  });

  // Seven parts that each end in ": -, " contain the separator seven times, and seven cuts give
  // eight pieces, the last one empty.
  it('an order without any address still names every part', () => {
    expect(goodsOrderAddressText(new OrderModel(), label).split(': -, ')).toHaveLength(8);
  });
});
