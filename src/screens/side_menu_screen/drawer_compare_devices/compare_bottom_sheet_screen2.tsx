/*
 * Lets the user pick one phone in a sheet. Typing goes to the sheet's own search model, whose
 * update repaints the list, and each phone is then checked against the search text. A choice
 * leaves through onSelect, after which the sheet closes itself; the close button goes back without
 * calling onSelect.
 */
import React, { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useModel } from '../../../abstract/use_model';
import type { MobileModel } from '../../../models/mobail';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { goBack } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { localized } from '../../../utls/localization/string_options';
import { CompareBottomSheetModel } from './compare_bottom_sheet_model';

const color = AppColorsItmes.color;

/** The phone picker of the comparison: a search field over the list of phones. */
export function CompareBottomSheetScreen2({
  mobiles,
  selectedMobile,
  onSelect,
}: {
  mobiles: readonly MobileModel[];
  selectedMobile: MobileModel | undefined;
  onSelect: (mobile: MobileModel) => void;
}) {
  // A fresh model for every sheet, so each opening starts with an empty search.
  const model = useModel(() => new CompareBottomSheetModel(mobiles));
  // One choice per opening: a second tap while the sheet slides away chooses nothing.
  const chosen = useRef(false);
  // Both heights follow the window. At a height of 800 the panel is 480 and the list 320; header,
  // gap and search field take 50 + 15 + 52 = 117, which leaves 43 free under the list.
  const { height } = useWindowDimensions();
  // The blanks belong to the placeholder only; they never become part of the search text.
  const hint = `    ${localized('compareScreenSelectADevice')}    `;
  return (
    <View style={[styles.panel, { height: height * 0.6 }]} testID="compare_sheet">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => goBack()}
          style={styles.close}
          testID="compare_sheet_close"
        >
          <AssetImage path="assets/images/ic_close_button.svg" width={24} height={24} />
        </Pressable>
        <AppText
          tx="compareScreenSelectADevice"
          size={14}
          weight={600}
          color={color(AppColors.ecoColorGrey90)}
          style={styles.headerTitle}
        />
      </View>
      <View style={styles.gap15} />
      <View style={styles.search}>
        <TextInput
          testID="compare_sheet_search"
          value={model.searchText}
          onChangeText={(text) => model.onSearchChanged(text)}
          placeholder={hint}
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <ScrollView style={{ height: height * 0.4 }} testID="compare_sheet_list">
        {model.mobiles.map((mobile, i) => {
          // A phone with id 7 gives "compare_sheet_item_7"; one without an id at position 2 gives
          // "compare_sheet_item_at_2", so a position can't be taken for an id. An id of 0 counts
          // as an id.
          const id = `compare_sheet_item_${mobile.id ?? `at_${i}`}`;
          // Hidden phones keep their place, so the list's length does not change.
          if (model.isHidden(mobile)) return <View key={i} testID={`${id}_hidden`} />;
          // Compared by identity: the selected phone has to be the very object from this list, as
          // an equal copy would not be marked. When nothing is selected yet, no row is marked.
          const selected = mobile === selectedMobile;
          // The position can serve as the key because a phone hidden by the search still fills its
          // slot, so filtering never shifts the phones after it.
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={styles.item}
              testID={id}
              onPress={() => {
                // A ref changes at once, without waiting for a render, so even a tap that follows
                // immediately finds it set.
                if (chosen.current) return;
                chosen.current = true;
                // The choice is handed over before going back, so the caller has the phone by the
                // time the sheet starts to leave.
                onSelect(mobile);
                goBack();
              }}
            >
              <AssetImage
                path={
                  selected
                    ? 'assets/images/ic_select_fill.svg'
                    : 'assets/images/ic_select_empty.svg'
                }
                width={22}
                height={22}
                testID={selected ? `${id}_selected` : undefined}
              />
              <AppText
                text={mobile.name ?? ''}
                size={16}
                weight={600}
                color={color(AppColors.ecoColorBlack)}
                style={styles.itemName}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The close button is taken out of the flow, so the title is centred on the full header width. Its
 * top of 13 centres the 24 high icon in the header: 13 + 24 + 13 = 50.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: color(AppColors.ecoColorWhite),
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
  },
  header: { height: 50, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', start: 12, top: 13 },
  headerTitle: { textAlign: 'center' },
  gap15: { height: 15 },
  search: {
    height: 52,
    marginHorizontal: 16,
    backgroundColor: color(AppColors.backgroundColor),
    borderColor: color(AppColors.secondaryColorblue),
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
  },
  searchInput: {
    paddingHorizontal: 8,
    fontSize: 14,
    height: 50,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  item: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  itemName: { marginStart: 14, flexShrink: 1 },
});
