/*
 * Draws a row of equally wide tabs whose contents the caller builds. The bar keeps no selection of
 * its own: a press reports its index through `onTap`, and the active tab changes only when the
 * caller passes a new `activeIndex`. Each item holds its own scale and bounces when it turns
 * active.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../resources/palette';

export interface CustomTabBarProps {
  itemCount: number;
  /**
   * A value outside 0 to `itemCount - 1`, such as -1, leaves no tab active.
   */
  activeIndex: number;
  backgroundColor: string;
  onTap: (index: number) => void;
  /** Builds the content of item `index`; the bar lays the items out side by side, no gap. */
  tabBuilder: (index: number, isActive: boolean) => ReactNode;
  testID?: string;
}

/**
 * The browser has no native animation driver, so the spring runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

function TabBarItem({
  index,
  active,
  onTap,
  children,
}: {
  index: number;
  active: boolean;
  onTap: (index: number) => void;
  children: ReactNode;
}) {
  // The initializer runs once per mounted item, so a re-render does not replace the value in the
  // middle of a spring.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts from the first render's state, so the tab that is active on mount does not bounce.
  const wasActive = useRef(active);

  useEffect(() => {
    // A small bounce on the item that has just become active.
    if (active && !wasActive.current) {
      scale.setValue(0.85);
      Animated.spring(scale, { toValue: 1, friction: 5, tension: 160, useNativeDriver }).start();
    }
    // Stored after the comparison, and on turning inactive too, so that the next activation counts
    // as a change again.
    wasActive.current = active;
  }, [active, scale]);

  return (
    <Pressable
      style={styles.item}
      onPress={() => onTap(index)}
      role="tab"
      aria-selected={active}
      testID={`tab_bar_item_${index}`}
    >
      <Animated.View style={[styles.itemContent, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

/** A bottom navigation bar built item by item, laid out in the reading direction. */
export function CustomTabBar({
  itemCount,
  activeIndex,
  backgroundColor,
  onTap,
  tabBuilder,
  testID = 'custom_tab_bar',
}: CustomTabBarProps) {
  const insets = useSafeAreaInsets();
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const active = i === activeIndex;
    items.push(
      <TabBarItem key={i} index={i} active={active} onTap={onTap}>
        {tabBuilder(i, active)}
      </TabBarItem>,
    );
  }
  return (
    <View
      style={[styles.bar, { backgroundColor, paddingBottom: insets.bottom }]}
      role="tablist"
      testID={testID}
    >
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    shadowColor: Palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1 },
  itemContent: { alignItems: 'center' },
});
