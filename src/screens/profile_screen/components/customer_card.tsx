/*
 * Draws the customer's details at the top of the profile tab from the `AppUserModel` it is handed,
 * keeping no state of its own. Optional fields are first reduced to plain strings, and an empty
 * string then removes the whole row for the code, the e-mail or the phone. The user name and
 * account number stay in place even without data: the name becomes empty text and the number falls
 * back to 0. The only action is a tap on the code row, which goes through `copyCode` to the
 * clipboard and then to a toast.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppUserModel } from '../../../models/app_user';
import { copyToClipboard } from '../../../platform/clipboard/clipboard';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { NetworkImage } from '../../../ui_components/network_image';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { logError } from '../../../utls/log_error';
import { localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';

/**
 * Used for the frame and the image alike; the frame's radius is half of it, 72 / 2 = 36, which
 * together with the hidden overflow makes the photo round.
 */
const PHOTO_SIZE = 72;

/** Puts the customer's own code on the clipboard; "copied" only once it is there. */
async function copyCode(code: string): Promise<void> {
  // A false result ends quietly with no toast. A rejection isn't caught here: it passes to the
  // caller, whose `catch(logError)` logs it, so the success toast can't appear in either case.
  if (await copyToClipboard(code)) {
    Toasts.successToast(localized('copied_bank_address_to_clipboard'));
  }
}

/** The customer card: photo, user name, account number, own code, e-mail and phone. */
export function CustomerCard({ user }: { user: AppUserModel }) {
  const dark = AppColorsItmes.color(AppColors.ecoColorGrey90);
  const grey = AppColorsItmes.color(AppColors.ecoColorGrey70);
  // A missing code and an empty one become the same value, so the single test against '' below
  // covers both; the same holds for e-mail and phone.
  const code = user.code ?? '';
  const email = user.email ?? '';
  const phone = user.phone ?? '';
  return (
    <View style={styles.card} testID="profile_customer_card">
      <View style={styles.top}>
        <View style={styles.photo}>
          <NetworkImage uri={user.photo ?? ''} style={styles.photoImage} testID="profile_photo" />
        </View>
        <View style={styles.names}>
          <AppText
            text={user.userName ?? ''}
            size={16}
            weight={700}
            color={dark}
            testID="profile_user_name"
          />
          <View style={styles.line}>
            <AppText tx="profileCodeNumber" size={13} color={grey} />
            <AppText
              text={` ${user.id ?? 0}`}
              size={13}
              color={dark}
              font="Roboto"
              testID="profile_account_number"
            />
          </View>
        </View>
      </View>
      {code !== '' ? (
        <PrimaryAppButton
          testID="profile_own_code"
          onPressed={() => void copyCode(code).catch(logError)}
          style={styles.line}
          child={
            <>
              <AppText tx="profileCobonCode" size={13} color={grey} />
              <AppText text={code} size={13} weight={700} color={dark} testID="profile_code" />
              <AssetImage
                path="assets/images/ic_copy_icon.svg"
                width={18}
                height={18}
                style={styles.icon}
              />
            </>
          }
        />
      ) : null}
      {email !== '' ? (
        <View style={styles.line} testID="profile_email_row">
          <AssetImage path="assets/images/message.svg" width={18} height={18} color={grey} />
          <AppText
            text={email}
            size={13}
            color={dark}
            style={styles.value}
            testID="profile_email"
          />
        </View>
      ) : null}
      {phone !== '' ? (
        <View style={styles.line} testID="profile_phone_row">
          <AssetImage
            path="assets/images/store_number_details_phone.svg"
            width={18}
            height={18}
            color={grey}
          />
          {/* A number reads left to right in every language. */}
          <View style={styles.ltr}>
            <AppText text={phone} size={13} color={dark} font="Roboto" testID="profile_phone" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These colours are read once, when the module loads, while those in the component are read at
 * each render. Spacing uses `marginStart` so that it follows the reading direction; `ltr` fixes
 * the direction for the phone number alone, leaving the icon and the row to follow the language.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 12,
    padding: 16,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
  },
  photoImage: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  names: { flex: 1, marginStart: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { marginStart: 6 },
  value: { marginStart: 8 },
  ltr: { direction: 'ltr', marginStart: 8 },
});
