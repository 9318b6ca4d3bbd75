import {
  useNavigation,
  useNavigationState,
  useRoute,
  CommonActions,
} from '@react-navigation/native';
import React, { useContext, useEffect, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PageRoute } from '../../routing/page_route';
import { Nav } from '../../routing/navigation_service';
import {
  AnimatedView,
  useMotionValue,
  useReducedMotion,
  type MotionValueLike,
} from '../motion/motion_value';
import { ModalScrollController } from './modal_scroll_controller';
import { SheetRouteDriver } from './sheet_route_driver';
import { useSheetStyles } from './sheet_styles';
import { SheetStack, useSheetStackVersion } from './sheet_stack';

export interface ModalBottomSheetOptions {
  /** The sheet's content, built once when the sheet opens. */
  builder: () => ReactElement;
  /** Colour of the dimmed page behind the sheet. */
  barrierColor?: string;
  /** Opening and closing time, in milliseconds. */
  duration?: number;
}

const TOP_RADIUS = 12;

/** The route id of the route right above this one, when there is one. */
function useRouteAbove(key: string): string | undefined {
  return useNavigationState((state) => {
    const i = state.routes.findIndex((r) => r.key === key);
    if (i < 0) return undefined;
    return (state.routes[i + 1]?.params as { id?: string } | undefined)?.id;
  });
}

function ModalBottomSheetRoute({
  route,
  builder,
  barrierColor,
  duration,
}: {
  route: PageRoute;
  builder: () => ReactElement;
  barrierColor: string;
  duration: number;
}) {
  const navigation = useNavigation();
  const navRoute = useRoute();
  const routeId = (navRoute.params as { id?: string } | undefined)?.id ?? navRoute.key;
  const { height: windowHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  // Platforms that ask for reduced motion get the sheet fully shown at once.
  const reduced = useReducedMotion();

  const position = useMotionValue(0);
  const bounce = useMotionValue(0);
  // Until the sheet has been measured it stands one window height down, out of sight.
  const childHeight = useMotionValue(windowHeight);
  const [content] = useState(builder);
  const [driver] = useState(
    () =>
      new SheetRouteDriver(position, bounce, childHeight, {
        durationMs: duration,
        reduced,
        requestClose: () => {
          // Only the sheet on top may close itself; a covered one waits for the one above.
          if (Nav.currentRoute() === route) Nav.back();
        },
      }),
  );

  useEffect(() => {
    SheetStack.add(routeId, driver.position);
    driver.open();
    return () => SheetStack.remove(routeId);
  }, [driver, routeId]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) =>
        driver.beforeRemove({
          preventDefault: () => e.preventDefault(),
          // The sheet alone leaves: a page pushed while it slid down stays on top of the stack.
          proceed: () =>
            navigation.dispatch((state) => {
              const routes = state.routes.filter((r) => r.key !== navRoute.key);
              return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
            }),
        }),
      ),
    [navigation, navRoute.key, driver],
  );

  useSheetStackVersion();
  const above = SheetStack.find(useRouteAbove(navRoute.key)) as MotionValueLike | undefined;
  const moving = useSheetStyles(position, bounce, childHeight, above, top);

  const contentInsets = insets ? { ...insets, top: 0 } : null;

  return (
    <View style={styles.fill} testID="modal_bottom_sheet_route">
      <AnimatedView
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, moving.barrier]}
      >
        <Pressable
          testID="modal_bottom_sheet_barrier"
          accessibilityLabel="Dismiss"
          style={styles.fill}
          onPress={() => driver.motion.close()}
        />
      </AnimatedView>
      <AnimatedView
        style={[StyleSheet.absoluteFill, styles.coveredOrigin, moving.covered]}
        pointerEvents="box-none"
      >
        <GestureDetector gesture={driver.pan}>
          <AnimatedView
            testID="modal_bottom_sheet"
            accessibilityViewIsModal
            accessibilityLabel={Platform.OS === 'android' ? 'Dialog' : undefined}
            style={[styles.sheet, moving.sheet]}
            onLayout={(e) => driver.measure(e.nativeEvent.layout.height)}
          >
            <View style={{ height: top + 10 }} />
            <View style={styles.container}>
              <SafeAreaInsetsContext.Provider value={contentInsets}>
                <ModalScrollController.Provider value={driver.scroll}>
                  {content}
                </ModalScrollController.Provider>
              </SafeAreaInsetsContext.Provider>
            </View>
          </AnimatedView>
        </GestureDetector>
      </AnimatedView>
      {top > 0 ? (
        <Pressable
          testID="modal_bottom_sheet_status_bar"
          accessible={false}
          style={[styles.statusBarStrip, { height: top }]}
          onPress={() => driver.scroll.scrollToTop()}
        />
      ) : null}
    </View>
  );
}

/**
 * Slides `builder`'s content up from the bottom edge over a dimmed page. It follows the finger,
 * closes when dragged below 0.6 of its height or flung down, on a barrier tap and on the back
 * action, and resolves with the result handed to `Nav.back` (nothing when dragged away).
 */
export function showCupertinoModalBottomSheet<T = unknown>({
  builder,
  barrierColor = 'rgba(0, 0, 0, 0.8)',
  duration = 200,
}: ModalBottomSheetOptions): Promise<T | undefined> {
  const route: PageRoute = {
    settings: { name: 'modalBottomSheet' },
    transition: 'platformDefault',
    // The sheet runs its own motion; the stack only lays it over the page.
    durationMs: 0,
    opaque: false,
    builder: () => (
      <ModalBottomSheetRoute
        route={route}
        builder={builder}
        barrierColor={barrierColor}
        duration={duration}
      />
    ),
  };
  return Nav.push(route) as Promise<T | undefined>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  coveredOrigin: { transformOrigin: 'top' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, maxHeight: '100%' },
  container: {
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    boxShadow: '0px 0px 10px 5px rgba(0, 0, 0, 0.12)',
  },
  statusBarStrip: { position: 'absolute', top: 0, start: 0, end: 0 },
});
