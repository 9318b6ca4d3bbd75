/*
 * Draws the address form by looping over the model's field list and looking up each field's label,
 * controller, focus node and error flag by name. Text lives in the model's controllers, not in
 * React state, and the save button hands over to the model, which validates, sends and reports. A
 * new field has to be added to the model's list and to the lookups here.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { PlatformHeaderEnum } from '../../../resources/enums';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { FilledButtonLabel, filledButtonStyles } from '../../../ui_components/filled_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { Constant } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';
import { ProfileForm, ProfileFormField } from '../components/profile_form';
import { ADDRESS_FIELDS, AddressInfoScreenModel } from './address_info_screen_model';

/**
 * Recovers the union of field names from the exported list, since the model does not export the
 * type itself.
 */
type Field = (typeof ADDRESS_FIELDS)[number];

/**
 * Being a full Record, it fails to compile when a field has no label.
 */
const LABELS: Record<Field, AppTextKey> = {
  country: 'store_numbers_update_address_country',
  city: 'store_numbers_update_address_city',
  region: 'store_numbers_update_address_region',
  neighbourhood: 'store_numbers_update_address_neighbourhood',
  street: 'store_numbers_update_address_street',
  buildNo: 'store_numbers_update_address_build_no',
  floorNo: 'store_numbers_update_address_floor_no',
  houseNo: 'store_numbers_update_address_house_no',
};

/** Route "/addressInfoScreen": the customer's postal address, saved with the profile. */
export function AddressInfoScreen({ model: own }: { model: AddressInfoScreenModel }) {
  const model = useModel(own);
  // The getter builds a new object on each read, but the controllers inside are the model's own,
  // so typed text survives a re-render.
  const controllers = model.controllers;
  const focusNodes = {
    country: model.countryFocusNode,
    city: model.cityFocusNode,
    region: model.regionFocusNode,
    neighbourhood: model.neighbourhoodFocusNode,
    street: model.streetFocusNode,
    buildNo: model.buildNoFocusNode,
    floorNo: model.floorNoFocusNode,
    houseNo: model.houseNoFocusNode,
  };
  // Only the two fields that `saveProfileInfo` requires can be in error; the other six are absent
  // here and fall back to false.
  const errors: Partial<Record<Field, boolean>> = {
    country: model.isCountryError,
    city: model.isCityError,
  };
  // The done bar belongs to the iOS keyboard; the neighbourhood field has none.
  const withDoneBar = Constant.platform === PlatformHeaderEnum.iOS;

  return (
    <ScreenFrame
      testID="address_info_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('profile_screen_change_address_button')} />}
    >
      <ProfileForm
        title="order_detail_address"
        saveButton={
          // A plain press: the model itself refuses a second save while one is on its way.
          <Pressable
            testID="address_info_update"
            accessibilityRole="button"
            style={[filledButtonStyles.box, styles.save]}
            onPress={() => void model.saveProfileInfo().catch(logError)}
          >
            <FilledButtonLabel tx="profile_screen_change_address_update_button" />
          </Pressable>
        }
      >
        {ADDRESS_FIELDS.map((field) => (
          <ProfileFormField
            key={field}
            testID={`address_info_${field}`}
            label={LABELS[field]}
            controller={controllers[field]}
            focusNode={focusNodes[field]}
            showError={errors[field] ?? false}
            onDone={
              withDoneBar && field !== 'neighbourhood'
                ? () => {
                    // Leaves the field first, then lets the model clear its flag and refresh.
                    focusNodes[field].unfocus();
                    // This clears the flag without looking at the text: a country still blank
                    // loses its error mark here and gets it back at the next save.
                    model.doneEditing(field);
                  }
                : undefined
            }
          />
        ))}
      </ProfileForm>
    </ScreenFrame>
  );
}

/**
 * Comes after `filledButtonStyles.box` in the style array, so these margins win over any the box
 * sets.
 */
const styles = StyleSheet.create({
  save: { marginHorizontal: 16, marginBottom: 24 },
});
