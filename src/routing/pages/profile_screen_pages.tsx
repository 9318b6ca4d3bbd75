/*
 * Declares the profile editing and address routes and the profile tab. All three builders work
 * without an argument and create their own model.
 */
import React from 'react';

import { AddressInfoScreen } from '../../screens/profile_screen/address_info/address_info_screen';
import { AddressInfoScreenModel } from '../../screens/profile_screen/address_info/address_info_screen_model';
import { EditProfileScreen } from '../../screens/profile_screen/edit_profile/edit_profile_screen';
import { EditProfileScreenModel } from '../../screens/profile_screen/edit_profile/edit_profile_screen_model';
import { ProfileScreen } from '../../screens/profile_screen/profile_screen';
import { ProfileScreenModel } from '../../screens/profile_screen/profile_screen_model';
import { C, type TabPages, page, readNone } from '../typed_routes';

/**
 * Because nothing is passed in, edited values cannot reach these screens through the route; their
 * models have to get them elsewhere.
 */
export const profileScreenPages = [
  page('/editProfileScreen', C, readNone, () => (
    <EditProfileScreen model={new EditProfileScreenModel()} />
  )),
  page('/addressInfoScreen', C, readNone, () => (
    <AddressInfoScreen model={new AddressInfoScreenModel()} />
  )),
];

export const profileScreenTabs: TabPages = {
  // The profile screen is declared only under this key and has no route name in this list.
  4: () => <ProfileScreen model={new ProfileScreenModel()} />,
};
