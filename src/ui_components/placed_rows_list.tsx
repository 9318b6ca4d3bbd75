import React, {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** The first rows stay drawn, so a scroll back to the top finds them at once. */
const FIRST_ROWS_KEPT = 10;
/** Rows drawn beyond each edge of the screen, in screens. */
const SCREENS_BEYOND = 2;
/**
 * Below the screen, the rows this near it are drawn at once; those further down come in one a
 * frame, so a page that lands with the list at its end is not drawn whole in one long frame.
 */
const SCREENS_AT_ONCE = 0.5;
/**
 * In the browser a reused row keeps its place among the list's elements: a row that is handed
 * another record is not taken out of the page and put back elsewhere, which would have the browser
 * restyle and lay out all of it anew. The page's order of rows is then that of their slots, and the
 * browser reads and tabs through them in the order of their places on screen (`reading-order`).
 * Phones keep the rows in screen order.
 */
const ROWS_STAY_IN_PLACE = Platform.OS === 'web';
/** Rows drawn before the list knows its height (first render, tests). */
const ROWS_UNMEASURED = 4;
/** The end counts as reached once the row this far from the last one is drawn, */
const END_ROWS = 2;
/**
 * or once the bottom of the screen comes this many screens above it: the next page is asked for
 * while a fling is still far from the end, so that it lands beyond the rows drawn and its rows
 * come in one by one as they come near, not all at once at the bottom of the screen.
 */
const END_SCREENS = 4;

interface Range {
  first: number;
  /** The last row drawn, */
  last: number;
  /** and the last one to draw: the rows between come in one a frame. */
  wanted: number;
  /** The height of the rows when the screen came near their end. */
  nearEndOf?: number;
}

/**
 * Where each row starts, from the top padding on, and where the last one ends: one entry more
 * than there are rows.
 */
export function placedRowOffsets(lengths: readonly number[], padding = 0): number[] {
  const offsets = new Array<number>(lengths.length + 1);
  offsets[0] = padding;
  for (let i = 0; i < lengths.length; i++) offsets[i + 1] = offsets[i] + Math.max(0, lengths[i]);
  return offsets;
}

/** The last row that starts at or above `y`; 0 above the first. `offsets` ends past the last row. */
export function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  if (high < 0 || y < offsets[0]) return 0;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The rows to draw with the list at `at` and its screen `viewport` tall, below `above`, when
 * rows down to `drawn` are drawn now: those and `more`, or all that come near at once.
 */
function rangeFor(
  offsets: readonly number[],
  at: number,
  viewport: number,
  above: number,
  drawn: number,
  more: 0 | 1,
): Range {
  const end = offsets[offsets.length - 1];
  const rows = offsets.length - 1;
  const top = at - above;
  const beyond = SCREENS_BEYOND * viewport;
  const bottom = top + viewport + beyond;
  const wanted = rowAt(offsets, bottom);
  const atOnce = rowAt(offsets, top + viewport * (1 + SCREENS_AT_ONCE));
  const last = Math.min(wanted, Math.max(atOnce, drawn + more));
  const first = rowAt(offsets, top - beyond);
  // As many rows as a whole range holds stay drawn: where rows below are still to come, or the
  // list ends before the range does, rows above stay in their places. The rows of a page that
  // lands, or of the next frame, then take the places of those above instead of being built anew.
  const missing =
    bottom > end && rows > 0 ? Math.ceil((bottom - end) / ((end - offsets[0]) / rows)) : 0;
  const whole = wanted - first + 1 + missing;
  return {
    first: Math.max(0, Math.min(first, last - whole + 1)),
    last,
    wanted,
    nearEndOf: top + viewport * (1 + END_SCREENS) >= end ? end : undefined,
  };
}

/**
 * The drawn rows in the order their elements stand in: the first rows kept, which have no slot,
 * in their own order, then the reused ones by slot, so that a row handed another record stays
 * where it stands and a slot that is new comes last.
 */
export function rowsInPlace(rows: readonly number[], slots: ReadonlyMap<number, number>): number[] {
  const kept = rows.filter((row) => !slots.has(row));
  const slotted = rows.filter((row) => slots.has(row));
  slotted.sort((a, b) => (slots.get(a) ?? 0) - (slots.get(b) ?? 0));
  return [...kept, ...slotted];
}

const sameRange = (a: Range, b: Range) =>
  a.first === b.first && a.last === b.last && a.wanted === b.wanted && a.nearEndOf === b.nearEndOf;

interface RowProps<T> {
  items: readonly T[];
  /** The index of the row's first item. */
  index: number;
  top: number;
  height: number;
  gap: number;
  padding: number;
  across: boolean;
  renderCell: (item: T, index: number) => ReactElement;
}

const Row = memo(function Row<T>({
  items,
  index,
  top,
  height,
  gap,
  padding,
  across,
  renderCell,
}: RowProps<T>) {
  return (
    <View
      style={[
        across ? styles.across : styles.row,
        { top, height, gap, paddingHorizontal: padding, ...readAt(index) },
      ]}
    >
      {items.map((item, i) => (
        <React.Fragment key={i}>{renderCell(item, index + i)}</React.Fragment>
      ))}
    </View>
  );
}, sameRow) as <T>(props: RowProps<T>) => ReactElement;

// A row redraws when one of its own items changes, not when the list grows by a page.
function sameRow<T>(a: RowProps<T>, b: RowProps<T>): boolean {
  return (
    a.top === b.top &&
    a.height === b.height &&
    a.index === b.index &&
    a.renderCell === b.renderCell &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i])
  );
}

