import React, { useEffect, useRef } from 'react';
import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { printInfo } from '../utls/constant';

/** How long a button ignores taps after one that acted. */
export const PRIMARY_BUTTON_LOCK_MS = 2000;

// The dimming of the iOS-style button while a finger is on it.
const PRESSED_OPACITY = 0.4;

export interface PrimaryAppButtonProps {
  child: React.ReactNode;
  /** Called with no arguments; whatever it returns is not awaited. */
  onPressed: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Takes no tap while set (a money button before its page has settled). */
  disabled?: boolean;
}

/**
 * A tap wrapper that acts once and then ignores taps for 2 s, so a double tap cannot, say,
 * check out twice. The lock lives as long as the mounted button: screens rebuild on every
 * `update()`, and a lock that a rebuild cleared would let the second tap through.
 */
export function PrimaryAppButton({
  child,
  onPressed,
  style,
  testID,
  disabled = false,
}: PrimaryAppButtonProps) {
  const isBusy = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (release.current !== undefined) clearTimeout(release.current);
    },
    [],
  );

  const onPress = () => {
    if (isBusy.current) return;
    let result: unknown;
    try {
      result = onPressed();
    } catch (e) {
      // The action failed before it started anything: the button stays usable.
      printInfo(`PrimaryAppButton action failed: ${String(e)}`);
      return;
    }
    if (result instanceof Promise) {
      result.catch((e: unknown) => printInfo(`PrimaryAppButton action failed: ${String(e)}`));
    }
    isBusy.current = true;
    release.current = setTimeout(() => {
      isBusy.current = false;
      release.current = undefined;
    }, PRIMARY_BUTTON_LOCK_MS);
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? { opacity: PRESSED_OPACITY } : null]}
    >
      {child}
    </Pressable>
  );
}
