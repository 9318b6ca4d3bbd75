import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { PlatformHeaderEnum } from '../../../resources/enums';
import { AppText } from '../../../ui_components/app_text';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { CustomTextField } from '../../../ui_components/custom_text_field';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { Constant } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';
import { KeyboardDoneBar } from '../components/keyboard_done_bar';
import { ADDRESS_FIELDS, AddressInfoScreenModel } from './address_info_screen_model';

type Field = (typeof ADDRESS_FIELDS)[number];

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
      <View style={styles.body}>
        {/* A tap outside the field being edited closes the keyboard. */}
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="never">
          <View style={styles.card}>
            <AppText
              tx="order_detail_address"
              size={16}
              weight={700}
              color={AppColorsItmes.color(AppColors.ecoColorGrey90)}
            />
            {ADDRESS_FIELDS.map((field) => (
              <View key={field} style={styles.field}>
                <CustomTextField
                  testID={`address_info_${field}`}
                  labelText={localized(LABELS[field])}
                  hintText={localized(LABELS[field])}
                  controller={controllers[field]}
                  focusNode={focusNodes[field]}
                  keyboardType="text"
                  obscureText={false}
                  inputFormatters={[]}
                  showError={errors[field] ?? false}
                />
                {withDoneBar && field !== 'neighbourhood' ? (
                  <KeyboardDoneBar
                    testID={`address_info_${field}_done`}
                    focusNode={focusNodes[field]}
                    onDone={() => {
                      focusNodes[field].unfocus();
                      model.doneEditing(field);
                    }}
                  />
                ) : null}
              </View>
            ))}
          </View>
        </ScrollView>
        <Pressable
          testID="address_info_update"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void model.saveProfileInfo().catch(logError)}
        >
          <AppText
            tx="profile_screen_change_address_update_button"
            size={16}
            weight={700}
            color={AppColorsItmes.color(AppColors.ecoColorWhite)}
          />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColorsItmes.color(AppColors.backgroundColor) },
  scroll: { padding: 16 },
  card: {
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 12,
    padding: 16,
  },
  field: { marginTop: 12 },
  button: {
    height: 54,
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 10,
    backgroundColor: AppColorsItmes.color(AppColors.primaryColor50),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