interface ListProps<T> {
  testID: string;
  data: readonly T[];
  /** Cells side by side in a row; 1 by default, where a cell takes the row's width. */
  columns?: number;
  /** Space below each row, within its length. */
  gap?: number;
  /** Above the first row and at each side of a row. */
  padding?: number;
  paddingBottom?: number;
  keyOf: (item: T, index: number) => string;
  /** Stable across renders (a callback), so the rows on screen are not redrawn for nothing. */
  renderCell: (item: T, index: number) => ReactElement;
  onScrolled?: (offset: number, contentHeight: number, viewportHeight: number) => void;
  /** After a layout of the list or a change of its height: both heights. */
  onMeasured?: (contentHeight: number, viewportHeight: number) => void;
  /**
   * Once for each new `data`, after a render that drew the row two before the last one, or once
   * the screen came within four screens of the last row: the list's end is near.
   */
  onEndReached?: () => void;
  /** Rows drawn before the list knows its own height. */
  initialRows?: number;
  /**
   * Drawn above the first row, in the list's flow, so its height need not be known: it is
   * measured once laid out, and only tells which rows are near. The rows are placed below it.
   */
  header?: ReactElement;
  /**
   * A row that leaves the drawn range is drawn again as one that comes in, its elements kept, so
   * a fling updates rows instead of building new ones. Only for cells that keep no state of their
   * own record: a cell is handed another record in place.
   */
  reuseRows?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Rows of one height; the gap below each row is added to it. */
type EqualRows = { rowHeight: number; rowLength?: undefined };
/**
 * Rows whose heights are known from their items, the gap below included. Stable across renders
 * (a callback): the offsets are worked out again only when it or the data change.
 */
type KnownRows<T> = {
  rowLength: (items: readonly T[], row: number) => number;
  rowHeight?: undefined;
};

export type PlacedRowsListProps<T> = ListProps<T> & (EqualRows | KnownRows<T>);

/**
 * A vertical list of rows whose heights are known before they are drawn. Each row is placed
 * from an offsets table in a content box of known height, none is measured, and a scroll draws
 * the rows that come near and drops those far behind: a fling mounts a row as it arrives and
 * neither lays out nor redraws the others. Rows flow from the reading side of the language like
 * any row of the app.
 */
export function PlacedRowsList<T>({
  testID,
  data,
  columns = 1,
  rowHeight,
  rowLength,
  gap = 0,
  padding = 0,
  paddingBottom = 0,
  keyOf,
  renderCell,
  onScrolled,
  onMeasured,
  onEndReached,
  initialRows = ROWS_UNMEASURED,
  header,
  reuseRows = false,
  style,
}: PlacedRowsListProps<T>) {
  const rows = Math.ceil(data.length / columns);
  const offsets = useMemo(() => {
    const lengths = new Array<number>(rows);
    for (let row = 0; row < rows; row++) {
      lengths[row] =
        rowLength === undefined
          ? rowHeight + gap
          : rowLength(data.slice(row * columns, row * columns + columns), row);
    }
    return placedRowOffsets(lengths, padding);
  }, [data, rows, columns, rowHeight, rowLength, gap, padding]);
  const rowsHeight = offsets[rows] + paddingBottom;
  const [headerHeight, setHeaderHeight] = useState(0);
  const above = header === undefined ? 0 : headerHeight;
  const contentHeight = above + rowsHeight;

  const viewport = useRef(0);
  const offset = useRef(0);
  const rowsControl = useRef<RowsControl | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
    rowsControl.current?.placed(offset.current, viewport.current);
    onMeasured?.(contentHeight, viewport.current);
  };
  // The content's height is the list's own figure, so a change of it is told without asking the
  // browser to measure the content box, which would lay the page out again each time a page lands.
  const tellHeight = useEffectEvent((height: number) => {
    if (viewport.current > 0) onMeasured?.(height, viewport.current);
  });
  const toldHeight = useRef(contentHeight);
  useEffect(() => {
    if (toldHeight.current === contentHeight) return;
    toldHeight.current = contentHeight;
    tellHeight(contentHeight);
  }, [contentHeight]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    rowsControl.current?.scrolled(offset.current, viewport.current);
    onScrolled?.(offset.current, contentHeight, viewport.current);
  };

