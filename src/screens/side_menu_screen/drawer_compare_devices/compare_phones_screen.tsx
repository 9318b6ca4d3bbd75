/*
 * Draws the comparison page: two pickers, and under them a table once the model holds two compared
 * phones. A press on a picker opens a bottom sheet, whose choice goes to `model.onSelect`; when
 * both pickers are filled the model asks the backend for the pair. The pickers show the selected
 * phones but the table shows the phones of the last reply, so the two can differ until a new reply
 * comes. The rows come from COMPARE_ROWS, which supplies each label, icon, layout and text.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import type { MobileModel } from '../../../models/mobail';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { HtmlView } from '../../../ui_components/html_view/html_view';
import { NetworkImage } from '../../../ui_components/network_image';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { showCupertinoModalBottomSheet } from '../../../utls/modal_bottom_sheet/modal_bottom_sheet';
import { imagePath, localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { CompareBottomSheetScreen2 } from './compare_bottom_sheet_screen2';
import type { ComparePhonesModel } from './compare_phones_model';
import { COMPARE_ROWS, type CompareRow } from './compare_rows';

/**
 * Called detached from its object, so it must not rely on `this`. The style sheet at the end calls
 * it while the module loads, so this line has to stay above it, and the colours placed there are
 * fixed at that moment.
 */
const color = AppColorsItmes.color;

/** Opens the picker sheet of picker `index` (0 the first, 1 the second). */
export function showSelectCompareBottomSheet(model: ComparePhonesModel, index: 0 | 1): void {
  // The choice comes back through `onSelect`, not through the returned promise, which is watched
  // only for failures.
  showCupertinoModalBottomSheet({
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    duration: 200,
    // The list and the current choice are read from the model when the builder runs, so a reopened
    // sheet marks the phone chosen last.
    builder: () => (
      <CompareBottomSheetScreen2
        mobiles={model.mobiles}
        selectedMobile={index === 0 ? model.selectedMobile1 : model.selectedMobile2}
        onSelect={(mobile) => model.onSelect(index, mobile)}
      />
    ),
  }).catch(logError);
}

/**
 * Index 0 carries the test id `compare_picker_1`, and index 1 `compare_picker_2`. A chosen phone
 * without a name leaves the picker blank, since the prompt shows only while nothing is chosen.
 */
function Picker({ model, index }: { model: ComparePhonesModel; index: 0 | 1 }) {
  const chosen = index === 0 ? model.selectedMobile1 : model.selectedMobile2;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.picker}
      testID={`compare_picker_${index + 1}`}
      // Until the phones arrive there is nothing to pick from.
      onPress={() => {
        // The list also stays empty when its first request fails, and then the press does nothing
        // either.
        if (model.mobiles.length > 0) showSelectCompareBottomSheet(model, index);
      }}
    >
      {chosen ? (
        <AppText text={chosen.name ?? ''} size={16} weight={700} color={Palette.ecoColorBlack} />
      ) : (
        <AppText
          tx={index === 0 ? 'selectMobile1' : 'selectMobile2'}
          size={14}
          color={color(AppColors.ecoColorGrey50)}
        />
      )}
      <View style={styles.flex} />
      <AssetImage path="assets/images/ic_down_arrow.svg" width={14} height={14} />
    </Pressable>
  );
}

/**
 * Icon and label stand at both ends in mirrored order, so each phone's value has a heading on its
 * own side.
 */
function RowHeader({ row }: { row: CompareRow }) {
  const icon = imagePath(`compare/${row.icon}`);
  const label = localized(row.label);
  // The first icon is 25 high in each row; the second matches it except in the HTML row, where it
  // is 20.
  const secondHeight = row.html ? 20 : 25;
  return (
    <View style={styles.band}>
      <AssetImage path={icon} width={20} height={25} />
      <AppText
        text={label}
        size={12}
        weight={600}
        color={Palette.ecoColorGrey90}
        style={styles.bandStart}
      />
      <View style={styles.flex} />
      <AppText
        text={label}
        size={12}
        weight={600}
        color={Palette.ecoColorGrey90}
        style={styles.bandEnd}
      />
      <AssetImage path={icon} width={20} height={secondHeight} />
    </View>
  );
}

/**
 * Picks one of three arrangements. `html` is tested before `layout`, so an HTML row is drawn in
 * halves whatever its layout says.
 */
