import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { Nav } from '../routing/navigation_service';

/** Width of a standard side drawer. */
export const DRAWER_WIDTH = 304;

/**
 * What a page's menu button calls to open that page's drawer. A page with a drawer of its own
 * provides it here; without one the menu button opens the plain drawer below.
 */
export const ScaffoldDrawerContext = createContext<(() => void) | null>(null);

export function useOpenDrawer(): () => void {
  return useContext(ScaffoldDrawerContext) ?? openDrawerPlaceholder;
}

function DrawerPlaceholder() {
  return (
    <View style={styles.fill} testID="drawer_placeholder_route">
      <Pressable
        testID="drawer_barrier"
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => Nav.back()}
      />
      {/* `start` follows the reading direction: the drawer comes in from the right in Arabic. */}
      <View testID="drawer_placeholder" style={styles.panel} />
    </View>
  );
}

/** Opens the plain drawer as a transparent route, so the back action and a barrier tap close it. */
export function openDrawerPlaceholder(): void {
  void Nav.push({
    settings: { name: 'drawer' },
    transition: 'platformDefault',
    durationMs: 0,
    opaque: false,
    builder: () => <DrawerPlaceholder />,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    width: DRAWER_WIDTH,
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
  },
});
