/*
 * Draws one photo fitted in its box and lets a pinch and a pan drive three motion values, `scale`,
 * `x` and `y`, which `useZoomStyle` turns into one transform. React state holds only what changes
 * the tree or the gestures: the load phase, the photo's own size and whether it is enlarged.
 * Loading the photo gives its size, which sets the zoom limit. The end of a pinch sets `zoomed`,
 * which switches the pan on or off and tells the parent.
 */
import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { isWebImageAddress } from '../../ui_components/network_image';
import { LoaderWidget } from '../../ui_components/loader_widget';
import { PlaceholderWidget } from '../../ui_components/placeholder_widget';
import { AnimatedView, useMotionValue } from '../../utls/motion/motion_value';
import { clampZoom, maxZoomFactor, panLimit, type Size } from './gallery_zoom';
import { useZoomStyle } from './zoom_style';

const SETTLE_MS = 150;

/**
 * One page of the gallery: the photo fitted whole inside the page, pinched up to twice the size
 * that covers the page, and moved about while enlarged. While enlarged it keeps the swipe for
 * itself, so the pager does not turn.
 */
export function ZoomablePhoto({
  uri,
  box,
  testID,
  onZoomedChange,
}: {
  uri: string;
  box: Size;
  testID: string;
  onZoomedChange: (zoomed: boolean) => void;
}) {
  // 'failed' is final for this instance, since it takes the Image off the page and no later load
  // can report.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [photo, setPhoto] = useState<Size>({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const scale = useMotionValue(1);
  const x = useMotionValue(0);
  const y = useMotionValue(0);
  // Before the photo loads its size is 0 by 0 and the limit is 2. A 400 by 200 photo in a 400 by
  // 800 box then fits at 1 and covers at 4, so the limit becomes 8.
  const max = maxZoomFactor(photo, box);

  // Where a pinch or a move started; kept outside render, as the gestures' own memory.
  const startScale = useMotionValue(1);
  const startX = useMotionValue(0);
  const startY = useMotionValue(0);

  // The gestures are rebuilt when `max` or `zoomed` changes, because the callbacks and `enabled`
  // capture them. A caller that passes a new `onZoomedChange` on each render also rebuilds them
  // each time.
  const gesture = useMemo(() => {
    const markZoomed = (next: boolean) => {
      setZoomed(next);
      onZoomedChange(next);
    };
    // A box 400 wide at scale 2 allows 200 either way; at scale 1 the limit is 0, which forces the
    // photo back to the centre.
    const keepInside = (s: number) => {
      const limitX = panLimit(box.width, s);
      const limitY = panLimit(box.height, s);
      x.set(Math.min(Math.max(x.get(), -limitX), limitX));
      y.set(Math.min(Math.max(y.get(), -limitY), limitY));
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((e) => {
        // The event's scale counts from the start of this pinch, so it multiplies the scale stored
        // then: 2 pinched by 1.5 gives 3.
        scale.set(clampZoom(startScale.get() * e.scale, max));
        // Shrinking narrows the pan limits, so the offset is clamped again in the same update.
        keepInside(scale.get());
      })
      .onEnd(() => {
        // A pinch that ends at 1.005 settles to exactly 1 and the centre; one that ends at 1.05
        // stays enlarged.
        if (scale.get() <= 1.01) {
          scale.animateTo(1, SETTLE_MS);
          x.animateTo(0, SETTLE_MS);
          y.animateTo(0, SETTLE_MS);
          markZoomed(false);
        } else {
          markZoomed(true);
        }
      });
    // Moving the photo only while it is enlarged; otherwise the swipe belongs to the pager.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => {
        startX.set(x.get());
        startY.set(y.get());
      })
      .onUpdate((e) => {
        x.set(startX.get() + e.translationX);
        y.set(startY.get() + e.translationY);
        keepInside(scale.get());
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [box.width, box.height, max, zoomed, onZoomedChange, scale, x, y, startScale, startX, startY]);

  const moving = useZoomStyle(x, y, scale);

  // An unusable address never mounts the Image, so `state` stays 'loading'; the loader and the
  // placeholder therefore check `usable` as well.
  const usable = isWebImageAddress(uri);
  return (
    <View style={[styles.page, { width: box.width, height: box.height }]} testID={testID}>
      <GestureDetector gesture={gesture}>
        <AnimatedView style={[StyleSheet.absoluteFill, moving]}>
          {usable && state !== 'failed' ? (
            <Image
              source={{ uri: uri.trim() }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="disk"
              onLoad={(e) => {
                setPhoto({ width: e.source.width, height: e.source.height });
                setState('shown');
              }}
              onError={() => setState('failed')}
            />
          ) : null}
        </AnimatedView>
      </GestureDetector>
      {usable && state === 'loading' ? (
        <View style={styles.center} pointerEvents="none" testID={`${testID}_loading`}>
          <LoaderWidget />
        </View>
      ) : null}
      {!usable || state === 'failed' ? (
        <View style={styles.center} pointerEvents="none" testID={`${testID}_failed`}>
          <View style={styles.placeholder}>
            <PlaceholderWidget imageNumber={3} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: 'black' },
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 160, height: 160 },
});
