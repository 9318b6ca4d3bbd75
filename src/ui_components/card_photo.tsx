import type { ImageContentFit } from 'expo-image';
import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardPicture } from './card_picture';
import { CardPlaceholder } from './card_placeholder';
import { isWebImageAddress } from './network_image';

/**
 * Addresses of the pictures this page has shown, for the cards that remember them. A card that
 * comes back, or another with the same picture, finds it in the image cache: it shows the picture
 * at once, without drawing the placeholder first and drawing the card again when it lands.
 */
const shownBefore = new Set<string>();

type Seen = { address?: string; state: 'loading' | 'shown' | 'failed' };

function firstLook(address: string | undefined, remembersShown: boolean): Seen {
  const shown = remembersShown && address !== undefined && shownBefore.has(address);
  return { address, state: shown ? 'shown' : 'loading' };
}

/**
 * The picture of a card in a list (a product, a category, an article): the shared placeholder
 * while it loads and when it fails, as the app's network image draws it. Lists mount these by the
 * dozen while they scroll, so nothing here measures its box: the placeholder is drawn to fill
 * whatever box the card gives it. With `remembersShown`, a picture the page has shown before
 * shows at once.
 */
export const CardPhoto = memo(function CardPhoto({
  uri,
  style,
  fit,
  testID,
  remembersShown = false,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  fit: ImageContentFit;
  testID?: string;
  remembersShown?: boolean;
}) {
  const address = isWebImageAddress(uri) ? uri.trim() : undefined;
  // What became of this address's picture: a card handed another record starts over.
  const [seen, setSeen] = useState(() => firstLook(address, remembersShown));
  if (seen.address !== address) setSeen(firstLook(address, remembersShown));
  const state = seen.address === address ? seen.state : firstLook(address, remembersShown).state;
  const events = useMemo(
    () => ({
      onLoad: () => {
        if (address !== undefined && remembersShown) shownBefore.add(address);
        setSeen({ address, state: 'shown' });
      },
      onError: () => setSeen({ address, state: 'failed' }),
    }),
    [address, remembersShown],
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CardPlaceholder hidden={state === 'shown'} />
      {address === undefined ? null : (
        <CardPicture address={address} fit={fit} state={state} {...events} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
