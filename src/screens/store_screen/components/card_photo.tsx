import type { ImageContentFit } from 'expo-image';
import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveAsset } from '../../../ui_components/asset_image';
import { isWebImageAddress } from '../../../ui_components/network_image';
import { placeholderImagePath } from '../../../ui_components/placeholder_widget';
import { CardPicture } from '../../../ui_components/card_picture';

const PLACEHOLDER = resolveAsset(placeholderImagePath(3));

/**
 * A product's or a category's picture in a store card: the shared placeholder while it loads and
 * when it fails, as the app's network image draws it. Lists mount these by the dozen while they
 * scroll, so nothing here measures its box: the placeholder is drawn to fill whatever box the card
 * gives it, and the picture is not built again when only the placeholder goes.
 */
export const CardPhoto = memo(function CardPhoto({
  uri,
  style,
  fit,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  fit: ImageContentFit;
}) {
  const address = isWebImageAddress(uri) ? uri.trim() : undefined;
  // Whether the picture of this address is shown: a card handed another record starts over.
  const [seen, setSeen] = useState<{ address?: string; state: 'loading' | 'shown' | 'failed' }>({
    address,
    state: 'loading',
  });
  if (seen.address !== address) setSeen({ address, state: 'loading' });
  const state = seen.address === address ? seen.state : 'loading';
  const picture = useMemo(
    () =>
      address === undefined ? null : (
        // A new element for a new address: the old picture never shows while the new one loads.
        <CardPicture
          key={address}
          address={address}
          fit={fit}
          onLoad={() => setSeen({ address, state: 'shown' })}
          onError={() => setSeen({ address, state: 'failed' })}
        />
      ),
    [address, fit],
  );
  return (
    <View style={[styles.box, style]}>
      {state !== 'shown' ? (
        <View style={StyleSheet.absoluteFill} testID="placeholder_widget">
          {PLACEHOLDER?.kind === 'svg' ? (
            <PLACEHOLDER.Svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
          ) : null}
        </View>
      ) : null}
      {state !== 'failed' ? picture : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
