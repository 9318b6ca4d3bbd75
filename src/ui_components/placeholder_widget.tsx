import React, { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';

/** "assets/images/PlaceHolder_0" + the number + ".svg" (10 gives PlaceHolder_010.svg). */
export function placeholderImagePath(imageNumber: number): string {
  return `assets/images/PlaceHolder_0${imageNumber}.svg`;
}

/** The picture shown while a network image loads or when it fails, cropped to cover its box. */
export function PlaceholderWidget({ imageNumber }: { imageNumber: number }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View style={styles.box} onLayout={onLayout} testID="placeholder_widget">
      {box.width > 0 && box.height > 0 ? (
        <AssetImage
          path={placeholderImagePath(imageNumber)}
          width={box.width}
          height={box.height}
          fit="cover"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
