/*
 * Shows the profile editor over an `EditProfileScreenModel`, which holds the controllers, focus
 * nodes, error flags and the save. Fields write into the model's controllers, and the done bars
 * report back through `doneEditing` with the name of their field. The photo takes a separate path:
 * the button opens a sheet, the choice is held until the sheet's page has gone, and only then does
 * the model receive it. Nothing is sent from here directly; the save button calls
 * `saveProfileInfo`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { useLocaleCode } from '../../../utls/localization/locale_store';
import { Nav } from '../../../routing/navigation_service';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { CustomTextField } from '../../../ui_components/custom_text_field';
import { FilledButton } from '../../../ui_components/filled_button';
import {
  ImagePickerBottomSheet,
  ImagePickerBottomSheetModel,
  type PhotoPickerResult,
} from '../../../ui_components/image_picker_bottom_sheet/image_picker_bottom_sheet';
import { NetworkImage } from '../../../ui_components/network_image';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { Constant } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import { localized } from '../../../utls/localization/string_options';
import { showCupertinoModalBottomSheet } from '../../../utls/modal_bottom_sheet/modal_bottom_sheet';
import { CountryCodeDropdown, phoneRowParts } from '../../auth_screens/phone_number_row';
import { KeyboardDoneBar } from '../components/keyboard_done_bar';
import { ProfileForm, ProfileFormField, ProfileFormRow } from '../components/profile_form';
import { EditProfileScreenModel, userNameFilter } from './edit_profile_screen_model';

const PHOTO_SIZE = 110;
/**
 * Serves the closed country menu and each of its items, so the two stay equally high.
 */
const MENU_HEIGHT = 46;
/**
 * Kept outside the component so that each render hands the field the same array.
 */
const USER_NAME_FORMATTERS = [userNameFilter];

/**
 * The photo sheet. The choice is taken once the sheet has left the stack: the crop step opens a
 * page of its own, which the sheet's closing would otherwise take down with it.
 */
async function openPickImageBottomSheet(model: EditProfileScreenModel): Promise<void> {
  // Stays undefined when the sheet closes without a choice, which ends the function below before
  // the model is touched.
  let picked: PhotoPickerResult | undefined;
  await showCupertinoModalBottomSheet({
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    duration: 200,
    // The sheet's model is created inside the builder, so a choice from an earlier opening isn't
    // carried over.
    builder: () => (
      <ImagePickerBottomSheet
        model={new ImagePickerBottomSheetModel()}
        onSelect={(result) => {
          // Only remembers the result; acting on it here would start the crop step while the sheet
          // is still open.
          picked = result;
        }}
      />
    ),
  });
  if (!picked) return;
  // Has to stand between the sheet's promise and `onPhotoPicked`, because that promise alone
  // doesn't mean the page has left.
  await sheetGone();
  // Awaited so that a failure in the model's photo step also reaches the `catch(logError)` of the
  // button that opened the sheet.
  await model.onPhotoPicked(picked);
}

const SHEET_POLL_MS = 50;
/**
 * An upper bound, so a page that never leaves can't hold the photo back for good: with a check
 * every 50 ms that is at most about 60 checks.
 */
const SHEET_WAIT_LIMIT_MS = 3000;

/** The sheet's promise settles as its closing starts; the page leaves when its motion ends. */
async function sheetGone(): Promise<void> {
  // A fixed deadline rather than a count of rounds, since timers may fire late and stretch each
  // round.
  const until = Date.now() + SHEET_WAIT_LIMIT_MS;
  // The name is compared with the current route, so the wait ends as soon as another page, or
  // none, is current. If the route has already changed, the loop is skipped without any delay.
  // Reaching the deadline isn't an error: the function returns normally and the photo is still
  // handed on.
  while (Nav.currentRoute()?.settings.name === 'modalBottomSheet' && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, SHEET_POLL_MS));
  }
}

/**
 * A newly picked file takes precedence over the photo on record, so the choice is visible before
 * it is saved. The camera badge lies over the picture with `pointerEvents="none"`, which lets a
 * tap on it reach the button underneath.
 */
function PhotoButton({ model }: { model: EditProfileScreenModel }) {
  const white = AppColorsItmes.color(AppColors.ecoColorWhite);
  return (
    <View style={styles.photoSlot}>
      <PrimaryAppButton
        testID="edit_profile_photo"
        onPressed={() => void openPickImageBottomSheet(model).catch(logError)}
        style={[styles.photo, { borderColor: white }]}
        child={
          <>
            {model.photoFile ? (
              <Image
                testID="edit_profile_photo_picked"
                source={{ uri: model.photoFile.path }}
                contentFit="cover"
                style={styles.photoImage}
              />
            ) : (
              <NetworkImage
                uri={Constant.currentUser?.photo ?? ''}
                style={styles.photoImage}
                testID="edit_profile_photo_current"
              />
            )}
            <View style={styles.badge} pointerEvents="none">
              <AssetImage path="assets/images/ic_camer_icon.svg" width={28} height={28} />
            </View>
          </>
        }
      />
    </View>
  );
}