  const drawn = (
    <DrawnRows
      controlRef={rowsControl}
      data={data}
      offsets={offsets}
      above={above}
      columns={columns}
      gap={gap}
      padding={padding}
      keyOf={keyOf}
      renderCell={renderCell}
      onEndReached={onEndReached}
      initialRows={initialRows}
      reuseRows={reuseRows}
    />
  );
  return (
    <ScrollView
      testID={testID}
      style={[styles.list, style]}
      contentContainerStyle={
        header === undefined ? [styles.rows, { height: contentHeight }] : undefined
      }
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {header === undefined ? (
        drawn
      ) : (
        <>
          <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{header}</View>
          <View style={[styles.rows, { height: rowsHeight }]}>{drawn}</View>
        </>
      )}
    </ScrollView>
  );
}

/** What the list's scroll view tells the rows drawn in it: where it stands, its screen's height. */
interface RowsControl {
  /** Laid out, or laid out anew. */
  placed: (at: number, viewport: number) => void;
  scrolled: (at: number, viewport: number) => void;
}

/** The list's own props that the rows draw from, the defaults filled in, and where the rows go. */
type DrawnRowsProps<T> = Pick<ListProps<T>, 'data' | 'keyOf' | 'renderCell' | 'onEndReached'> &
  Required<Pick<ListProps<T>, 'columns' | 'gap' | 'padding' | 'initialRows' | 'reuseRows'>> & {
    controlRef: React.Ref<RowsControl>;
    offsets: readonly number[];
    above: number;
  };

/**
 * The rows drawn, a component of their own below the scroll view: a scroll that brings a row in
 * redraws the rows, not the scroll view around them.
 */
