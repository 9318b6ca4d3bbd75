import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's pages are laid out on a tablet or a desktop browser. The screens are drawn
 * for phones and size their cards and pictures from the width while their texts keep their
 * sizes; there the pages stay this wide, centred, rather than stretch.
 */
export const MAX_CONTENT_WIDTH = 540;

/**
 * A window whose shorter side reaches this is a tablet's or a desktop's. A phone turned on its
 * side (the photo gallery) keeps its whole width.
 */
const TABLET_SHORT_SIDE = 600;

/** The size the pages are laid out in, and where their frame starts from the window's left. */
export function contentSize(window: { width: number; height: number }): {
  width: number;
  height: number;
  left: number;
} {
  const tablet = Math.min(window.width, window.height) >= TABLET_SHORT_SIDE;
  const width = tablet ? Math.min(window.width, MAX_CONTENT_WIDTH) : window.width;
  return { width, height: window.height, left: Math.max(0, (window.width - width) / 2) };
}

/** `useWindowDimensions` for a page's layout: the frame the pages are drawn in. */
export function useContentDimensions(): { width: number; height: number; left: number } {
  const { width, height } = useWindowDimensions();
  return contentSize({ width, height });
}
