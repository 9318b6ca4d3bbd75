import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';

import { Palette } from '../../resources/palette';
import { useIsRtl } from '../../utls/localization/locale_store';
import {
  AnimatedView,
  useMotionValue,
  type MotionValue,
  type MotionValueLike,
} from '../../utls/motion/motion_value';
import { useContentDimensions } from '../content_width';
import type { PageController, PagerPosition } from './page_controller';
import { useDotStyle, useRowStyle } from './pager_styles';

/** A swipe settles on its page in this time. */
const SETTLE_MS = 250;
/** A release faster than this (points per second) turns the page the finger was moving to. */
const FLING_VELOCITY = 300;

const DOT_COLORS = [Palette.ecoColorGrey30, Palette.secondaryColor1] as const;

function Dot({
  index,
  offset,
  width,
  testID,
}: {
  index: number;
  offset: MotionValue;
  width: MotionValue;
  testID: string;
}) {
  const style = useDotStyle(offset, width, index, DOT_COLORS);
  return <AnimatedView testID={testID} style={[styles.dot, style]} />;
}

/** The pager's moving parts, outside the view: its offset, the swipe and the controller's handle. */
class PagerDriver implements PagerPosition {
  width = 0;
  private count = 0;
  private sign = 1;
  private startOffset = 0;
  readonly pan: PanGesture;

  constructor(
    readonly offset: MotionValueLike,
    readonly widthValue: MotionValueLike,
  ) {
    // Handlers by name: inline callbacks would be turned into worklets, which do not keep `this`.
    this.pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(this.handleStart)
      .onUpdate(this.handleUpdate)
      .onEnd(this.handleEnd);
  }

  private handleStart = (): void => {
    this.startOffset = this.offset.value;
    this.offset.value = this.startOffset; // stops a running turn
  };

  private handleUpdate = (e: { translationX: number }): void => {
    this.offset.value = this.clamp(this.startOffset - this.sign * e.translationX);
  };

  private handleEnd = (e: { velocityX?: number }): void => {
    this.settle(-this.sign * (e.velocityX ?? 0));
  };

  /** Reading direction decides which way a swipe turns the page. */
  configure(count: number, rtl: boolean): void {
    this.count = count;
    this.sign = rtl ? -1 : 1;
  }

  get page(): number | null {
    return this.width > 0 ? this.offset.value / this.width : null;
  }

  get viewportWidth(): number {
    return this.width;
  }

  animateTo(target: number, durationMs: number): void {
    this.offset.animateTo(this.clamp(target), durationMs, 'linear');
  }

  /** Keeps the page shown when the width changes (rotation, a resized window). */
  layout(width: number): boolean {
    if (width === this.width) return false;
    const page = this.width > 0 ? Math.round(this.offset.value / this.width) : 0;
    this.width = width;
    this.widthValue.value = width;
    this.offset.value = page * width;
    return true;
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(0, offset), Math.max(0, (this.count - 1) * this.width));
  }

  private settle(velocity: number): void {
    const w = this.width;
    if (!(w > 0)) return;
    const page = this.offset.value / w;
    let target = Math.round(page);
    if (velocity > FLING_VELOCITY) target = Math.ceil(page);
    else if (velocity < -FLING_VELOCITY) target = Math.floor(page);
    target = Math.min(Math.max(0, target), this.count - 1);
    this.offset.animateTo(target * w, SETTLE_MS, 'outCubic');
  }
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
  const rtl = useIsRtl();
  const width = useMotionValue(0);
  const offset = useMotionValue(0);
  const [driver] = useState(() => new PagerDriver(offset, width));
  // Until laid out, pages take the window's width: the pagers of this app are full width.
  const window = useContentDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState(0);

  useEffect(() => {
    driver.configure(count, rtl);
  }, [driver, count, rtl]);

  useEffect(() => {
    controller.attach(driver);
    return () => controller.detach(driver);
  }, [controller, driver]);

  const rowStyle = useRowStyle(offset, rtl);

  function onLayout(e: LayoutChangeEvent) {
    const w = e.nativeEvent.layout.width;
    if (driver.layout(w)) setLaidOutWidth(w);
  }

  const pageWidth = laidOutWidth > 0 ? laidOutWidth : window.width;
  return (
    <View testID={testID}>
      <GestureDetector gesture={driver.pan}>
        <View
          testID={`${testID}_viewport`}
          style={[styles.viewport, { height }]}
          onLayout={onLayout}
        >
          <AnimatedView
            testID={`${testID}_row`}
            style={[styles.row, { width: Math.max(1, count) * pageWidth }, rowStyle]}
          >
            {Array.from({ length: count }, (_, i) => (
              <View key={i} testID={`${testID}_page_${i}`} style={{ width: pageWidth, height }}>
                {renderPage(i)}
              </View>
            ))}
          </AnimatedView>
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
