/*
 * Binds the side menu's route names to their screens: every row slides in sideways by the app
 * language, and a row's builder wraps its screen around whatever the reader let through. Only the
 * notification details row reads an argument; the others drop whatever they are given. Loading the
 * module also has side effects, since it registers the drawer content and may install test hooks,
 * so it has to be imported before a page relies on the shared drawer.
 */
import React from 'react';

import { NotificationModel } from '../../models/notification';
import { CallCenterModel } from '../../screens/side_menu_screen/drawer_call_center/call_center_model';
import { CallCenterScreen } from '../../screens/side_menu_screen/drawer_call_center/call_center_screen';
import { ComparePhonesModel } from '../../screens/side_menu_screen/drawer_compare_devices/compare_phones_model';
import { ComparePhonesScreen } from '../../screens/side_menu_screen/drawer_compare_devices/compare_phones_screen';
import { DrawerMapScreen } from '../../screens/side_menu_screen/drawer_map/drawer_map_screen';
import { NotificationDetailsScreen } from '../../screens/side_menu_screen/drawer_mesege/notification_details_screen';
import { NotificationDetailsScreenModel } from '../../screens/side_menu_screen/drawer_mesege/notification_details_screen_model';
import { NotificationsScreen } from '../../screens/side_menu_screen/drawer_mesege/notifications_screen';
import { NotificationsScreenModel } from '../../screens/side_menu_screen/drawer_mesege/notifications_screen_model';
import { DrawerQuasionsModel } from '../../screens/side_menu_screen/drawer_quasions/drawer_quasions_model';
import { DrawerQuasionsScreen } from '../../screens/side_menu_screen/drawer_quasions/drawer_quasions_screen';
import { SocialMediaModel } from '../../screens/side_menu_screen/drawer_soshial_media/social_media_model';
import { SocialMediaScreen } from '../../screens/side_menu_screen/drawer_soshial_media/social_media_screen';
import { WhoAreWeModel } from '../../screens/side_menu_screen/drawer_whe_we/who_are_we_model';
import { WhoAreWeScreen } from '../../screens/side_menu_screen/drawer_whe_we/who_are_we_screen';
import { SideMenuDrawerScreen } from '../../screens/side_menu_screen/side_menu_drawer_screen';
import { setAppDrawerContent } from '../../ui_components/drawer_placeholder';
import { C, page, readInstance, readNone } from '../typed_routes';

/**
 * A type-only import: it is erased when compiled, so naming the module here does not pull the
 * hooks into the bundle.
 */
type MenuHooksModule = typeof import('../../screens/side_menu_screen/menu_test_hooks');

// The app bars' menu button opens the side menu on every page that has no drawer of its own.
setAppDrawerContent(() => <SideMenuDrawerScreen />);

// A literal read, so that a build without test hooks leaves them out.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hooks = require('../../screens/side_menu_screen/menu_test_hooks') as MenuHooksModule;
  // Runs while this module is being evaluated, so the hooks are installed before the rows below
  // exist.
  hooks.installMenuTestHooks();
}

/**
 * A plain object with a notification's fields is not a NotificationModel instance, so the details
 * model receives undefined for it, just as for no argument. Names are matched exactly, leading
 * slash included: 'whoAreWe' and '/whoAreWe' are different keys. Repeating a name that another
 * page list uses makes collectPages throw at load.
 */
export const sideMenuScreenPages = [
  page('/notificationsScreen', C, readNone, () => (
    <NotificationsScreen model={new NotificationsScreenModel()} />
  )),
  page('/notifaications', C, readInstance(NotificationModel), (message) => (
    <NotificationDetailsScreen model={new NotificationDetailsScreenModel(message)} />
  )),
  page('drawerQuasion', C, readNone, () => (
    <DrawerQuasionsScreen model={new DrawerQuasionsModel()} />
  )),
  page('/comparephones', C, readNone, () => (
    <ComparePhonesScreen model={new ComparePhonesModel()} />
  )),
  page('/callCenter', C, readNone, () => <CallCenterScreen model={new CallCenterModel()} />),
  page('/socialMedia', C, readNone, () => <SocialMediaScreen model={new SocialMediaModel()} />),
  page('whoAreWe', C, readNone, () => <WhoAreWeScreen model={new WhoAreWeModel()} />),
  page('/toDrawer', C, readNone, () => <SideMenuDrawerScreen />),
  page('/drawerMap', C, readNone, () => <DrawerMapScreen />),
];
