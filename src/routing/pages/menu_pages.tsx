/*
 * Declares the settings, gallery and side menu routes, and also acts as soon as it is imported.
 * Loading it registers the side menu as the app's drawer content and, if the test flag is set,
 * installs the menu's test hooks. Both depend on the import, so dropping it would cost more than
 * the route rows.
 */
import React from 'react';

import { GalleryFullScreen } from '../../screens/gallery_full_screen/gallery_full_screen';
import {
  GalleryFullScreenModel,
  readGalleryArgument,
} from '../../screens/gallery_full_screen/gallery_full_screen_model';
import { AboutScreen } from '../../screens/settings_screen/about_screen/about_screen';
import { PrivacyScreen } from '../../screens/settings_screen/privacy_screen/privacy_screen';
import { SettingsScreen } from '../../screens/settings_screen/settings_screen';
import { SettingsScreenModel } from '../../screens/settings_screen/settings_screen_model';
import { WebViewScreen } from '../../screens/settings_screen/web_view_screen/web_view_screen';
import { WebViewScreenModel } from '../../screens/settings_screen/web_view_screen/web_view_screen_model';
import { CallCenterModel } from '../../screens/side_menu_screen/drawer_call_center/call_center_model';
import { CallCenterScreen } from '../../screens/side_menu_screen/drawer_call_center/call_center_screen';
import { DrawerMapScreen } from '../../screens/side_menu_screen/drawer_map/drawer_map_screen';
import { DrawerQuasionsModel } from '../../screens/side_menu_screen/drawer_quasions/drawer_quasions_model';
import { DrawerQuasionsScreen } from '../../screens/side_menu_screen/drawer_quasions/drawer_quasions_screen';
import { SocialMediaModel } from '../../screens/side_menu_screen/drawer_soshial_media/social_media_model';
import { SocialMediaScreen } from '../../screens/side_menu_screen/drawer_soshial_media/social_media_screen';
import { WhoAreWeModel } from '../../screens/side_menu_screen/drawer_whe_we/who_are_we_model';
import { WhoAreWeScreen } from '../../screens/side_menu_screen/drawer_whe_we/who_are_we_screen';
import { SideMenuDrawerScreen } from '../../screens/side_menu_screen/side_menu_drawer_screen';
import { setAppDrawerContent } from '../../ui_components/drawer_placeholder';
import { type PageRow, type TabPages, page, readNone, readText } from '../typed_routes';

/**
 * This is a type only and is erased at build time, so naming the module here does not load it. It
 * gives the result of require below a checked shape, so renaming installMenuTestHooks shows up as
 * a type error.
 */
type MenuHooksModule = typeof import('../../screens/side_menu_screen/menu_test_hooks');

// The app bars' menu button opens the side menu on every page that has no drawer of its own.
setAppDrawerContent(() => <SideMenuDrawerScreen />);

// A literal read, so that a build without test hooks leaves them out.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hooks = require('../../screens/side_menu_screen/menu_test_hooks') as MenuHooksModule;
  // The require stands inside the branch, so the hooks module is loaded only when the flag is
  // exactly the text '1'; 'true' or an unset flag skips it. An import at the top of the module
  // would load it in either case.
  hooks.installMenuTestHooks();
}

/**
 * Only the web view and the gallery take an argument. '/toDrawer' builds the same
 * SideMenuDrawerScreen that is registered above as drawer content, so a change to that component
 * shows in both places. 'webviewScreen', 'drawerQuasion' and 'whoAreWe' are written without a
 * leading slash, and callers must match that.
 */
export const menuPages: PageRow[] = [
  page('/settingsScreen', readNone, () => <SettingsScreen model={new SettingsScreenModel()} />),
  page('webviewScreen', readText, (url) => <WebViewScreen model={new WebViewScreenModel(url)} />),
  page('/settingsAboutScreen', readNone, () => <AboutScreen />),
  page('/settingsPrivacyScreen', readNone, () => <PrivacyScreen />),
  page('/galleryImagesScreen', readGalleryArgument, (arg) => (
    <GalleryFullScreen model={new GalleryFullScreenModel(arg)} />
  )),
  page('/toDrawer', readNone, () => <SideMenuDrawerScreen />),
  page('/callCenter', readNone, () => <CallCenterScreen model={new CallCenterModel()} />),
  page('/socialMedia', readNone, () => <SocialMediaScreen model={new SocialMediaModel()} />),
  page('drawerQuasion', readNone, () => <DrawerQuasionsScreen model={new DrawerQuasionsModel()} />),
  page('whoAreWe', readNone, () => <WhoAreWeScreen model={new WhoAreWeModel()} />),
  page('/drawerMap', readNone, () => <DrawerMapScreen />),
];

/**
 * Empty: these pages open by name or from the side menu, not from this tab table.
 */
export const menuTabs: TabPages = {};
