/*
 * Draws the last registration step as two cards of text fields, a register button and a keyboard
 * bar, all backed by one RegisterPersonalInfoScreenModel. A PersonalField name is the link between
 * them: it picks the controller, the focus node and the error flag of a field, and tells the model
 * which field's "Done" was pressed. Typed text lives in the model's controllers, and the button
 * hands over to onRegisterTap.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { Palette } from '../../resources/palette';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { CustomTextField, type TextInputType } from '../../ui_components/custom_text_field';
import { DismissKeyboardArea } from '../../ui_components/dismiss_keyboard_area';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { localized, type AppTextKey } from '../../utls/localization/string_options';
import { ActionButton } from './components/auth_widgets';
import { ExpandIcon } from './components/expand_icon';
import { KeyboardBar } from './components/keyboard_bar';
import {
  KEYBOARD_BAR_ORDER,
  RegisterPersonalInfoScreenModel,
  type PersonalField,
} from './register_personal_info_screen_model';

/**
 * Each pair joins a model field to the text key used for both its label and its hint; list order
 * is screen order. The keyboard bar follows KEYBOARD_BAR_ORDER instead, so a field added here
 * needs an entry there to get a bar item.
 */
const PERSONAL: readonly [PersonalField, AppTextKey][] = [
  ['firstName', 'firstNameTextFeild'],
  ['lastName', 'lastNameTextFeild'],
];

/**
 * These fields all get the 'text' keyboard, the building, floor and house numbers included, so a
 * value such as "12A" can be typed.
 */
const ADDRESS: readonly [PersonalField, AppTextKey][] = [
  ['country', 'store_numbers_update_address_country'],
  ['city', 'store_numbers_update_address_city'],
  ['region', 'store_numbers_update_address_region'],
  ['neighbourhood', 'store_numbers_update_address_neighbourhood'],
  ['street', 'store_numbers_update_address_street'],
  ['buildNo', 'store_numbers_update_address_build_no'],
  ['floorNo', 'store_numbers_update_address_floor_no'],
  ['houseNo', 'store_numbers_update_address_house_no'],
];

/** Registration, last step: name and address; creates the account. */
export function RegisterPersonalInfoScreen({
  model: own,
}: {
  model: RegisterPersonalInfoScreenModel;
}) {
  const model = useModel(own);
  // Depends on the model alone, so the same array is passed on while the model rebuilds. Focus
  // nodes are read once per model; replacing one on a live model would leave the bar with the old
  // node.
  const barItems = useMemo(
    () =>
      KEYBOARD_BAR_ORDER.map((field) => ({
        focusNode: model.focusNodes[field],
        onDone: () => model.onDone(field),
      })),
    [model],
  );

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount its inputs and lose the focus. The key is needed because the results are
  // placed in mapped arrays.
  const field = (name: PersonalField, key: AppTextKey, keyboardType: TextInputType) => (
    <CustomTextField
      key={name}
      testID={`register_personal_${name}`}
      labelText={localized(key)}
      hintText={localized(key)}
      controller={model.controllers[name]}
      focusNode={model.focusNodes[name]}
      keyboardType={keyboardType}
      obscureText={false}
      inputFormatters={[]}
      showError={model.hasError(name)}
    />
  );

  // The button and keyboard bar sit outside the scroll view, so they stay in place while the cards
  // scroll. The button is enabled whatever the fields hold, which leaves any checking of them to
  // the model.
  return (
    <ScreenFrame
      testID="register_personal_screen"
      background={Palette.ecoColorGrey05}
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('register_screen_title')} withBackButton />}
    >
      <View style={styles.fill}>
        <DismissKeyboardArea style={styles.fill}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <View style={styles.heading}>
                <AppText tx="register_personal_info_label" size={16} weight={700} />
                <ExpandIcon direction="more" />
              </View>
              {PERSONAL.map(([name, key]) => field(name, key, 'name'))}
            </View>
            <View style={styles.card}>
              <View style={styles.heading}>
                <AppText tx="adressTextField" size={16} weight={700} />
                <ExpandIcon direction="less" />
              </View>
              {ADDRESS.map(([name, key]) => field(name, key, 'text'))}
            </View>
          </ScrollView>
        </DismissKeyboardArea>
        <View style={styles.bottom}>
          <ActionButton
            testID="register_personal_button"
            tx="register_screen_title"
            enabled
            onPressed={() => model.onRegisterTap()}
          />
        </View>
        <KeyboardBar items={barItems} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  card: {
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 8,
    padding: 16,
    gap: 8,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { padding: 16 },
});
