import React from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveAsset } from './asset_image';
import { placeholderImagePath } from './placeholder_widget';

const CARD_PLACEHOLDER = resolveAsset(placeholderImagePath(3));

/**
 * The shared placeholder of a card's picture, cropped to cover whatever box the card gives it,
 * drawn unless `hidden`.
 */
export function CardPlaceholder({ hidden = false }: { hidden?: boolean }) {
  if (hidden) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="placeholder_widget">
      {CARD_PLACEHOLDER?.kind === 'svg' ? (
        <CARD_PLACEHOLDER.Svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      ) : null}
    </View>
  );
}
