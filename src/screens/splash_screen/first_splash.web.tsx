import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import Logo from '../../../assets/images/Logos.svg';
import { Palette } from '../../resources/palette';
import { removeStaticSplash } from '../../platform/document/static_splash';

/**
 * The splash as the browser draws it from the page's first script, while the rest of the app is
 * still loading: the logo of the splash screen at its place, so that the splash screen, once
 * mounted, takes over with no visible change.
 */
let handedOver = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Called by the splash screen as it is laid out, before the browser paints it: the first splash
 * goes in the same commit, so the page never holds two logos for a frame.
 */
export function handOverFirstSplash(): void {
  if (handedOver) return;
  handedOver = true;
  for (const listener of [...listeners]) listener();
}

/** Whether the splash screen has taken over; for tests. */
export function firstSplashHandedOver(): boolean {
  return handedOver;
}

export function resetFirstSplashForTest(): void {
  handedOver = false;
  listeners.clear();
}

/** The logo over the whole page until the splash screen takes over. */
export function FirstSplash() {
  const gone = useSyncExternalStore(subscribe, firstSplashHandedOver);
  // Its own logo is on the page: the launch screen drawn by the page itself can go.
  React.useEffect(removeStaticSplash, []);
  if (gone) return null;
  return (
    <View style={styles.cover}>
      <View style={styles.logo} testID="splash_logo">
        <Logo width={180} height={180} preserveAspectRatio="xMidYMid meet" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.backgroundColor,
  },
  logo: { width: 180, height: 180, overflow: 'hidden' },
});
