import type { FlexStyle } from 'react-native';

import { useIsRtl } from '../utls/localization/locale_store';

/**
 * The `alignSelf` that puts a child at the right edge whatever the language. Layout sides follow
 * the reading direction, so the right edge is the start in Arabic and the end otherwise.
 */
export function useRightEdge(): FlexStyle['alignSelf'] {
  return useIsRtl() ? 'flex-start' : 'flex-end';
}
