import { Image, type ImageContentFit } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CardPlaceholder } from './card_placeholder';
import { noteShown, shownBefore } from './shown_pictures';

export interface CardPictureProps {
  /** A usable web address, or undefined for a card with none: the placeholder alone. */
  address: string | undefined;
  fit: ImageContentFit;
  /** Whether a picture the page has shown before shows at once. */
  remembersShown: boolean;
}

type Seen = { address?: string; state: 'loading' | 'shown' | 'failed' };

function firstLook(address: string | undefined, remembersShown: boolean): Seen {
  return { address, state: shownBefore(address, remembersShown) ? 'shown' : 'loading' };
}

/**
 * The placeholder and the picture of a card in a list (a product, an article), filling its photo
 * box, the picture from the disk cache. The placeholder shows until the picture is in and when it
 * fails. A new address gets a new image, so the last picture never shows while the next loads.
 */
export function CardPicture({ address, fit, remembersShown }: CardPictureProps) {
  // What became of this address's picture: a card handed another record starts over.
  const [seen, setSeen] = useState(() => firstLook(address, remembersShown));
  if (seen.address !== address) setSeen(firstLook(address, remembersShown));
  const state = seen.address === address ? seen.state : firstLook(address, remembersShown).state;
  const events = useMemo(
    () => ({
      onLoad: () => {
        noteShown(address, remembersShown);
        setSeen({ address, state: 'shown' });
      },
      onError: () => setSeen({ address, state: 'failed' }),
    }),
    [address, remembersShown],
  );
  return (
    <>
      <CardPlaceholder hidden={state === 'shown'} />
      {address === undefined || state === 'failed' ? null : (
        <Image
          key={address}
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          {...events}
        />
      )}
    </>
  );
}
