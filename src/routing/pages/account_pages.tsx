/*
 * Supplies the account pages as rows of a route table, and the profile screen as a tab page. Each
 * builder makes its screen together with the model that screen works on.
 */
import React from 'react';

import { AddressInfoScreen } from '../../screens/profile_screen/address_info/address_info_screen';
import { AddressInfoScreenModel } from '../../screens/profile_screen/address_info/address_info_screen_model';
import { EditProfileScreen } from '../../screens/profile_screen/edit_profile/edit_profile_screen';
import { EditProfileScreenModel } from '../../screens/profile_screen/edit_profile/edit_profile_screen_model';
import { ProfileScreen } from '../../screens/profile_screen/profile_screen';
import { ProfileScreenModel } from '../../screens/profile_screen/profile_screen_model';
import { ChangePasswordScreen } from '../../screens/settings_screen/change_password/change_password_screen';
import { ChangePasswordScreenModel } from '../../screens/settings_screen/change_password/change_password_screen_model';
import { ForgetPasswordScreen } from '../../screens/settings_screen/forget_password/forget_password_screen';
import { ForgetPasswordScreenModel } from '../../screens/settings_screen/forget_password/forget_password_screen_model';
import { type PageRow, type TabPages, page, readNone } from '../typed_routes';

/**
 * The models are created inside the functions, so loading this module makes none and each call
 * gives a fresh one. A model made at module level would be shared by every opening of the page.
 */
export const accountPages: PageRow[] = [
  page('/editProfileScreen', readNone, () => (
    <EditProfileScreen model={new EditProfileScreenModel()} />
  )),
  page('/addressInfoScreen', readNone, () => (
    <AddressInfoScreen model={new AddressInfoScreenModel()} />
  )),
  page('/changePasswordScreen', readNone, () => (
    <ChangePasswordScreen model={new ChangePasswordScreenModel()} />
  )),
  page('/forgetScreen', readNone, () => (
    <ForgetPasswordScreen model={new ForgetPasswordScreenModel()} />
  )),
];

/**
 * The profile screen is found by its number here and has no named row in the list above.
 */
export const accountTabs: TabPages = {
  4: () => <ProfileScreen model={new ProfileScreenModel()} />,
};
