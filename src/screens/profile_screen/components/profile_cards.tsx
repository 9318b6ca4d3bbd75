/*
 * Builds the balance card and the shares card of the profile tab on one shared layout,
 * `FigureCard`. Each card turns the user into a figure to show and supplies two actions, which the
 * layout draws as a filled and an outlined `CardButton`. The buttons that add balance or buy
 * shares call `onReturn` once their navigation promise resolves, so the owner can react; the two
 * record buttons just open their page. Whether a shares button may navigate is decided at the tap,
 * from the shared `Constant`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppUserModel } from '../../../models/app_user';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { Constant } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';
import { Toasts } from '../../../utls/toasts';

/** The count of shares shown: empty unless the customer holds at least one. */
export function sharesText(shares: number | undefined): string {
  // Undefined and 0 both give an empty text rather than "0", while 3 gives "3".
  return shares !== undefined && shares >= 1 ? String(shares) : '';
}

function CardButton({
  tx,
  filled,
  onPress,
  testID,
}: {
  tx: AppTextKey;
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // One colour serves both looks: it fills the button under white text, or draws the border and
  // the text of the outlined one.
  const red = AppColorsItmes.color(AppColors.primaryColor50);
  const white = AppColorsItmes.color(AppColors.ecoColorWhite);
  return (
    <PrimaryAppButton
      testID={testID}
      onPressed={onPress}
      style={[
        styles.button,
        filled ? { backgroundColor: red } : { borderColor: red, borderWidth: 1 },
      ]}
      child={<AppText tx={tx} size={14} weight={700} color={filled ? white : red} align="center" />}
    />
  );
}

/**
 * Carries no `filled` flag: `FigureCard` sets that after spreading the action, so the position in
 * the card decides the look.
 */
interface CardAction {
  testID: string;
  tx: AppTextKey;
  onPress: () => void;
}

/** A card of the profile tab: a title and its figure, over a filled and an outlined button. */
function FigureCard({
  testID,
  title,
  figure,
  figureTestID,
  filled,
  outlined,
}: {
  testID: string;
  title: AppTextKey;
  /**
   * Shown as it is, without translation or formatting; the title, by contrast, is a text key.
   */
  figure: string;
  figureTestID: string;
  filled: CardAction;
  outlined: CardAction;
}) {
  const dark = AppColorsItmes.color(AppColors.ecoColorGrey90);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <AppText tx={title} size={14} weight={600} color={dark} style={styles.title} />
        <AppText
          text={figure}
          size={16}
          weight={700}
          color={dark}
          font="Roboto"
          testID={figureTestID}
        />
      </View>
      <View style={styles.buttons}>
        <CardButton {...filled} filled />
        <View style={styles.between} />
        <CardButton {...outlined} filled={false} />
      </View>
    </View>
  );
}

/** Balance as the backend sends it, with the deposit and movements buttons. */
export function BalanceCard({ user, onReturn }: { user: AppUserModel; onReturn: () => void }) {
  return (
    <FigureCard
      testID="profile_balance_card"
      title="profile_screen_current_balance"
      figure={user.balance ?? ''}
      figureTestID="profile_balance"
      filled={{
        testID: 'profile_add_balance',
        tx: 'profile_screen_add_balance',
        // `onReturn` is chained with `then`, so it is skipped when the navigation rejects; the
        // error is logged instead, as is one thrown by `onReturn`.
        onPress: () =>
          void navigateTo('/selectPayMethodScreen', undefined).then(onReturn).catch(logError),
      }}
      outlined={{
        testID: 'profile_financial_movements',
        tx: 'financial_screen_financial_movement',
        onPress: () => void navigateTo('/financialMovementsScreen').catch(logError),
      }}
    />
  );
}

/** Shares held, with the buy and profit-record buttons and their gates. */
export function SharesCard({ user, onReturn }: { user: AppUserModel; onReturn: () => void }) {
  const buy = () => {
    // Checked at each tap, not at render, so a changed flag counts without a redraw. The button
    // keeps its normal look while buying is locked, and the toast gives the reason.
    if (!Constant.sharesBuyActive) {
      Toasts.errorToast(localized('stocksScreenBuyIsLocked'));
      return;
    }
    void navigateTo('stocksBuyScreen').then(onReturn).catch(logError);
  };
  // With buying locked, 2 shares open the record, while 0 or no current user leaves the tap
  // without effect or toast. The count comes from `Constant.currentUser`, not from the `user`
  // prop.
  const profits = () => {
    // Locked buying still lets a shareholder read the record; others get nothing.
    if (Constant.sharesBuyActive || (Constant.currentUser?.shares ?? 0) >= 1) {
      void navigateTo('stocksProfitsScreen').catch(logError);
    }
  };
  return (
    <FigureCard
      testID="profile_shares_card"
      title="stocksScreensMyStock"
      figure={sharesText(user.shares)}
      figureTestID="profile_shares"
      filled={{ testID: 'profile_buy_shares', tx: 'stocksScreensBuyAStock', onPress: buy }}
      outlined={{
        testID: 'profile_share_profits',
        tx: 'stocksScreensBenefitsRecords',
        onPress: profits,
      }}
    />
  );
}

/**
 * Both buttons have `flex: 1`, so they share the width equally whatever the length of their texts,
 * with the 12 of `between` separating them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 12,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  between: { width: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
