/*
 * Shows the monthly share profits as a table, two totals below it and a button that moves the
 * profits. The page keeps no data of its own: rows, totals and the loading flag are read from the
 * model it is given, and the helpers turn them into text, arrow and colour. A press goes to the
 * model's `moveProfits`, which handles the request, the toasts and the navigation.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import type { SharesProfitsModel } from '../../../models/shares_profits';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBarRed } from '../../../ui_components/custom_app_bar_red';
import { useMoneyButtonReady } from '../../../routing/page_arrival';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { amountText, profitRow } from './stocks_profits_helpers';
import type { StocksProfitsScreenModel } from './stocks_profits_screen_model';

/**
 * Called below without its object, so `this` inside it is not `AppColorsItmes`.
 */
const color = AppColorsItmes.color;

/**
 * One table line, with the same tint on arrow and profit. The test id's ending comes from the
 * colour, not the arrow; `profitRow` picks both by the same condition, so they agree. Row 0 at 2.5
 * percent ends in `stocks_profits_row_0_up`, at 0 percent in `_down`. If the helper's colour for a
 * rise changes, the comparison here must change with it.
 */
function ProfitTableRow({ record, testID }: { record: SharesProfitsModel; testID: string }) {
  // Absent fields are already "0", "" or "0 $" after this call, so the cells need no null checks.
  const row = profitRow(record);
  const tint = color(row.color);
  return (
    <View style={styles.row} testID={testID}>
      <AppText text={row.quantity} style={styles.start} font="Roboto" />
      <AppText text={row.month} style={styles.middle} align="center" />
      <View style={styles.endCell}>
        <AssetImage
          path={row.arrow}
          width={14}
          height={14}
          color={tint}
          testID={`${testID}_${row.color === AppColors.secondaryColor1 ? 'up' : 'down'}`}
        />
        <AppText text={row.profit} color={tint} font="Roboto" style={styles.profit} />
      </View>
    </View>
  );
}

/** The customer's share profits by month, the totals, and the move of the profits to the wallet. */
export function StocksProfitsScreen({ model: own }: { model: StocksProfitsScreenModel }) {
  // The caller supplies the instance, which lets a test pass a model built on a fake backend.
  const model = useModel(own);
  // A gate apart from the model's `isMoving`: this one disables the button, while `isMoving` drops
  // further taps once a move has begun.
  const moveReady = useMoneyButtonReady();
  // Until a reply arrives the table is the header alone and both totals read "0 $". Rows can be
  // keyed by index because they hold no state and each good read replaces the whole list. The
  // press needs its `catch`: `moveProfits` releases its lock when the request throws but passes
  // the error on.
  return (
    <ScreenFrame
      testID="stocks_profits_screen"
      loading={model.isLoading}
      appBar={<CustomAppBarRed title={localized('stocksScreensBenefitsRecords')} />}
    >
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="stocks_profits_table">
          <View style={styles.row}>
            <AppText tx="stocksScreensCountInRecords" weight={700} style={styles.start} />
            <AppText tx="stocksScreensBuyDate" weight={700} style={styles.middle} align="center" />
            <AppText
              tx="stocksScreensBenefitInMonth"
              weight={700}
              style={styles.endText}
              align="end"
            />
          </View>
          {model.profits.map((record, i) => (
            <ProfitTableRow key={i} record={record} testID={`stocks_profits_row_${i}`} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.panel}>
        <View style={styles.totalRow}>
          <AppText tx="stocksScreenTotalProfit" weight={700} />
          <AppText
            text={amountText(model.totalProfits)}
            weight={700}
            font="Roboto"
            testID="stocks_profits_total"
          />
        </View>
        <View style={styles.totalRow}>
          <AppText tx="stocksScreenTotalProfit2" weight={700} />
          <AppText
            text={amountText(model.sharesBalance)}
            weight={700}
            font="Roboto"
            testID="stocks_profits_balance"
          />
        </View>
        <PrimaryAppButton
          testID="stocks_profits_move"
          disabled={!moveReady}
          onPressed={() => model.moveProfits().catch(logError)}
          style={styles.button}
          child={
            <AppText
              tx="stockScreenShareProfitsButton"
              color={Palette.ecoColorWhite}
              weight={700}
              size={16}
            />
          }
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * `start`, `middle` and the two end styles all have flex 1, which keeps header and rows in the
 * same three equal columns; change them together. `profit` is written left to right so that sign,
 * number and "$" keep their order in a right-to-left language.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { padding: 16 },
  card: { backgroundColor: Palette.ecoColorWhite, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  start: { flex: 1 },
  middle: { flex: 1 },
  endText: { flex: 1 },
  endCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  profit: { marginStart: 4, writingDirection: 'ltr' },
  panel: {
    backgroundColor: Palette.ecoColorWhite,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    padding: 20,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  button: {
    marginTop: 12,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.primaryColor50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
