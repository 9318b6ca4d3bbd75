/*
 * Turns a counter owned by the parent into a looping horizontal slide. A changed `tick` reaches
 * the effect, which advances `position` and animates `offset`, the one value the strip's transform
 * reads. No timer lives here: the parent sets the pace through its props.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { NumberBannerModel } from '../../../../models/number_banner';
import { Palette } from '../../../../resources/palette';
import { NetworkImage } from '../../../../ui_components/network_image';
import { bannerAddress } from '../../store_helpers';

export const BANNER_SLIDE_MS = 200;
/**
 * A width of 405 gives a height of 150.
 */
const WIDTH_TO_HEIGHT = 2.7;

/**
 * The banners side by side, one filling the width. Each `tick` slides the next one in; after
 * the last comes the first again (a copy of it stands after the last, so the move goes forward).
 */
export function BannerCarousel({
  banners,
  tick,
  width,
}: {
  banners: readonly NumberBannerModel[];
  tick: number;
  width: number;
}) {
  const height = width / WIDTH_TO_HEIGHT;
  const [offset] = useState(() => new Animated.Value(0));
  const position = useRef(0);
  // Keeps the `tick` seen at mount, so that mounting while the parent's counter already stands at
  // 5 starts no slide.
  const firstTick = useRef(tick);
  const count = banners.length;

  useEffect(() => {
    if (tick === firstTick.current || count < 2) return;
    const next = position.current + 1;
    position.current = next;
    Animated.timing(offset, {
      toValue: -next * width,
      duration: BANNER_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      // With three banners, page 3 is the copy of page 0. Once it fills the frame, going back to
      // offset 0 shows the same picture, so the jump can't be seen.
      if (position.current >= count) {
        position.current = 0;
        offset.setValue(0);
      }
    });
  }, [tick, count, width, offset]);

  // A lone banner never slides and needs no copy. The copy shares its `id` with the first banner,
  // so the index in the key tells them apart.
  const pages = count >= 2 ? [...banners, banners[0]] : banners;
  return (
    <View style={[styles.frame, { height }]} testID="store_products_banners">
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((b, i) => {
          // A blank address leaves its page empty but still full width, which keeps the offsets
          // whole multiples of `width`.
          const address = bannerAddress(b.photo).trim();
          return (
            <View key={`${b.id ?? 'b'}_${i}`} style={[styles.page, { width, height }]}>
              {address === '' ? null : (
                <View
                  style={styles.card}
                  testID={i < count ? `store_products_banner_${i}` : undefined}
                >
                  <NetworkImage style={styles.fill} uri={address} fit="contain" />
                </View>
              )}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * `direction` is fixed because a negative `translateX` moves the strip left: the next page must
 * lie on the right in right-to-left languages too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { overflow: 'hidden', direction: 'ltr' },
  strip: { flexDirection: 'row', height: '100%' },
  page: { padding: 6 },
  card: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.ecoColorWhite,
    elevation: 2,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
