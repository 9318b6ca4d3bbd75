/*
 * Asks for confirmation before `ProfileScreenModel.deleteUserAccount` runs.
 * `showDeleteConfirmDialog` is the way in: it opens the dialog under a route name and passes the
 * model on. The close icon and the later button only go back, so the deletion starts from the
 * confirm button alone. No answer is returned to the opener, because the dialog calls the model
 * itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { showDialog } from '../../../routing/dialogs';
import { Nav } from '../../../routing/navigation_service';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { logError } from '../../../utls/log_error';
import type { ProfileScreenModel } from '../profile_screen_model';

/** The confirmation before the account is removed from this device. */
function DeleteAccountDialog({ model }: { model: ProfileScreenModel }) {
  const red = AppColorsItmes.color(AppColors.secondaryColorRed75);
  const primary = AppColorsItmes.color(AppColors.primaryColor50);
  const dark = AppColorsItmes.color(AppColors.ecoColorGrey90);
  const white = AppColorsItmes.color(AppColors.ecoColorWhite);
  return (
    <View style={styles.box} testID="delete_account_dialog">
      <View style={styles.closeRow}>
        <Pressable
          testID="delete_account_close"
          accessibilityRole="button"
          onPress={() => Nav.back()}
        >
          <AssetImage
            path="assets/images/ic_close_button.svg"
            width={24}
            height={24}
            color={dark}
          />
        </Pressable>
      </View>
      <AppText tx="delete_account_popup_title" size={18} weight={700} color={dark} align="center" />
      <View style={styles.gap} />
      <AppText tx="delete_account_popup_msg" size={14} color={dark} align="center" />
      <View style={styles.space} />
      <View style={styles.buttons}>
        <Pressable
          testID="delete_account_confirm"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: red }]}
          onPress={() => {
            // Closing comes first: `Nav.back()` names no page, so it has to run while the dialog
            // is still the one to leave, before the deletion can navigate anywhere.
            Nav.back();
            // Not awaited, since the dialog is already closing and has no place to show progress
            // or an error; a rejection ends in the log.
            void model.deleteUserAccount().catch(logError);
          }}
        >
          <AppText tx="delete_account_action_button" size={14} weight={700} color={white} />
        </Pressable>
        <View style={styles.between} />
        <Pressable
          testID="delete_account_cancel"
          accessibilityRole="button"
          style={[styles.button, { borderColor: primary, borderWidth: 1 }]}
          onPress={() => Nav.back()}
        >
          <AppText tx="delete_account_later_button" size={14} weight={700} color={primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Returns at once, without waiting for the dialog to close. The `catch` covers a failure of the
 * dialog itself; one from the deletion is caught at the button.
 */
export function showDeleteConfirmDialog(model: ProfileScreenModel): void {
  void showDialog(() => <DeleteAccountDialog model={model} />, {
    name: 'deleteAccountDialog',
  }).catch(logError);
}

/**
 * The width is 86% of the parent until the 380 cap takes over, at a parent of about 442. `space`
 * grows to fill what the minimum height of 240 leaves over, keeping the buttons at the bottom
 * under a short message; it never shrinks below 24.
 */
const styles = StyleSheet.create({
  box: {
    width: '86%',
    maxWidth: 380,
    minHeight: 240,
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 16,
    padding: 16,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { height: 8 },
  space: { flexGrow: 1, minHeight: 24 },
  buttons: { flexDirection: 'row' },
  between: { width: 12 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
