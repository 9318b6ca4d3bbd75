import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { useIsRtl } from '../../utls/localization/locale_store';
import { goBack } from '../../routing/typed_routes';
import { AssetImage } from '../../ui_components/asset_image';
import { DRAWER_WIDTH } from '../../ui_components/drawer_placeholder';
import { PrimaryAppButton } from '../../ui_components/primary_app_button';
import { ChevronRow } from '../../ui_components/chevron_row';
import { SideMenuDrawerScreenModel, type SideMenuEntry } from './side_menu_drawer_screen_model';

const color = AppColorsItmes.color;

/** Width of the transparent strip on the panel's inner side. */
const STRIP_WIDTH = 25;

function EntryRow({ entry }: { entry: SideMenuEntry }) {
  return (
    <ChevronRow
      testID={`side_menu_drawer_entry_${entry.key}`}
      iconPath={entry.iconPath}
      label={{ tx: entry.key }}
      labelSize={16}
      labelWeight={400}
      gap={10}
      contentStyle={styles.entry}
      onPressed={entry.onTap}
    />
  );
}

/**
 * The side menu: the drawer of the tab pages, and the page of "/toDrawer". Its entries and their
 * conditions are read each time it is built, so a sign-in or a settings change shows the next time.
 */
export function SideMenuDrawerScreen() {
  const [own] = useState(() => new SideMenuDrawerScreenModel());
  const model = useModel(own);
  const rtl = useIsRtl();
  const { height } = useWindowDimensions();
  return (
    <View testID="side_menu_drawer_screen" style={styles.drawer}>
      <View
        style={[styles.panel, rtl ? styles.panelRtl : styles.panelLtr]}
        testID="side_menu_drawer_panel"
      >
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.gap10} />
          <AssetImage
            path="assets/drawer/drawer_image.svg"
            height={height / 10}
            width={DRAWER_WIDTH - STRIP_WIDTH - 20}
          />
          <View style={styles.divider} />
          <View style={styles.gap4} />
          {model.entries().map((entry) => (
            <EntryRow key={entry.key} entry={entry} />
          ))}
        </ScrollView>
      </View>
      <PrimaryAppButton
        testID="side_menu_drawer_close"
        style={styles.close}
        // Closes the drawer that holds the menu; on the menu's own page it leaves the page.
        onPressed={() => goBack()}
        child={
          <View style={rtl ? styles.mirrored : undefined}>
            <AssetImage path="assets/drawer/drawer_close.svg" width={50} height={50} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: 'transparent' },
  // The strip sits on the panel's inner side: the left in Arabic, the right otherwise.
  panel: {
    flex: 1,
    marginEnd: STRIP_WIDTH,
    paddingHorizontal: 10,
    backgroundColor: color(AppColors.ecoColorWhite),
    overflow: 'hidden',
  },
  panelRtl: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  panelLtr: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  column: { flexGrow: 1 },
  gap10: { width: 10, height: 10 },
  gap4: { height: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 8,
    backgroundColor: color(AppColors.ecoColorGrey30),
  },
  entry: { paddingHorizontal: 10, paddingVertical: 12 },
  close: {
    position: 'absolute',
    top: 65,
    end: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
