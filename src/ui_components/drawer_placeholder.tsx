import React, { createContext, useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { Nav } from '../routing/navigation_service';

/** Width of a standard side drawer. */
export const DRAWER_WIDTH = 304;

/**
 * What a page's menu button calls to open that page's drawer. A page with a drawer of its own
 * provides it here; without one the menu button opens the app's drawer below.
 */
export const ScaffoldDrawerContext = createContext<(() => void) | null>(null);

export function useOpenDrawer(): () => void {
  return useContext(ScaffoldDrawerContext) ?? openDrawerPlaceholder;
}

/**
 * The content of the app's drawer. The side menu's module hands it over, so that this widget
 * module does not import a screen; until then the drawer is a plain white panel.
 */
let drawerContent: (() => ReactElement) | undefined;

export function setAppDrawerContent(build: (() => ReactElement) | undefined): void {
  drawerContent = build;
}

function DrawerPlaceholder({ content }: { content?: () => ReactElement }) {
  return (
    <View style={styles.fill} testID="drawer_placeholder_route">
      <Pressable
        testID="drawer_barrier"
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => Nav.back()}
      />
      {/* `start` follows the reading direction: the drawer comes in from the right in Arabic. */}
      <View testID="drawer_placeholder" style={[styles.panel, content ? null : styles.plain]}>
        {content ? content() : null}
      </View>
    </View>
  );
}

/**
 * Opens the app's drawer as a transparent route, so the back action and a barrier tap close it,
 * and pages opened from it come back to it still open.
 */
export function openDrawerPlaceholder(): void {
  const content = drawerContent;
  void Nav.push({
    settings: { name: 'drawer' },
    transition: 'platformDefault',
    durationMs: 0,
    opaque: false,
    builder: () => <DrawerPlaceholder content={content} />,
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
  },
  // The drawer's own background is transparent: its content draws the panel.
  plain: { backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite) },
});
