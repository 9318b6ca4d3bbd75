import React, { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';

/** "assets/images/PlaceHolder_0" + the number + ".svg" (10 gives PlaceHolder_010.svg). */
export function placeholderImagePath(imageNumber: number): string {
  return `assets/images/PlaceHolder_0${imageNumber}.svg`;
}

/**
 * The picture shown while a network image loads or when it fails, covering its box. The
 * placeholder pictures are square, so a square as large as the box's longer side, centred and
 * clipped, covers it.
 */
export function PlaceholderWidget({ imageNumber }: { imageNumber: number }) {
  const [side, setSide] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSide(Math.ceil(Math.max(width, height)));
  };
  return (
    <View style={styles.box} onLayout={onLayout} testID="placeholder_widget">
      {side > 0 ? (
        <AssetImage path={placeholderImagePath(imageNumber)} width={side} height={side} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
