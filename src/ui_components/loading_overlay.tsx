import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderWidget } from './loader_widget';

/**
 * Lays the loader over `children` while `loading`. The content stays visible and usable: the
 * overlay passes touches through everywhere but on the animation itself.
 */
export function LoadingOverlay({
  loading,
  children,
}: {
  loading: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="loading_overlay">
          <LoaderWidget />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
