import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CardPhoto } from '../../../ui_components/card_photo';

/**
 * An article's picture: the backend's image from the disk cache, with the placeholder while it
 * loads and when it fails or has no usable address, as every network image of the app. A picture
 * the page has shown before shows at once: a fling brings the same pictures back often.
 */
export function FeedPicture({
  uri,
  style,
  testID,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <CardPhoto uri={uri} style={style} testID={testID} fit="cover" remembersShown />;
}
