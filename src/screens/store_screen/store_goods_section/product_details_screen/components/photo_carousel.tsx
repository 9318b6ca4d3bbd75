/*
 * Shows photos as full-width pages of a horizontal ScrollView, with a row of dots below when there
 * is more than one. The current page is owned by the parent: a new index scrolls the view, and a
 * finished swipe is turned back into an index and reported through onPageChanged.
 */
import React, { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { PhotoObject } from '../../../../../models/product';
import { Palette } from '../../../../../resources/palette';
import { useContentDimensions } from '../../../../../ui_components/content_width';
import { NetworkImage } from '../../../../../ui_components/network_image';

/** A slide's address: the backend sometimes wraps it as a CSS "url(...)". */
export function slideAddress(photo: PhotoObject): string {
  return (photo.photo ?? '').split('url(').join('').split(')').join('').trim();
}

const BOX_HEIGHT_RATIO = 0.91;
/**
 * Both ratios are of the content width: at 400 the box is 364 high and a slide 328, which leaves
 * 36 for the dots.
 */
const SLIDE_HEIGHT_RATIO = 0.82;

/** The product's photos, one per page; the model turns the pages, a swipe reports back to it. */
export function PhotoCarousel({
  photos,
  index,
  onPageChanged,
}: {
  photos: PhotoObject[];
  index: number;
  onPageChanged: (index: number) => void;
}) {
  const { width } = useContentDimensions();
  const scroller = useRef<ScrollView>(null);

  // Width is a dependency because page offsets are multiples of it: page 2 sits at 720 for a width
  // of 360 but at 800 for 400. After a swipe the new index leads to the offset already reached.
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offset errors: 722 / 360 is about 2.01 and gives page 2. The lower
    // bound of 1 avoids dividing by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // An overscroll past either end is clamped to the first or last photo.
    onPageChanged(Math.min(photos.length - 1, Math.max(0, page)));
  };

  return (
    <View style={{ height: width * BOX_HEIGHT_RATIO }} testID="product_details_carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={{ height: width * SLIDE_HEIGHT_RATIO, flexGrow: 0 }}
      >
        {photos.map((photo, i) => {
          const uri = slideAddress(photo);
          return (
            <View key={i} style={[styles.page, { width, height: width * SLIDE_HEIGHT_RATIO }]}>
              <View style={styles.card} testID={`product_details_slide_${i}`}>
                {uri !== '' ? (
                  <NetworkImage uri={uri} fit="contain" style={StyleSheet.absoluteFill} />
                ) : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
      {photos.length > 1 ? (
        <View style={styles.dots} testID="product_details_dots">
          {photos.map((_, i) => (
            <View
              key={i}
              testID={`product_details_dot_${i}`}
              aria-selected={i === index}
              style={i === index ? styles.activeDot : styles.dot}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Palette.ecoColorWhite,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 'auto',
    paddingBottom: 8,
    gap: 6,
  },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Palette.ecoColorGrey30,
  },
  activeDot: {
    width: 18,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Palette.primaryColor50,
  },
});
