/*
 * Declares the settings routes: the settings page, the web view, the about and privacy pages and
 * the two password pages. Only the web view takes an argument, a text that its builder hands to
 * the model as the address to open.
 */
import React from 'react';

import { AboutScreen } from '../../screens/settings_screen/about_screen/about_screen';
import { ChangePasswordScreen } from '../../screens/settings_screen/change_password/change_password_screen';
import { ChangePasswordScreenModel } from '../../screens/settings_screen/change_password/change_password_screen_model';
import { ForgetPasswordScreen } from '../../screens/settings_screen/forget_password/forget_password_screen';
import { ForgetPasswordScreenModel } from '../../screens/settings_screen/forget_password/forget_password_screen_model';
import { PrivacyScreen } from '../../screens/settings_screen/privacy_screen/privacy_screen';
import { SettingsScreen } from '../../screens/settings_screen/settings_screen';
import { SettingsScreenModel } from '../../screens/settings_screen/settings_screen_model';
import { WebViewScreen } from '../../screens/settings_screen/web_view_screen/web_view_screen';
import { WebViewScreenModel } from '../../screens/settings_screen/web_view_screen/web_view_screen_model';
import { B, C, page, readNone, readText } from '../typed_routes';

/**
 * The web view row also stands apart in using B where the others use C, and in having no leading
 * slash in its name. The about and privacy screens are built without a model, so they get nothing
 * from their rows.
 */
export const settingsScreenPages = [
  page('/settingsScreen', C, readNone, () => <SettingsScreen model={new SettingsScreenModel()} />),
  page('webviewScreen', B, readText, (url) => (
    <WebViewScreen model={new WebViewScreenModel(url)} />
  )),
  page('/settingsAboutScreen', C, readNone, () => <AboutScreen />),
  page('/settingsPrivacyScreen', C, readNone, () => <PrivacyScreen />),
  page('/changePasswordScreen', C, readNone, () => (
    <ChangePasswordScreen model={new ChangePasswordScreenModel()} />
  )),
  page('/forgetScreen', C, readNone, () => (
    <ForgetPasswordScreen model={new ForgetPasswordScreenModel()} />
  )),
];
