/*
 * Lays the photos out side by side in a horizontal pager, each page as wide as the content area,
 * and keeps the current page in place when that width changes. Scrolling updates a page number
 * held in a ref and reports it to the model. A photo that is zoomed in switches the pager's own
 * scrolling off. Leaving goes through the close button, which restores portrait before it
 * navigates back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useModel } from '../../abstract/use_model';
import { restorePortrait } from '../../platform/screen_orientation/screen_orientation';
import { goBack } from '../../routing/typed_routes';
import { useContentDimensions } from '../../ui_components/content_width';
import { logError } from '../../utls/log_error';
import { GalleryFullScreenModel } from './gallery_full_screen_model';
import { ZoomablePhoto } from './zoomable_photo';

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="white"
      />
    </Svg>
  );
}

/**
 * Route "/galleryImagesScreen": the photos one at a time on black, swiped sideways and pinched to
 * zoom, in any orientation. Only the close button leaves; it brings the app back upright.
 */
export function GalleryFullScreen({ model: own }: { model: GalleryFullScreenModel }) {
  const model = useModel(own);
  const { width, height } = useContentDimensions();
  // Decides only which corner the close button sits in; equal sides count as portrait.
  const landscape = width > height;
  const pager = useRef<ScrollView>(null);
  // A ref, because the scroll callbacks and the width effect need the latest page at once, and a
  // page change by itself need not redraw the screen.
  const page = useRef(model.currentIndex);
  const [zoomed, setZoomed] = useState(false);

  // The system back action leaves the gallery open.
  useEffect(() => {
    // Returning true tells the system that the press has been handled, so its default back action
    // does not run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // The start page, and the same page again after a turn of the device changed the width.
  useEffect(() => {
    // The scroll offset is in points, not pages: page 2 at a width of 400 lies at 800, which is
    // page 1 once the width is 800. The offset is therefore worked out again from the page number,
    // without animation.
    pager.current?.scrollTo({ x: page.current * width, y: 0, animated: false });
  }, [width]);

  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: an offset of 790 at a width of 400 gives 1.975, so page 2. The
      // lower bound of 1 avoids dividing by zero before there is a width.
      const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      // The handler serves both the running scroll and its end, so the same page comes in many
      // times; the model hears of each change once.
      if (next === page.current) return;
      page.current = next;
      model.onPageChanged(next);
    },
    [model, width],
  );

  // The order matters: portrait is restored first, then the photos are taken off the screen, then
  // the route is left. If restoring rejects, the later steps do not run and the gallery stays
  // open.
  const close = async () => {
    await restorePortrait();
    model.showImagesChanged();
    goBack();
  };

  return (
    <View testID="gallery_full_screen" style={[styles.page, { height }]}>
      {model.showImages ? (
        <ScrollView
          ref={pager}
          testID="gallery_pager"
          // The photos keep their order whatever the reading direction.
          style={styles.pager}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: model.currentIndex * width, y: 0 }}
          // Some platforms take a scroll only once the pages are laid out.
          onContentSizeChange={() =>
            pager.current?.scrollTo({ x: page.current * width, y: 0, animated: false })
          }
          onMomentumScrollEnd={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={100}
        >
          {model.images.map((uri, i) => (
            <ZoomablePhoto
              key={`${i}_${uri}`}
              testID={`gallery_photo_${i}`}
              uri={uri}
              box={{ width, height }}
              onZoomedChange={setZoomed}
            />
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        testID="gallery_close"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={[styles.close, landscape ? styles.closeLandscape : styles.closePortrait]}
        onPress={() => {
          // The press handler does not wait for the promise, so a rejection is caught here and
          // logged.
          close().catch(logError);
        }}
      >
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/**
 * The pager is fixed to left-to-right because every offset above assumes that page i starts at i
 * times the width, which a right-to-left layout would upset.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'black', overflow: 'hidden' },
  pager: { flex: 1, direction: 'ltr' },
  close: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePortrait: { left: 8, top: 56 },
  closeLandscape: { right: 8, top: 1 },
});
