import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../resources/palette';
import { ScaffoldDrawerContext } from './drawer_placeholder';
import { LoadingOverlay } from './loading_overlay';

export interface ScreenFrameProps {
  /** The page's root testID: the screen's file stem. */
  testID: string;
  appBar?: ReactElement | null;
  /** Lays the loader over the body (not over the app bar). */
  loading?: boolean;
  /** The page background; the app's light grey when not given. */
  background?: string;
  /** What the app bar's menu button opens on this page; the app's drawer when not given. */
  openDrawer?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root of every screen: its app bar, its body and the loader over the body. */
export function ScreenFrame({
  testID,
  appBar,
  loading = false,
  background = Palette.backgroundColor,
  openDrawer,
  style,
  children,
}: ScreenFrameProps) {
  const page = (
    <View testID={testID} style={[styles.page, { backgroundColor: background }, style]}>
      {appBar}
      <LoadingOverlay loading={loading}>{children}</LoadingOverlay>
    </View>
  );
  if (!openDrawer) return page;
  return <ScaffoldDrawerContext.Provider value={openDrawer}>{page}</ScaffoldDrawerContext.Provider>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