/**
 * Lays out the country menu and the number field in the order `phoneRowParts` gives for the
 * current language. The parts serve as React keys, so each must occur once, and the gap is drawn
 * only before parts after the first: two parts give one gap.
 */
function PhoneRow({ model }: { model: EditProfileScreenModel }) {
  const parts = phoneRowParts('signIn', useLocaleCode());
  // Turns the number field read-only when the model reports a phone added before; the e-mail field
  // below follows the same pattern with its own flag.
  const readOnly = model.isPhoneAddedBefore;
  return (
    <View style={styles.phoneRow} testID="edit_profile_phone_row">
      {parts.map((part, i) => (
        <React.Fragment key={part}>
          {i > 0 ? <View style={styles.rowGap} /> : null}
          {part === 'menu' ? (
            <View style={styles.menuSlot}>
              <CountryCodeDropdown
                value={model.selectedCountryCode}
                items={model.countryMenuList}
                onSelect={(code) => model.onSelectCountry(code)}
                height={MENU_HEIGHT}
                itemHeight={MENU_HEIGHT}
                testID="edit_profile_country_dropdown"
              />
            </View>
          ) : (
            <View style={styles.fieldSlot}>
              <CustomTextField
                testID="edit_profile_phone"
                labelText={localized('login_phone_number_hint')}
                hintText={localized('login_phone_number_hint')}
                controller={model.phoneController}
                focusNode={model.phoneFocusNode}
                keyboardType="number"
                obscureText={false}
                inputFormatters={model.phoneFormatters}
                isReadOnly={readOnly}
                showError={model.phoneError}
              />
            </View>
          )}
        </React.Fragment>
      ))}
    </View>
  );
}

/** Route "/editProfileScreen": names, e-mail and phone (once on record, read-only) and photo. */
export function EditProfileScreen({ model: own }: { model: EditProfileScreenModel }) {
  // The user name hint is worked out during render from the controller's text, which is why that
  // field calls `model.update()` on every change. The text is trimmed first, so a few spaces count
  // as empty and keep the hint visible. The other fields show nothing that depends on their text
  // while typing and pass no `onChanged`.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="edit_profile_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('edit_profile_screen_title')} />}
    >
      <ProfileForm
        title="order_detail_personal_info"
        header={<PhotoButton model={model} />}
        saveButton={
          <FilledButton
            testID="edit_profile_save"
            tx="profile_screen_change_address_update_button"
            style={styles.save}
            onPressed={() => void model.saveProfileInfo().catch(logError)}
          />
        }
      >
        <ProfileFormField
          testID="edit_profile_user_name"
          label="edit_profile_user_name"
          controller={model.userNameController}
          focusNode={model.userNameFocusNode}
          inputFormatters={USER_NAME_FORMATTERS}
          showError={model.userNameError}
          onChanged={() => model.update()}
          onDone={() => model.doneEditing('userName')}
        >
          {model.userNameController.text.trim() === '' ? (
            <AppText
              tx="user_name_should_be_english"
              size={12}
              color={AppColorsItmes.color(AppColors.secondaryColorRed75)}
              testID="edit_profile_user_name_hint"
            />
          ) : null}
        </ProfileFormField>
        <ProfileFormField
          testID="edit_profile_first_name"
          label="edit_profile_first_name"
          controller={model.firstNameController}
          focusNode={model.firstNameFocusNode}
          showError={model.firstNameError}
          onDone={() => model.doneEditing('firstName')}
        />
        <ProfileFormField
          testID="edit_profile_last_name"
          label="edit_profile_last_name"
          controller={model.lastNameController}
          focusNode={model.lastNameFocusNode}
          showError={model.lastNameError}
          onDone={() => model.doneEditing('lastName')}
        />
        <ProfileFormField
          testID="edit_profile_email"
          label="edit_profile_email"
          controller={model.emailController}
          focusNode={model.emailFocusNode}
          keyboardType="emailAddress"
          isReadOnly={model.isEmailAddedBefore}
          showError={model.emailError}
          onDone={() => model.doneEditing('email')}
        />
        <ProfileFormRow>
          <PhoneRow model={model} />
          <KeyboardDoneBar
            testID="edit_profile_phone_done"
            focusNode={model.phoneFocusNode}
            onDone={() => model.doneEditing('phone')}
          />
        </ProfileFormRow>
      </ProfileForm>
    </ScreenFrame>
  );
}

/**
 * The photo's border lies inside its size: 110 less 3 on either side leaves 104 for the picture,
 * which fills it by percentage. The badge is stretched from `start` to `end` so that `alignItems`
 * can centre the icon. The save button stands outside the scrolling form, so it brings its own
 * side margin of 16.
 */
const styles = StyleSheet.create({
  photoSlot: { alignItems: 'center', marginBottom: 16 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 3,
    overflow: 'hidden',
  },
  photoImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', bottom: 4, start: 0, end: 0, alignItems: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { width: 10 },
  menuSlot: { width: 100 },
  fieldSlot: { flex: 1 },
  save: { marginHorizontal: 16, marginBottom: 24 },
});
