/*
 * Builds the red bar's row from on and off flags: title and menu, a stretching space, then the
 * actions with back at the end. The shared parts bring their own press handling, while search and
 * edit profile are plain icon buttons that call back into the page. The drawn height and
 * `preferredSize` come from the same function, so they change together.
 */
import React, { type ReactElement } from 'react';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import {
  BackButton,
  BarFrame,
  BarTitle,
  CartButton,
  FlexibleSpace,
  IconButton,
  MenuButton,
  NotificationsButton,
  WhatsappButton,
  appBarHeight,
} from './custom_app_bar_parts';

/**
 * A flag alone decides whether its button shows. `withSearchButton` without `searchAction` draws a
 * button whose press does nothing. Back is the only button shown by default.
 */
export interface CustomAppBarRedProps {
  drawer?: boolean;
  editProfileAction?: () => void;
  searchAction?: () => void;
  tabBar?: ReactElement | null;
  title?: string;
  withBackButton?: boolean;
  withCartButton?: boolean;
  withEditProfileButton?: boolean;
  withNotificationsButton?: boolean;
  withSearchButton?: boolean;
  withWhatsappButton?: boolean;
}

/** The red bar of the tab pages and of a few inner pages. */
export function CustomAppBarRed({
  drawer = false,
  editProfileAction,
  searchAction,
  tabBar,
  title = '',
  withBackButton = true,
  withCartButton = false,
  withEditProfileButton = false,
  withNotificationsButton = false,
  withSearchButton = false,
  withWhatsappButton = false,
}: CustomAppBarRedProps) {
  const white = AppColorsItmes.color(AppColors.ecoColorWhite);
  return (
    <BarFrame
      testID="custom_app_bar_red"
      background={AppColorsItmes.color(AppColors.primaryColor50)}
      statusBarStyle="light"
      tabBar={tabBar}
      height={appBarHeight(tabBar)}
    >
      <BarTitle title={title} color={white} />
      {drawer ? <MenuButton color={white} /> : null}
      <FlexibleSpace />
      {withSearchButton ? (
        <IconButton
          testID="app_bar_search"
          path="assets/images/ic_nav_search.svg"
          color={white}
          onPress={() => searchAction?.()}
        />
      ) : null}
      {withWhatsappButton ? <WhatsappButton color={white} /> : null}
      {withCartButton ? <CartButton color={white} /> : null}
      {withEditProfileButton ? (
        <IconButton
          testID="app_bar_edit_profile"
          path="assets/images/ic_edit_profile.svg"
          color={white}
          onPress={() => editProfileAction?.()}
        />
      ) : null}
      {withNotificationsButton ? <NotificationsButton color={white} /> : null}
      {withBackButton ? <BackButton color={white} /> : null}
    </BarFrame>
  );
}

// Can be asked before the bar is rendered. Pass the same `tabBar` as to the element: leaving it
// out reserves 60 for a bar that draws 100.
CustomAppBarRed.preferredSize = (props: Pick<CustomAppBarRedProps, 'tabBar'> = {}) => ({
  width: Infinity,
  height: appBarHeight(props.tabBar),
});
