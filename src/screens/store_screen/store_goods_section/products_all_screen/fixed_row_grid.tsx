import React, { memo, useCallback, useRef, useState, type ReactElement } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

/** The first rows stay drawn, so a scroll back to the top finds them at once. */
const FIRST_ROWS_KEPT = 10;
/** Rows drawn beyond each edge of the screen, in screens. */
const SCREENS_BEYOND = 2;
/** Rows drawn before the list knows its height (first render, tests). */
const ROWS_UNMEASURED = 4;

interface Range {
  first: number;
  last: number;
}

function rangeAt(offset: number, viewport: number, rowHeight: number, padding: number): Range {
  const beyond = Math.ceil((SCREENS_BEYOND * viewport) / rowHeight);
  const top = Math.floor((offset - padding) / rowHeight);
  const bottom = Math.floor((offset + viewport - padding) / rowHeight);
  return { first: Math.max(0, top - beyond), last: bottom + beyond };
}

const Row = memo(function Row<T>({
  items,
  top,
  height,
  gap,
  padding,
  renderCell,
}: {
  items: readonly T[];
  top: number;
  height: number;
  gap: number;
  padding: number;
  renderCell: (item: T) => ReactElement;
}) {
  return (
    <View style={[styles.row, { top, height, gap, paddingHorizontal: padding }]}>
      {items.map((item, i) => (
        <React.Fragment key={i}>{renderCell(item)}</React.Fragment>
      ))}
    </View>
  );
}, sameRow) as <T>(props: {
  items: readonly T[];
  top: number;
  height: number;
  gap: number;
  padding: number;
  renderCell: (item: T) => ReactElement;
}) => ReactElement;

// A row redraws when one of its own items changes, not when the list grows by a page.
function sameRow<T>(
  a: { items: readonly T[]; top: number; height: number; renderCell: unknown },
  b: { items: readonly T[]; top: number; height: number; renderCell: unknown },
): boolean {
  return (
    a.top === b.top &&
    a.height === b.height &&
    a.renderCell === b.renderCell &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i])
  );
}

/**
 * A vertical list of equal rows of `columns` cells. Every row has the same height, so each is
 * placed from its index, none is measured, and a scroll draws the rows that come near and drops
 * those far behind: a fling mounts a row as it arrives and touches nothing else. Rows flow from
 * the reading side of the language like any row of the app.
 */
export function FixedRowGrid<T>({
  testID,
  data,
  columns,
  rowHeight,
  gap,
  padding,
  paddingBottom,
  keyOf,
  renderCell,
  onScrolled,
  onMeasured,
}: {
  testID: string;
  data: readonly T[];
  columns: number;
  /** The height of a row's cells; the gap below each row is added to it. */
  rowHeight: number;
  gap: number;
  padding: number;
  paddingBottom: number;
  keyOf: (item: T, index: number) => string;
  /** Stable across renders (a callback), so the rows on screen are not redrawn for nothing. */
  renderCell: (item: T) => ReactElement;
  onScrolled: (offset: number, contentHeight: number, viewportHeight: number) => void;
  /** After a layout of the list or a change of its height: both heights. */
  onMeasured: (contentHeight: number, viewportHeight: number) => void;
}) {
  const step = rowHeight + gap;
  const rows = Math.ceil(data.length / columns);
  const contentHeight = padding + rows * step + paddingBottom;
  const viewport = useRef(0);
  const [range, setRange] = useState<Range>({ first: 0, last: ROWS_UNMEASURED - 1 });

  const moveTo = useCallback(
    (offset: number) => {
      if (viewport.current <= 0) return;
      const next = rangeAt(offset, viewport.current, step, padding);
      setRange((r) => (r.first === next.first && r.last === next.last ? r : next));
    },
    [step, padding],
  );
  const offset = useRef(0);

  const onLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    moveTo(offset.current);
    onMeasured(contentHeight, viewport.current);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    moveTo(offset.current);
    onScrolled(offset.current, contentHeight, viewport.current);
  };

  const drawn: ReactElement[] = [];
  const last = Math.min(rows - 1, range.last);
  for (let row = 0; row <= last; row++) {
    if (row >= FIRST_ROWS_KEPT && row < range.first) continue;
    const items = data.slice(row * columns, row * columns + columns);
    drawn.push(
      <Row
        key={keyOf(items[0], row * columns)}
        items={items}
        top={padding + row * step}
        height={rowHeight}
        gap={gap}
        padding={padding}
        renderCell={renderCell}
      />,
    );
  }

  return (
    <ScrollView
      testID={testID}
      style={styles.list}
      contentContainerStyle={{ height: contentHeight }}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={(_w, h) => onMeasured(h, viewport.current)}
    >
      {drawn}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
