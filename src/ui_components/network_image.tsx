import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlaceholderWidget } from './placeholder_widget';

/** Only web addresses load; anything else from the backend (file:, javascript:, data:) does not. */
export function isWebImageAddress(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri.trim());
}

/**
 * A backend picture from the disk cache, with the placeholder while it loads and when it fails or
 * has no usable address.
 */
export function NetworkImage({
  uri,
  style,
  fit = 'cover',
  placeholder = 3,
  testID,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  fit?: ImageContentFit;
  placeholder?: number;
  testID?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const usable = isWebImageAddress(uri);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {state !== 'shown' ? (
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderWidget imageNumber={placeholder} />
        </View>
      ) : null}
      {usable && state !== 'failed' ? (
        <Image
          source={{ uri: uri.trim() }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
