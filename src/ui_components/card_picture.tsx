import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface CardPictureProps {
  address: string;
  fit: ImageContentFit;
  onLoad: () => void;
  onError: () => void;
}

/** The picture of a card in a list (a product, an article), filling its photo box, from the disk cache. */
export function CardPicture({ address, fit, onLoad, onError }: CardPictureProps) {
  return (
    <Image
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="disk"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
