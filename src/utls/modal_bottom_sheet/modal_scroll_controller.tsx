import React, {
  cloneElement,
  createContext,
  createRef,
  useContext,
  type ReactElement,
  type RefObject,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

/** What a list inside a sheet can be asked to do. */
export interface ScrollLike {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

/**
 * The sheet's link to the first list in its content: the list reports how far it is scrolled and
 * whether a touch began on it, so that pulling a list that is at its top moves the sheet while a
 * list scrolled below its top only scrolls.
 */
export class ModalScrollControllerValue {
  /** How far the list is scrolled from its top. */
  offset = 0;
  /** Whether the touch under way began on the list. */
  touchInScroll = false;
  readonly scrollRef = createRef<ScrollLike | null>();
  private touchBegan = (): void => {
    this.touchInScroll = true;
  };
  private touchEnded = (): void => {
    this.touchInScroll = false;
  };
  // Handlers by name: inline callbacks would be turned into worklets, which do not keep `this`.
  readonly nativeGesture: NativeGesture = Gesture.Native()
    .runOnJS(true)
    .onBegin(this.touchBegan)
    .onFinalize(this.touchEnded);

  reportOffset(y: number): void {
    this.offset = Number.isFinite(y) ? y : 0;
  }

  /** Scrolls the list back to its top; nothing when no list is attached. */
  scrollToTop(): void {
    const list = this.scrollRef.current;
    if (!list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
    else list.scrollTo?.({ y: 0, animated: true });
  }
}

export const ModalScrollController = createContext<ModalScrollControllerValue | null>(null);

export function useModalScrollController(): ModalScrollControllerValue | null {
  return useContext(ModalScrollController);
}

interface ScrollableProps {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  bounces?: boolean;
}

/**
 * Wraps the one vertical list (ScrollView, FlatList) of a sheet's content. Outside a sheet it
 * leaves the list as it is.
 */
export function ModalScrollable({ children }: { children: ReactElement<ScrollableProps> }) {
  const controller = useModalScrollController();
  if (!controller) return children;
  const own = children.props.onScroll;
  const list = cloneElement(children, {
    ref: controller.scrollRef,
    scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
    // The sheet moves instead of the list overscrolling at its top.
    bounces: false,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      controller.reportOffset(e.nativeEvent.contentOffset.y);
      own?.(e);
    },
  } as ScrollableProps & { ref: RefObject<ScrollLike | null> });
  return <GestureDetector gesture={controller.nativeGesture}>{list}</GestureDetector>;
}
