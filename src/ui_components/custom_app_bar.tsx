import React, { type ReactElement } from 'react';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import {
  BackButton,
  BarFrame,
  BarTitle,
  CloseButton,
  FlexibleSpace,
  NotificationsButton,
  WhatsappButton,
  appBarHeight,
} from './custom_app_bar_parts';

export interface CustomAppBarProps {
  title?: string;
  withBackButton?: boolean;
  withCloseButton?: boolean;
  withNotificationsButton?: boolean;
  withWhatsappButton?: boolean;
  /** Accepted for the one caller that passes it; the white bar has no cart button. */
  withCartButton?: boolean;
  tabBar?: ReactElement | null;
}

/** The white bar of pages opened from another page. */
export function CustomAppBar({
  title = '',
  withBackButton = true,
  withCloseButton = false,
  withNotificationsButton = false,
  withWhatsappButton = false,
  tabBar,
}: CustomAppBarProps) {
  const dark = AppColorsItmes.color(AppColors.ecoColorGrey90);
  const red = AppColorsItmes.color(AppColors.primaryColor50);
  return (
    <BarFrame
      testID="custom_app_bar"
      background={AppColorsItmes.color(AppColors.ecoColorWhite)}
      statusBarStyle="dark"
      tabBar={tabBar}
      height={appBarHeight(tabBar)}
    >
      <BarTitle title={title} color={dark} />
      <FlexibleSpace />
      {withCloseButton ? <CloseButton color={dark} /> : null}
      {withWhatsappButton ? <WhatsappButton color={red} /> : null}
      {withNotificationsButton ? <NotificationsButton color={red} /> : null}
      {withBackButton ? <BackButton color={dark} /> : null}
    </BarFrame>
  );
}

/** The height a page reserves for the bar below the status bar. */
CustomAppBar.preferredSize = (props: Pick<CustomAppBarProps, 'tabBar'> = {}) => ({
  width: Infinity,
  height: appBarHeight(props.tabBar),
});
