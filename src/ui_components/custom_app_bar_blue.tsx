import React from 'react';

import { useModel } from '../abstract/use_model';
import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { Constant, debugPrint } from '../utls/constant';
import { CartItemController2 } from './cart_item_controller2';
import {
  BackButton,
  BarFrame,
  BarTitle,
  CartButton,
  FlexibleSpace,
  MenuButton,
  NotificationsButton,
} from './custom_app_bar_parts';

export interface CustomAppBarBlueProps {
  withBackButton: boolean;
  drawer?: boolean;
  title?: string;
  withCartButton?: boolean;
  withNotificationsButton?: boolean;
}

/** Bound to the cart's own model type, so the dot is decided again whenever this part renders. */
function BlueCartButton({ color }: { color: string }) {
  useModel(() => new CartItemController2());
  debugPrint('itmes items items in cart: ' + Constant.cartItemsCount);
  return <CartButton color={color} />;
}

/**
 * The blue bar of the currency-prices tab and the transfer page; always 60 high. `withBackButton`
 * has no default: every caller says whether the page can go back.
 */
export function CustomAppBarBlue({
  withBackButton,
  drawer = false,
  title = '',
  withCartButton = false,
  withNotificationsButton = false,
}: CustomAppBarBlueProps) {
  const white = AppColorsItmes.color(AppColors.ecoColorWhite);
  return (
    <BarFrame
      testID="custom_app_bar_blue"
      background={AppColorsItmes.color(AppColors.secondaryColorblue)}
      statusBarStyle="light"
      height={60}
    >
      <BarTitle title={title} color={white} />
      {drawer ? <MenuButton color={white} /> : null}
      <FlexibleSpace />
      {withBackButton ? <BackButton color={white} /> : null}
      {withCartButton ? <BlueCartButton color={white} /> : null}
      {withNotificationsButton ? <NotificationsButton color={white} /> : null}
    </BarFrame>
  );
}

CustomAppBarBlue.preferredSize = () => ({ width: Infinity, height: 60 });
