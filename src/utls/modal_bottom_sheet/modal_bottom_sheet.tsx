import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import React, {
  createRef,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import * as Reanimated from 'react-native-reanimated';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PageRoute } from '../../routing/page_route';
import { Nav } from '../../routing/navigation_service';
import {
  ModalScrollController,
  scrollSheetToTop,
  type ModalScrollControllerValue,
  type ScrollLike,
} from './modal_scroll_controller';
import {
  BOUNCE_EXTENT,
  SHEET_CUBIC,
  SheetMotionController,
  clamp01,
  type MotionTrack,
} from './sheet_motion';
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
const SLOP = 8;

// Platforms that ask for reduced motion get the sheet fully shown at once.
const useReducedMotion: () => boolean =
  typeof (Reanimated as { useReducedMotion?: unknown }).useReducedMotion === 'function'
    ? (Reanimated as unknown as { useReducedMotion: () => boolean }).useReducedMotion
    : () => false;

function sharedTrack(sv: SharedValue<number>): MotionTrack {
  return {
    get value() {
      return sv.value;
    },
    set value(v: number) {
      sv.value = v;
    },
    animateTo(target, durationMs, easing) {
      sv.value = withTiming(target, {
        duration: Math.max(0, durationMs),
        easing: easing === 'sheet' ? Easing.bezier(...SHEET_CUBIC) : Easing.linear,
      });
    },
  };
}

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
  const reduced = useReducedMotion();

  const position = useSharedValue(0);
  const bounce = useSharedValue(0);
  // Until the sheet has been measured it stands one window height down, out of sight.
  const childHeight = useSharedValue(windowHeight);
  const measured = useRef(0);
  const [content] = useState(builder);
  const closing = useRef(false);
  const removed = useRef(false);

  const motion = useMemo(
    () =>
      new SheetMotionController(sharedTrack(position), sharedTrack(bounce), {
        durationMs: duration,
        childHeight: () => measured.current,
        onClose: () => {
          // Only the sheet on top may close itself; a covered one waits for the one above.
          if (Nav.currentRoute() === route) Nav.back();
        },
      }),
    [position, bounce, duration, route],
  );

  const scroll = useMemo<ModalScrollControllerValue>(() => {
    const touchInScroll = { current: false };
    return {
      offset: { current: 0 },
      touchInScroll,
      scrollRef: createRef<ScrollLike | null>(),
      nativeGesture: Gesture.Native()
        .runOnJS(true)
        .onBegin(() => {
          touchInScroll.current = true;
        })
        .onFinalize(() => {
          touchInScroll.current = false;
        }),
    };
  }, []);

  useEffect(() => {
    SheetStack.add(routeId, position);
    position.value = reduced
      ? 1
      : withTiming(1, { duration, easing: Easing.bezier(...SHEET_CUBIC) });
    return () => SheetStack.remove(routeId);
    // Opens once, when the route is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every way of leaving (drag, barrier, back action, a result handed to Nav.back) slides the
  // sheet down first; the route is removed once it is out of sight.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (removed.current) return;
        if (closing.current) {
          // A second pop while closing: let it take the sheet away at once.
          removed.current = true;
          return;
        }
        e.preventDefault();
        closing.current = true;
        motion.dismissing = true;
        const from = clamp01(position.value);
        const ms = reduced ? 0 : Math.round(duration * from);
        if (!reduced) position.value = withTiming(0, { duration: ms, easing: Easing.linear });
        setTimeout(() => {
          if (removed.current) return;
          removed.current = true;
          navigation.dispatch({ ...e.data.action, source: navRoute.key });
        }, ms);
      }),
    [navigation, navRoute.key, motion, position, duration, reduced],
  );

  const lastY = useRef(0);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-SLOP, SLOP])
        .simultaneousWithExternalGesture(scroll.nativeGesture)
        .onStart((e) => {
          lastY.current = e.translationY;
        })
        .onUpdate((e) => {
          const dy = e.translationY - lastY.current;
          lastY.current = e.translationY;
          if (scroll.touchInScroll.current) {
            // A list below its top scrolls; a list at its top pushed further up scrolls too.
            if (scroll.offset.current > 0) return;
            if (dy < 0 && position.value >= 1 && bounce.value <= 0) return;
          }
          motion.dragUpdate(dy);
        })
        .onEnd((e) => motion.dragEnd(e.velocityY ?? 0))
        .onFinalize((_e, success) => {
          if (!success && motion.dragging) motion.dragEnd(0);
        }),
    [scroll, motion, position, bounce],
  );

  useSheetStackVersion();
  const above = SheetStack.find(useRouteAbove(navRoute.key)) as SharedValue<number> | undefined;

  const barrierStyle = useAnimatedStyle(() => ({ opacity: position.value }));
  const coveredStyle = useAnimatedStyle(() => {
    const t = above ? Math.min(1, Math.max(0, above.value)) : 0;
    return {
      transform: [{ translateY: t * (top - (top + 10) * 0.9) }, { scale: 1 - t / 10 }],
    };
  }, [above, top]);
  const sheetStyle = useAnimatedStyle(() => {
    const b = Math.min(1, Math.max(0, bounce.value));
    return {
      transform: [
        {
          translateY:
            childHeight.value * (1 - position.value) - BOUNCE_EXTENT * Math.sin((b * Math.PI) / 2),
        },
      ],
    };
  });

  const contentInsets = insets ? { ...insets, top: 0 } : null;

  return (
    <View style={styles.fill} testID="modal_bottom_sheet_route">
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, barrierStyle]}
      >
        <Pressable
          testID="modal_bottom_sheet_barrier"
          accessibilityLabel="Dismiss"
          style={styles.fill}
          onPress={() => motion.close()}
        />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.coveredOrigin, coveredStyle]}
        pointerEvents="box-none"
      >
        <GestureDetector gesture={pan}>
          <Animated.View
            testID="modal_bottom_sheet"
            accessibilityViewIsModal
            accessibilityLabel={Platform.OS === 'android' ? 'Dialog' : undefined}
            style={[styles.sheet, sheetStyle]}
            onLayout={(e) => {
              measured.current = e.nativeEvent.layout.height;
              childHeight.value = e.nativeEvent.layout.height;
            }}
          >
            <View style={{ height: top + 10 }} />
            <View style={styles.container}>
              <SafeAreaInsetsContext.Provider value={contentInsets}>
                <ModalScrollController.Provider value={scroll}>
                  {content}
                </ModalScrollController.Provider>
              </SafeAreaInsetsContext.Provider>
            </View>
          </Animated.View>
        </GestureDetector>
      </Animated.View>
      {top > 0 ? (
        <Pressable
          testID="modal_bottom_sheet_status_bar"
          accessible={false}
          style={[styles.statusBarStrip, { height: top }]}
          onPress={() => scrollSheetToTop(scroll)}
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