function RowValues({
  row,
  first,
  second,
  testID,
}: {
  row: CompareRow;
  first: MobileModel;
  second: MobileModel;
  testID: string;
}) {
  // The row has already replaced absent values, for example a missing `memory` by "0", so both are
  // plain strings and need no null checks below.
  const a = row.value(first);
  const b = row.value(second);
  if (row.html) {
    return (
      <View style={styles.values}>
        <View style={styles.half}>
          <HtmlView html={a} testID={`${testID}_1`} />
        </View>
        <View style={styles.half}>
          <HtmlView html={b} color={Palette.ecoColorBlack} testID={`${testID}_2`} />
        </View>
      </View>
    );
  }
  // `n` is the phone's place and ends the test id: the first phone's battery is
  // `compare_compareScreenBattery_1`. Both plain layouts use this helper, so changing a row's
  // layout keeps its ids.
  const value = (text: string, n: 1 | 2) => (
    <AppText text={text} color={Palette.ecoColorGrey90} testID={`${testID}_${n}`} />
  );
  // Each text gets half of the row's width, so a long value on one side does not push the other
  // out of its column.
  if (row.layout === 'halves') {
    return (
      <View style={styles.values}>
        <View style={styles.half}>{value(a, 1)}</View>
        <View style={styles.half}>{value(b, 2)}</View>
      </View>
    );
  }
  // Here the texts take their own widths and the flexible gap between them moves the second to the
  // far end.
  return (
    <View style={styles.values}>
      {value(a, 1)}
      <View style={styles.flex} />
      {value(b, 2)}
    </View>
  );
}

/**
 * Needs both phones, which the page checks before drawing it. Row labels serve as React keys and
 * as parts of test ids, so they must stay unique within COMPARE_ROWS.
 */
function CompareTable({ first, second }: { first: MobileModel; second: MobileModel }) {
  return (
    <View testID="compare_table">
      <View style={styles.photos}>
        <NetworkImage uri={first.masterPhoto ?? ''} style={styles.photo} testID="compare_photo_1" />
        <View style={styles.photoGap} />
        <NetworkImage
          uri={second.masterPhoto ?? ''}
          style={styles.photo}
          testID="compare_photo_2"
        />
      </View>
      <View style={styles.names}>
        <AppText
          text={first.name ?? ''}
          weight={600}
          color={Palette.ecoColorBlack}
          testID="compare_name_1"
        />
        <View style={styles.flex} />
        <AppText
          text={second.name ?? ''}
          weight={600}
          color={Palette.ecoColorBlack}
          testID="compare_name_2"
        />
      </View>
      {COMPARE_ROWS.map((row) => (
        <View key={row.label}>
          <RowHeader row={row} />
          <RowValues row={row} first={first} second={second} testID={`compare_${row.label}`} />
        </View>
      ))}
    </View>
  );
}

/** Two phones from the backend's list, compared side by side. */
export function ComparePhonesScreen({ model: own }: { model: ComparePhonesModel }) {
  const model = useModel(own);
  // The model fills or clears these two together. It does not clear them when a new comparison
  // starts, so the former table stays on the page under the loader until the reply replaces or
  // removes it.
  const first = model.comparedMobile1;
  const second = model.comparedMobile2;
  return (
    <ScreenFrame
      testID="compare_phones_screen"
      loading={model.isLoading}
      background={Palette.backgroundColor}
      appBar={<CustomAppBar title={localized('comparePhoneAppBar')} />}
    >
      <ScrollView>
        <View style={styles.card}>
          <Picker model={model} index={0} />
          <View style={styles.pickerGap} />
          <Picker model={model} index={1} />
          <View style={styles.smallGap} />
          {first && second ? <CompareTable first={first} second={second} /> : null}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flex` is an empty spacer that takes the free width between two items. The two photos share what
 * the 10-wide gap leaves, so a 310-wide row gives each 150. `marginStart` and `marginEnd` follow
 * the writing direction, which keeps the header labels off their icons in right-to-left layouts
 * too.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: color(AppColors.ecoColorWhite),
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 20,
    padding: 12,
  },
  picker: {
    height: 60,
    backgroundColor: Palette.backgroundColor,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pickerGap: { height: 10 },
  smallGap: { height: 8 },
  photos: { flexDirection: 'row', height: 160 },
  photo: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  photoGap: { width: 10 },
  names: { flexDirection: 'row', paddingVertical: 8 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 9,
    backgroundColor: color(AppColors.ecoColorGrey05),
  },
  bandStart: { marginStart: 6 },
  bandEnd: { marginEnd: 6 },
  values: { flexDirection: 'row', marginHorizontal: 8, marginVertical: 2 },
  half: { flex: 1 },
});
