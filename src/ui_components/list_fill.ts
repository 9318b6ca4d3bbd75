import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a list's content leaves part of its view empty. Such a list cannot be scrolled, so no
 * scroll will ever reach its end and ask for the next page: a browser scrolls nothing shorter
 * than its box, and a phone's bounce is no reliable signal either.
 */
export function listLeavesRoom(contentHeight: number, viewportHeight: number): boolean {
  return viewportHeight > 0 && contentHeight <= viewportHeight + 1;
}

/**
 * The layout handlers of a paged list: after each layout of the list or of its content they
 * report both heights, so the model can ask for the next page of a list that does not fill its
 * view.
 */
export function useListFill(onMeasured: (contentHeight: number, viewportHeight: number) => void): {
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
} {
  const viewport = useRef(0);
  const content = useRef(0);
  return {
    onLayout: (e) => {
      viewport.current = e.nativeEvent.layout.height;
      onMeasured(content.current, viewport.current);
    },
    onContentSizeChange: (_width, height) => {
      content.current = height;
      onMeasured(content.current, viewport.current);
    },
  };
}
