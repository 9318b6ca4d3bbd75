import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's pages are laid out. The screens are drawn for phones and size their cards
 * and pictures from the width while their texts keep their sizes; on a tablet or a desktop
 * browser the pages stay this wide, centred, rather than stretch.
 */
export const MAX_CONTENT_WIDTH = 540;

/** The size the pages are laid out in: the window's, at most `MAX_CONTENT_WIDTH` wide. */
export function contentSize(window: { width: number; height: number }): {
  width: number;
  height: number;
  /** Where the pages' frame starts from the window's left edge. */
  left: number;
} {
  const width = Math.min(window.width, MAX_CONTENT_WIDTH);
  return { width, height: window.height, left: Math.max(0, (window.width - width) / 2) };
}

/** `useWindowDimensions` for a page's layout: the frame the pages are drawn in. */
export function useContentDimensions(): { width: number; height: number; left: number } {
  const { width, height } = useWindowDimensions();
  return contentSize({ width, height });
}
