import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { useLocaleCode } from '../../routing/locale_store';
import type { PageController, PagerPosition } from './page_controller';

/** A swipe settles on its page in this time. */
const SETTLE_MS = 250;
/** A release faster than this (points per second) turns the page the finger was moving to. */
const FLING_VELOCITY = 300;

const DOT_COLOR = AppColorsItmes.color(AppColors.ecoColorGrey30);
const ACTIVE_DOT_COLOR = AppColorsItmes.color(AppColors.secondaryColor1);

function Dot({
  index,
  offset,
  width,
  testID,
}: {
  index: number;
  offset: SharedValue<number>;
  width: SharedValue<number>;
  testID: string;
}) {
  const style = useAnimatedStyle(() => {
    const page = width.value > 0 ? offset.value / width.value : 0;
    const d = Math.max(0, 1 - Math.abs(page - index));
    return {
      width: 6 + 28 * d,
      borderRadius: 4 + 8 * d,
      backgroundColor: interpolateColor(d, [0, 1], [DOT_COLOR, ACTIVE_DOT_COLOR]),
    };
  });
  return <Animated.View testID={testID} style={[styles.dot, style]} />;
}

/**
 * Pages side by side, one per view width, in the reading direction, swiped by hand or moved by
 * its controller; with a row of dots under it that follow the page continuously.
 */
export function SlidesPager({
  controller,
  count,
  height,
  dotsGap,
  renderPage,
  testID = 'slides_pager',
}: {
  controller: PageController;
  count: number;
  height: number;
  /** Space between the pages and the dots. */
  dotsGap: number;
  renderPage: (index: number) => ReactNode;
  testID?: string;
}) {
  const rtl = useLocaleCode() === 'ar';
  const width = useSharedValue(0);
  const offset = useSharedValue(0);
  const widthRef = useRef(0);
  // Until laid out, pages take the window's width: the pagers of this app are full width.
  const window = useWindowDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState(0);
  const startOffset = useRef(0);
  const maxOffset = () => Math.max(0, (count - 1) * widthRef.current);

  const position = useMemo<PagerPosition>(
    () => ({
      get page() {
        return widthRef.current > 0 ? offset.value / widthRef.current : null;
      },
      get viewportWidth() {
        return widthRef.current;
      },
      animateTo(target: number, durationMs: number) {
        const clamped = Math.min(Math.max(0, target), maxOffset());
        offset.value = withTiming(clamped, { duration: durationMs, easing: Easing.linear });
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset, count],
  );

  useEffect(() => {
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position]);

  // Reading direction decides which way a swipe turns the page.
  const sign = rtl ? -1 : 1;
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onStart(() => {
          startOffset.current = offset.value;
          offset.value = offset.value; // stops a running turn
        })
        .onUpdate((e) => {
          const next = startOffset.current - sign * e.translationX;
          offset.value = Math.min(Math.max(0, next), maxOffset());
        })
        .onEnd((e) => {
          const w = widthRef.current;
          if (!(w > 0)) return;
          const page = offset.value / w;
          const v = -sign * (e.velocityX ?? 0);
          let target = Math.round(page);
          if (v > FLING_VELOCITY) target = Math.ceil(page);
          else if (v < -FLING_VELOCITY) target = Math.floor(page);
          target = Math.min(Math.max(0, target), count - 1);
          offset.value = withTiming(target * w, {
            duration: SETTLE_MS,
            easing: Easing.out(Easing.cubic),
          });
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sign, count],
  );

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: rtl ? offset.value : -offset.value }],
  }));

  function onLayout(e: LayoutChangeEvent) {
    const w = e.nativeEvent.layout.width;
    if (w === widthRef.current) return;
    // Keep the page shown when the width changes (rotation, a resized window).
    const page = widthRef.current > 0 ? Math.round(offset.value / widthRef.current) : 0;
    widthRef.current = w;
    width.value = w;
    offset.value = page * w;
    setLaidOutWidth(w);
  }

  const pageWidth = laidOutWidth > 0 ? laidOutWidth : window.width;
  return (
    <View testID={testID}>
      <GestureDetector gesture={pan}>
        <View
          testID={`${testID}_viewport`}
          style={[styles.viewport, { height }]}
          onLayout={onLayout}
        >
          <Animated.View
            testID={`${testID}_row`}
            style={[styles.row, { width: Math.max(1, count) * pageWidth }, rowStyle]}
          >
            {pageWidth > 0
              ? Array.from({ length: count }, (_, i) => (
                  <View key={i} testID={`${testID}_page_${i}`} style={{ width: pageWidth, height }}>
                    {renderPage(i)}
                  </View>
                ))
              : null}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={{ height: dotsGap }} />
      <View style={styles.dots} testID={`${testID}_dots`}>
        {Array.from({ length: count }, (_, i) => (
          <Dot key={i} index={i} offset={offset} width={width} testID={`${testID}_dot_${i}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0, bottom: 0, start: 0, flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 6 },
  dot: { height: 6, marginHorizontal: 3.5 },
});
