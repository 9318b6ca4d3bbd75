import { Image } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveAsset } from '../../../ui_components/asset_image';
import { isWebImageAddress } from '../../../ui_components/network_image';
import { placeholderImagePath } from '../../../ui_components/placeholder_widget';

const PLACEHOLDER = resolveAsset(placeholderImagePath(3));

/**
 * Addresses of the pictures this page has shown. A card that comes back, or another with the
 * same picture, finds it in the image cache: it shows the picture at once, without drawing the
 * placeholder first and drawing the card again when the picture lands.
 */
const shownBefore = new Set<string>();

/**
 * An article's picture: the backend's image from the disk cache, with the placeholder while it
 * loads and when it fails or has no usable address, as every network image of the app. The
 * placeholder fills the card's picture box by itself rather than measuring the box first: a
 * feed mounts a card on nearly every frame of a fling, and each measurement cost the page a
 * layout of its own and a second drawing of the card.
 */
export function FeedPicture({
  uri,
  style,
  testID,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const usable = isWebImageAddress(uri);
  // The image is a pure component: with the same source and handlers it is not drawn again when
  // the placeholder goes, and it measures its box on every drawing.
  const address = usable ? uri.trim() : '';
  // What became of this address's picture: a card handed another article starts over.
  const [seen, setSeen] = useState(() => firstLook(address));
  if (seen.address !== address) setSeen(firstLook(address));
  const state = seen.address === address ? seen.state : firstLook(address).state;
  const source = useMemo(() => ({ uri: address }), [address]);
  const onLoad = useCallback(() => {
    shownBefore.add(address);
    setSeen({ address, state: 'shown' });
  }, [address]);
  const onError = useCallback(() => setSeen({ address, state: 'failed' }), [address]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {state !== 'shown' && PLACEHOLDER?.kind === 'svg' ? (
        <View style={StyleSheet.absoluteFill} testID="placeholder_widget">
          <PLACEHOLDER.Svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
        </View>
      ) : null}
      {usable && state !== 'failed' ? (
        // A new element for a new address: the last article's picture never shows meanwhile.
        <Image
          key={address}
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

function firstLook(address: string): { address: string; state: 'loading' | 'shown' | 'failed' } {
  return { address, state: address !== '' && shownBefore.has(address) ? 'shown' : 'loading' };
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
