import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveAsset } from '../../../ui_components/asset_image';
import { CardPicture } from '../../../ui_components/card_picture';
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
  const address = usable ? uri.trim() : '';
  // What became of this address's picture: a card handed another article starts over.
  const [seen, setSeen] = useState(() => firstLook(address));
  if (seen.address !== address) setSeen(firstLook(address));
  const state = seen.address === address ? seen.state : firstLook(address).state;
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
        <CardPicture
          key={address}
          address={address}
          fit="cover"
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
