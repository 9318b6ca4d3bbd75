/*
 * Turns a product into a list of labelled rows, leaving out data that is absent, and draws one
 * card per row. specRows does the selection and formatting without any React, and SpecCards just
 * lays out what it returns.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductModel } from '../../../../../models/product';
import { Palette } from '../../../../../resources/palette';
import { AssetImage } from '../../../../../ui_components/asset_image';
import { AppText } from '../../../../../ui_components/app_text';
import type { AppTextKey } from '../../../../../utls/localization/string_options';

/**
 * One card's data; key serves both as the React key and in the test ids, so it has to be unique
 * among the rows.
 */
export interface SpecRow {
  key: string;
  icon: string;
  label: AppTextKey;
  value: string;
}

/**
 * An empty string counts as absent, just like undefined.
 */
const text = (v: string | undefined) => (v !== undefined && v !== '' ? v : undefined);
/**
 * Zero, negative numbers and NaN count as absent: 8 gives "8", while 0 gives no card.
 */
const count = (v: number | undefined) => (v !== undefined && v > 0 ? String(v) : undefined);

/** The product's technical data that is present, in the order the card list shows them. */
export function specRows(p: ProductModel): SpecRow[] {
  // Each tuple holds key, icon name, label key and value. The order here is the order on screen.
  const all: [string, string, AppTextKey, string | undefined][] = [
    ['category_name', 'category', 'categoryName', text(p.categoryName)],
    ['processor', 'cpu', 'compareScreenCpu', text(p.processor)],
    ['memory', 'rom', 'compareScreenRom', count(p.memory)],
    ['ram', 'ram', 'compareScreenRam', count(p.ram)],
    // There is no SD-card icon of its own.
    ['sd_card', 'ram', 'compareScreenSdCard', text(p.sdCard)],
    ['screen', 'screen', 'compareScreenScreen', text(p.screen)],
    ['front_camera', 'front_camera', 'compareScreenFrontCamera', count(p.frontCamera)],
    ['main_camera', 'main_camera', 'compareScreenBackCamera', text(p.mainCamera)],
    ['battery', 'battery', 'compareScreenBattery', count(p.battery)],
    ['sim', 'sim', 'compareScreenSem', count(p.sim)],
  ];
  // The type predicate tells TypeScript that the value is a string from here on, which a plain
  // filter would not do for a tuple element. An icon name such as cpu becomes
  // assets/images/compare/cpu.svg.
  return all
    .filter((row): row is [string, string, AppTextKey, string] => row[3] !== undefined)
    .map(([key, icon, label, value]) => ({
      key,
      icon: `assets/images/compare/${icon}.svg`,
      label,
      value,
    }));
}

/**
 * Returns a fragment, so the cards become direct children of the surrounding scroll content and
 * space themselves by their margins.
 */
export function SpecCards({ product }: { product: ProductModel }) {
  return (
    <>
      {specRows(product).map((row) => (
        <View key={row.key} style={styles.card} testID={`product_details_spec_${row.key}`}>
          <View style={styles.head}>
            <AssetImage path={row.icon} width={20} height={25} />
            <AppText tx={row.label} weight={600} />
          </View>
          <AppText text={row.value} testID={`product_details_spec_${row.key}_value`} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 8,
    gap: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
