/*
 * Draws the account tab from its model and from the shared Constant state. With a current user it
 * shows the customer's cards and action rows, without one the guest widget; frame, loader and app
 * bar are common to both. The edit route, the cards and the currency sheet are given a way to
 * re-read the profile, and getProfileInfo then stores the new record in the model and calls
 * update. Navigation and sign-out run unawaited, with their failures going to the error log.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { CurrencyTypeEnum } from '../../resources/enums';
import { CurrencyTypeEnumOptions } from '../../resources/enum_options';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBarRed } from '../../ui_components/custom_app_bar_red';
import { GuestLoginWidget } from '../../ui_components/guest_login_widget/guest_login_widget';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Constant } from '../../utls/constant';
import { logError } from '../../utls/log_error';
import {
  currencySign,
  showSelectCurrencyBottomSheet,
} from './change_currency/change_currency_bottom_sheet';
import { BalanceCard, SharesCard } from './components/profile_cards';
import { CustomerCard } from './components/customer_card';
import { ProfileActionRow } from './components/profile_action_row';
import { showDeleteConfirmDialog } from './components/delete_account_dialog';
import { ProfileScreenModel } from './profile_screen_model';

/** Tab 4: the guest invitation, or the customer's card, balance, shares and account actions. */
export function ProfileScreen({ model: own }: { model: ProfileScreenModel }) {
  const model = useModel(own);
  // Read from Constant during render and not held in state, so a sign-out shows once something
  // renders the screen again. The model's logoutAction and deleteUserAccount call update after
  // forgetting the customer for that reason.
  const signedIn = Constant.currentUser !== undefined;

  // getProfileInfo already turns a rejected request into a toast, so this catch is left with
  // whatever that handling itself throws.
  const reread = () => void model.getProfileInfo().catch(logError);

  return (
    <ScreenFrame
      testID="profile_screen"
      loading={model.isLoading}
      appBar={
        <CustomAppBarRed
          withBackButton={false}
          withWhatsappButton
          withCartButton
          drawer
          withEditProfileButton={signedIn}
          editProfileAction={() => {
            void navigateTo('/editProfileScreen')
              .then(() => {
                // The re-read is not awaited. update() redraws at once with the user the model
                // holds now, and the backend's record follows when its reply arrives.
                reread();
                model.update();
              })
              .catch(logError);
          }}
        />
      }
    >
      {signedIn ? <CustomerView model={model} onReturn={reread} /> : <GuestLoginWidget />}
    </ScreenFrame>
  );
}

/**
 * The cards draw model.user, while the currency, the shares switch and the restricted mode come
 * from Constant. Changing one of those redraws nothing by itself; it shows on the next render.
 */
function CustomerView({ model, onReturn }: { model: ProfileScreenModel; onReturn: () => void }) {
  // Taken once, so the name and the sign in the currency row describe the same currency.
  const currency = Constant.currencySelected;
  return (
    <ScrollView testID="profile_customer_view" contentContainerStyle={styles.column}>
      <CustomerCard user={model.user} />
      <View style={styles.gap} />
      <BalanceCard user={model.user} onReturn={onReturn} />
      {Constant.sharesActive ? (
        <>
          <View style={styles.gap} />
          <SharesCard user={model.user} onReturn={onReturn} />
        </>
      ) : null}
      <View style={styles.gap} />
      <ProfileActionRow
        testID="profile_change_currency"
        tx="profile_screen_change_currency"
        onPress={() => showSelectCurrencyBottomSheet(() => onReturn())}
        trailing={
          <View style={styles.currency}>
            <AppText
              text={localizedCurrency(currency)}
              size={14}
              color={AppColorsItmes.color(AppColors.ecoColorGrey70)}
              testID="profile_currency_name"
            />
            <AppText
              text={currencySign(currency)}
              font="Roboto"
              size={14}
              color={AppColorsItmes.color(AppColors.ecoColorGrey70)}
              testID="profile_currency_sign"
            />
          </View>
        }
      />
      <ProfileActionRow
        testID="profile_change_address"
        tx="profile_screen_change_address_button"
        onPress={() => void navigateTo('/addressInfoScreen').catch(logError)}
      />
      <ProfileActionRow
        testID="profile_change_password"
        tx="profile_screen_change_password"
        onPress={() => void navigateTo('/changePasswordScreen').catch(logError)}
      />
      <ProfileActionRow
        testID="profile_logout"
        tx="profile_screen_logout_button"
        onPress={() => void model.signOut().catch(logError)}
      />
      {Constant.restrictedMode ? (
        <ProfileActionRow
          testID="profile_delete_account"
          tx="profileScreenDeleteAccountButton"
          icon="assets/images/ic_cart_trash.svg"
          onPress={() => model.askToDeleteAccount(() => showDeleteConfirmDialog(model))}
        />
      ) : null}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * Gives the name only; the sign beside it comes from currencySign, so a new currency needs an
 * entry in both places.
 */
function localizedCurrency(currency: CurrencyTypeEnum): string {
  return CurrencyTypeEnumOptions.nameLocalized(currency);
}

/**
 * Spacing comes from separate gap views, and the shares card brings its own inside its condition.
 * With shares off, the balance card and the currency row are 12 points apart; a gap left outside
 * the condition would make it 24.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  gap: { height: 12 },
  bottom: { height: 24 },
  currency: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
