import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from './navigation_service';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (with no result). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Route name, for the stack listing and tests. */
  name?: string;
}

/**
 * Shows `content` centred over the current page as a transparent route on the same stack, so the
 * back action closes it and toasts stay above it. Resolves with the result handed to `Nav.back`.
 */
export function showDialog<T = unknown>(
  content: () => ReactElement,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const { barrierDismissible = true, barrierColor = 'rgba(0,0,0,0.54)', name = 'dialog' } = options;
  return Nav.push({
    settings: { name },
    transition: 'platformDefault',
    durationMs: 0,
    opaque: false,
    builder: () => (
      <View style={styles.fill} testID="dialog_route">
        <Pressable
          testID="dialog_barrier"
          accessibilityLabel="barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={barrierDismissible ? () => Nav.back() : undefined}
        />
        <View style={styles.center} pointerEvents="box-none">
          {content()}
        </View>
      </View>
    ),
  }) as Promise<T | undefined>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
