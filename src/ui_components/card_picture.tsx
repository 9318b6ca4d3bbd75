import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface CardPictureProps {
  address: string;
  fit: ImageContentFit;
  /** What became of the address's picture: it shows only once it is in. */
  state: 'loading' | 'shown' | 'failed';
  onLoad: () => void;
  onError: () => void;
}

/**
 * The picture of a card in a list (a product, an article), filling its photo box, from the disk
 * cache. A new address gets a new image, so the last picture never shows while the next loads.
 */
export function CardPicture({ address, fit, state, onLoad, onError }: CardPictureProps) {
  if (state === 'failed') return null;
  return (
    <Image
      key={address}
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="disk"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
