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

/** Balance as the backend sends it, with the deposit and movements buttons. */
export function BalanceCard({ user, onReturn }: { user: AppUserModel; onReturn: () => void }) {
  const dark = AppColorsItmes.color(AppColors.ecoColorGrey90);
  return (
    <View style={styles.card} testID="profile_balance_card">
      <View style={styles.header}>
        <AppText
          tx="profile_screen_current_balance"
          size={14}
          weight={600}
          color={dark}
          style={styles.title}
        />
        <AppText
          text={user.balance ?? ''}
          size={16}
          weight={700}
          color={dark}
          font="Roboto"
          testID="profile_balance"
        />
      </View>
      <View style={styles.buttons}>
        <CardButton
          testID="profile_add_balance"
          tx="profile_screen_add_balance"
          filled
          onPress={() =>
            void navigateTo('/selectPayMethodScreen', undefined).then(onReturn).catch(logError)
          }
        />
        <View style={styles.between} />
        <CardButton
          testID="profile_financial_movements"
          tx="financial_screen_financial_movement"
          filled={false}
          onPress={() => void navigateTo('/financialMovementsScreen').catch(logError)}
        />
      </View>
    </View>
  );
}

/** Shares held, with the buy and profit-record buttons and their gates. */
export function SharesCard({ user, onReturn }: { user: AppUserModel; onReturn: () => void }) {
  const dark = AppColorsItmes.color(AppColors.ecoColorGrey90);
  const buy = () => {
    if (!Constant.sharesBuyActive) {
      Toasts.errorToast(localized('stocksScreenBuyIsLocked'));
      return;
    }
    void navigateTo('stocksBuyScreen').then(onReturn).catch(logError);
  };
  const profits = () => {
    // Locked buying still lets a shareholder read the record; others get nothing.
    if (Constant.sharesBuyActive || (Constant.currentUser?.shares ?? 0) >= 1) {
      void navigateTo('stocksProfitsScreen').catch(logError);
    }
  };
  return (
    <View style={styles.card} testID="profile_shares_card">
      <View style={styles.header}>
        <AppText
          tx="stocksScreensMyStock"
          size={14}
          weight={600}
          color={dark}
          style={styles.title}
        />
        <AppText
          text={sharesText(user.shares)}
          size={16}
          weight={700}
          color={dark}
          font="Roboto"
          testID="profile_shares"
        />
      </View>
      <View style={styles.buttons}>
        <CardButton testID="profile_buy_shares" tx="stocksScreensBuyAStock" filled onPress={buy} />
        <View style={styles.between} />
        <CardButton
          testID="profile_share_profits"
          tx="stocksScreensBenefitsRecords"
          filled={false}
          onPress={profits}
        />
      </View>
    </View>
  );
}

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