const DrawnRows = memo(function DrawnRows<T>({
  controlRef,
  data,
  offsets,
  above,
  columns,
  gap,
  padding,
  keyOf,
  renderCell,
  onEndReached,
  initialRows,
  reuseRows,
}: DrawnRowsProps<T>) {
  const across = columns > 1;
  const rows = offsets.length - 1;
  const where = useRef({ at: 0, viewport: 0 });
  const [range, setRange] = useState<Range>({
    first: 0,
    last: initialRows - 1,
    wanted: initialRows - 1,
  });

  // A scroll draws one row more of those still to come; a list that changes under the screen
  // draws only the rows it brings near.
  const moveTo = useCallback(
    (more: 0 | 1) => {
      const { at, viewport } = where.current;
      if (viewport <= 0) return;
      setRange((r) => {
        const next = rangeFor(offsets, at, viewport, above, r.last, more);
        return sameRange(r, next) ? r : next;
      });
    },
    [offsets, above],
  );
  // A list that grows or changes its heights keeps the range of where it stands, worked out
  // before the browser paints, so the frame that shows the taller list shows its rows too.
  useLayoutEffect(() => moveTo(0), [moveTo]);

  const scrolled = useRef(false);
  // Told by the scroll view: a layout draws the rows near where the list stands, a scroll one
  // row more of those still to come.
  useImperativeHandle(
    controlRef,
    () => ({
      placed: (at, viewport) => {
        where.current = { at, viewport };
        moveTo(0);
      },
      scrolled: (at, viewport) => {
        scrolled.current = true;
        where.current = { at, viewport };
        moveTo(1);
      },
    }),
    [moveTo],
  );
  // The rows still to come are drawn one a frame; a frame with a scroll has drawn its own.
  useEffect(() => {
    if (range.last >= range.wanted) return;
    let frame = 0;
    const step = () => {
      if (scrolled.current) {
        scrolled.current = false;
        frame = requestAnimationFrame(step);
      } else {
        moveTo(1);
      }
    };
    scrolled.current = false;
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [range, moveTo]);

  const last = Math.min(rows - 1, range.last);
  const isDrawn = (row: number) =>
    row >= 0 && row <= last && (row < FIRST_ROWS_KEPT || row >= range.first);

  const endReportedFor = useRef<readonly T[] | null>(null);
  const endDrawn = range.nearEndOf === offsets[rows] || isDrawn(rows - END_ROWS);
  useEffect(() => {
    if (!endDrawn || endReportedFor.current === data) return;
    endReportedFor.current = data;
    onEndReached?.();
  }, [endDrawn, data, onEndReached]);

  const rowsDrawn: number[] = [];
  for (let row = 0; row <= last; row++) if (isDrawn(row)) rowsDrawn.push(row);
  const slots = useRowSlots(reuseRows ? rowsDrawn.filter((row) => row >= FIRST_ROWS_KEPT) : []);
  const drawn: ReactElement[] = [];
  for (const row of ROWS_STAY_IN_PLACE ? rowsInPlace(rowsDrawn, slots) : rowsDrawn) {
    const index = row * columns;
    const items = data.slice(index, index + columns);
    const slot = slots.get(row);
    drawn.push(
      <Row
        key={slot === undefined ? keyOf(items[0], index) : `slot_${slot}`}
        items={items}
        index={index}
        top={offsets[row]}
        height={Math.max(0, offsets[row + 1] - offsets[row] - gap)}
        gap={gap}
        padding={padding}
        across={across}
        renderCell={renderCell}
      />,
    );
  }
  return <>{drawn}</>;
}) as <T>(props: DrawnRowsProps<T>) => ReactElement;

/**
 * A slot for each of `rows`: a row keeps its slot while it stays drawn, and one that comes in
 * takes a slot another row has just left.
 */
export function nextRowSlots(
  before: ReadonlyMap<number, number>,
  rows: readonly number[],
): Map<number, number> {
  const slots = new Map<number, number>();
  const kept = new Set<number>();
  for (const row of rows) {
    const slot = before.get(row);
    if (slot !== undefined) {
      slots.set(row, slot);
      kept.add(slot);
    }
  }
  const left: number[] = [];
  let unused = 0;
  for (const slot of before.values()) {
    if (!kept.has(slot)) left.push(slot);
    unused = Math.max(unused, slot + 1);
  }
  left.sort((a, b) => a - b);
  for (const row of rows) {
    if (!slots.has(row)) slots.set(row, left.shift() ?? unused++);
  }
  return slots;
}

function useRowSlots(rows: readonly number[]): ReadonlyMap<number, number> {
  const [slots, setSlots] = useState<ReadonlyMap<number, number>>(() => new Map());
  const next = nextRowSlots(slots, rows);
  const same = next.size === slots.size && rows.every((row) => slots.get(row) === next.get(row));
  if (!same) setSlots(next);
  return same ? slots : next;
}

/** A grid of equal rows of `columns` cells: the rows' height is one number. */
export function FixedRowGrid<T>(
  props: ListProps<T> & { rowHeight: number; columns: number; gap: number; padding: number },
) {
  return <PlacedRowsList {...props} />;
}

// Each row is sized by the list, never by what it holds, so the browser may lay out and paint
// a row that comes in without looking at the others. Phones ignore the property.
const CONTAINED = { contain: 'strict' } as unknown as ViewStyle;

// The rows' box reads its rows in the order each row names, whatever their order in the page.
const READ_IN_ROW_ORDER = { readingFlow: 'source-order' } as unknown as ViewStyle;
const readAt = (index: number) =>
  ROWS_STAY_IN_PLACE ? ({ readingOrder: String(index) } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  list: { flex: 1 },
  rows: ROWS_STAY_IN_PLACE ? READ_IN_ROW_ORDER : {},
  row: { position: 'absolute', left: 0, right: 0, ...CONTAINED },
  across: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', ...CONTAINED },
});
