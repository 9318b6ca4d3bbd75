/*
 * Draws one row of the movements list from a single record and decides whether it reads as money
 * out or money in. That decision is made once from the amount's text and then steers the arrow,
 * its test ID and the amount's colour together. Amounts and balances are printed as the strings
 * they arrive as, with no parsing or rounding. The row keeps no state, so a new record simply
 * draws anew.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MoveFinancialModel } from '../../../models/move_financial';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { Palette } from '../../../resources/palette';
import { DateHelper } from '../../../resources/date_helper';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { MirrorInRtl } from '../../../ui_components/mirror_in_rtl';

const color = AppColorsItmes.color;

/** A movement is a debit when its amount text holds a minus sign anywhere. */
export function isDebit(move: MoveFinancialModel): boolean {
  // A missing amount becomes an empty string and so counts as a credit. The sign may stand at
  // either end: "-25.00" and "25.00-" are both debits, while "0" is a credit.
  return (move.amount ?? '').includes('-');
}

/** One wallet movement: what it was for, when, the signed amount and the balance before and after. */
export function FinancialMovementCell({
  move,
  testID,
}: {
  move: MoveFinancialModel;
  testID: string;
}) {
  const debit = isDebit(move);
  return (
    <View style={styles.card} testID={testID}>
      {move.name ? (
        <AppText text={move.name} weight={700} numberOfLines={2} testID={`${testID}_name`} />
      ) : null}
      <AppText
        text={DateHelper.getOrdersNumbersDate(move.dateTime ?? '')}
        size={12}
        testID={`${testID}_date`}
      />
      <View style={styles.amounts}>
        <AssetImage
          path={
            debit ? 'assets/images/points_down_arrow.svg' : 'assets/images/ic_points_up_arrow.svg'
          }
          width={16}
          height={16}
          testID={debit ? `${testID}_debit` : `${testID}_credit`}
        />
        {/* Amounts read left to right in every language, sign first as the backend wrote it. */}
        <AppText
          text={move.amount ?? ''}
          weight={700}
          font="Roboto"
          color={debit ? Palette.secondaryColorRed75 : Palette.greenColor05}
          style={styles.ltr}
          testID={`${testID}_amount`}
        />
        <View style={styles.flex} />
        <AppText
          text={move.balanceBefore ?? ''}
          weight={700}
          font="Roboto"
          color={Palette.primaryColor50}
        />
        <MirrorInRtl style={styles.between} testID={`${testID}_balance_arrow`}>
          <AssetImage path="assets/images/points_right_arrow.svg" width={16} height={16} />
        </MirrorInRtl>
        <AppText
          text={move.balanceAfter ?? ''}
          weight={700}
          font="Roboto"
          color={Palette.primaryColor50}
        />
      </View>
    </View>
  );
}

/**
 * `flex` is the empty spacer after the amount: it takes the row's free width and so pushes both
 * balances to the far end. `ltr` fixes only the amount's own text direction; the row around it
 * still follows the language.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color(AppColors.ecoColorWhite),
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  amounts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ltr: { writingDirection: 'ltr', marginStart: 6 },
  flex: { flex: 1 },
  between: { marginHorizontal: 6 },
});
