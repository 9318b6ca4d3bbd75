import type { ImageContentFit } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardPicture } from './card_picture';
import { isWebImageAddress } from './network_image';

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
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CardPicture address={address} fit={fit} remembersShown={remembersShown} />
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
