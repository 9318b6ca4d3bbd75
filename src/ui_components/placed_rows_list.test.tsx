import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  FixedRowGrid,
  PlacedRowsList,
  nextRowSlots,
  placedRowOffsets,
  rowAt,
  rowsInPlace,
} from './placed_rows_list';

const ROW = 100;
const VIEWPORT = 300;
const items = Array.from({ length: 200 }, (_, i) => i);
const renderCell = (n: number) => <Text testID={`cell_${n}`}>{n}</Text>;

// Rows far below the screen come in one a frame: the frames run out before a test looks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
function settle() {
  for (let frame = 0; frame < 100 && jest.getTimerCount() > 0; frame++) {
    act(() => jest.runOnlyPendingTimers());
  }
}

function drawn(): number[] {
  return screen
    .queryAllByTestId(/^cell_/)
    .map((el) => Number(String(el.props.testID).slice(5)))
    .sort((a, b) => a - b);
}

/** The list of `testID` laid out on a screen VIEWPORT tall, its frames run. */
function layOut(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } },
  });
  settle();
}

/** The list of `testID` scrolled to `y`; its frames are run too unless `settled` is false. */
function scrollList(testID: string, y: number, settled = true) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 0 },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  });
  if (settled) settle();
}

/** The items (all of them by default) in rows of ROW each, laid out; `land` hands it others. */
function renderRows({
  data = items,
  ...props
}: {
  data?: readonly number[];
  renderCell?: (n: number) => React.ReactElement;
  onMeasured?: (content: number, viewport: number) => void;
  header?: React.ReactElement;
  reuseRows?: boolean;
}) {
  const view = (list: readonly number[]) => (
    <PlacedRowsList
      testID="list"
      data={list}
      rowHeight={ROW}
      keyOf={(n) => String(n)}
      renderCell={renderCell}
      {...props}
    />
  );
  const { rerender } = render(view(data));
  layOut('list');
  return { land: (list: readonly number[]) => rerender(view(list)) };
}

function setup(data: readonly number[] = items) {
  const onScrolled = jest.fn();
  const onMeasured = jest.fn();
  const view = (list: readonly number[]) => (
    <FixedRowGrid
      testID="grid"
      data={list}
      columns={2}
      rowHeight={ROW - 10}
      gap={10}
      padding={0}
      paddingBottom={40}
      keyOf={(n) => String(n)}
      renderCell={renderCell}
      onScrolled={onScrolled}
      onMeasured={onMeasured}
    />
  );
  const { rerender } = render(view(data));
  layOut('grid');
  const scroll = (y: number) => scrollList('grid', y, false);
  const scrollTo = (y: number) => scrollList('grid', y);
  return {
    onScrolled,
    onMeasured,
    scroll,
    scrollTo,
    rerender: (list: readonly number[]) => {
      rerender(view(list));
      settle();
    },
    /** A new list, with no frame run since. */
    land: (list: readonly number[]) => rerender(view(list)),
  };
}

const lastRow = () => Math.floor(Math.max(...drawn()) / 2);

it('draws the rows near the screen and the first ones, in order, two to a row', () => {
  const { scrollTo, onMeasured } = setup();
  // 100 rows of 100 and the bottom space.
  expect(onMeasured).toHaveBeenLastCalledWith(10_040, VIEWPORT);
  // At the top: three rows on screen and two screens (six rows) below.
  expect(drawn()).toEqual(items.slice(0, 20));

  scrollTo(5_000);
  const rows = [...new Set(drawn().map((n) => Math.floor(n / 2)))];
  // The first ten rows stay, and rows 44 to 59: six rows (two screens) each side of 50 to 53.
  expect(rows).toEqual([...Array(10).keys(), ...Array.from({ length: 16 }, (_, i) => 44 + i)]);
  expect(drawn()).not.toContain(20);
});

it('draws a page that lands at the end a row a frame, past the rows next to the screen', () => {
  const { scrollTo, scroll, land } = setup(items.slice(0, 20));
  // Ten rows: the screen shows the last three, 740 to 1,040 px.
  scrollTo(740);
  expect(lastRow()).toBe(9);

  land(items.slice(0, 60));
  // At once: the rows within half a screen below it, down to 1,190 px (row 11).
  expect(lastRow()).toBe(11);
  act(() => jest.runOnlyPendingTimers());
  expect(lastRow()).toBe(12);
  // A scroll draws one more row too.
  scroll(760);
  expect(lastRow()).toBe(13);
  act(() => jest.runOnlyPendingTimers());
  expect(lastRow()).toBe(14);
  // Then one a frame down to two screens below the screen: 1,660 px, row 16.
  settle();
  expect(lastRow()).toBe(16);
});

it('tells its new height when a page lands, once, from its own figures', () => {
  const { onMeasured, rerender } = setup(items.slice(0, 20));
  // Ten rows of 100 and the bottom space.
  expect(onMeasured).toHaveBeenLastCalledWith(1_040, VIEWPORT);
  onMeasured.mockClear();
  rerender(items.slice(0, 40));
  expect(onMeasured.mock.calls).toEqual([[2_040, VIEWPORT]]);
  rerender(items.slice(0, 40));
  expect(onMeasured).toHaveBeenCalledTimes(1);
});

it('reports the offset with heights it computes, and stops at the last row', () => {
  const { scrollTo, onScrolled } = setup();
  scrollTo(9_740);
  expect(onScrolled).toHaveBeenLastCalledWith(9_740, 10_040, VIEWPORT);
  expect(drawn().at(-1)).toBe(199);
});

describe('rows of their own heights', () => {
  it('places rows one after the other, empty ones included, and finds the row at a point', () => {
    const offsets = placedRowOffsets([102, 0, 135, 102], 12);
    expect(offsets).toEqual([12, 114, 114, 249, 351]);
    expect(placedRowOffsets([])).toEqual([0]);
    // Above the list, on a boundary (the empty row gives way to the one it shares it with),
    // inside a row, and past the end.
    expect([0, 12, 113, 114, 248, 249, 350, 10_000].map((y) => rowAt(offsets, y))).toEqual([
      0, 0, 0, 2, 2, 3, 3, 3,
    ]);
    expect(rowAt([0], 50)).toBe(0);
  });

  // Heights 50, 150, 50, 150…: rows 0 and 1 fill each 200 px.
  const lengthOf = (row: readonly number[]) => (row[0] % 2 === 0 ? 50 : 150);

  function setupKnown(data: readonly number[], onEndReached = jest.fn()) {
    const renderOne = jest.fn((n: number, index: number) => (
      <Text testID={`cell_${n}`}>{`${n}@${index}`}</Text>
    ));
    const view = (list: readonly number[]) => (
      <PlacedRowsList
        testID="list"
        data={list}
        keyOf={(n) => String(n)}
        rowLength={lengthOf}
        renderCell={renderOne}
        onEndReached={onEndReached}
      />
    );
    const { rerender } = render(view(data));
    layOut('list');
    const scrollTo = (y: number) => scrollList('list', y);
    return {
      renderOne,
      onEndReached,
      scrollTo,
      rerender: (list: readonly number[]) => {
        rerender(view(list));
        settle();
      },
    };
  }

  it('draws the rows near the screen from their heights, each placed at its offset', () => {
    const { scrollTo } = setupKnown(items);
    // 100 pairs of 200 px.
    expect(StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle)).toEqual({
      height: 20_000,
    });
    // At the top: 0 to 900 px, rows 0 to 9.
    expect(drawn()).toEqual(items.slice(0, 10));

    // 10,000 px is row 100; two screens (600 px, six rows) either way: rows 94 to 109.
    scrollTo(10_000);
    expect(drawn()).toEqual([...items.slice(0, 10), ...items.slice(94, 110)]);
    const cell = screen.getByTestId('cell_101');
    expect(cell.parent?.parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 10_050, height: 150 })]),
    );
    expect(cell).toHaveTextContent('101@101');
  });

  it('a page added redraws no drawn row, and the end is reported once for each new list', () => {
    const first = items.slice(0, 5);
    const { renderOne, onEndReached, rerender } = setupKnown(first);
    expect(drawn()).toEqual(first);
    // Row 3, two before the end, is drawn.
    expect(onEndReached).toHaveBeenCalledTimes(1);

    renderOne.mockClear();
    const longer = items.slice(0, 8);
    rerender(longer);
    // Only the rows that came in were drawn, and row 6 is on screen: the end again.
    expect(renderOne.mock.calls.map(([n]) => n)).toEqual([5, 6, 7]);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // Redrawn with the same list: nothing new to report.
    rerender(longer);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // A list that starts over with a row already drawn before still reaches its end.
    rerender([...first]);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('asks for the next page once the screen is four screens above the end, not before', () => {
    const { onEndReached, scrollTo } = setupKnown(items);
    expect(onEndReached).not.toHaveBeenCalled();
    // The end is at 20,000 px: the screen's bottom edge at 18,790, more than 1,200 px above it.
    scrollTo(18_490);
    expect(onEndReached).not.toHaveBeenCalled();
    // Its bottom edge at 18,800, rows drawn down to 19,400: short of the row two before the last.
    scrollTo(18_500);
    expect(drawn().at(-1)).toBeLessThan(197);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(19_700);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('a header above the rows', () => {
  it('takes its measured height: the rows stay placed below it and are drawn where it leaves them', () => {
    const onMeasured = jest.fn();
    renderRows({ onMeasured, header: <Text testID="head">Heading</Text> });
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });
    expect(screen.getByTestId('head')).toHaveTextContent('Heading');
    expect(drawn()).toEqual(items.slice(0, 10));

    // A header as tall as ten rows.
    fireEvent(screen.getByTestId('head'), 'layout', layout(1_000));
    expect(onMeasured).toHaveBeenLastCalledWith(21_000, VIEWPORT);

    // 6,000 px down is 5,000 px into the rows, row 50: rows 44 to 59 and the first ten.
    scrollList('list', 6_000);
    expect(drawn()).toEqual([...items.slice(0, 10), ...items.slice(44, 60)]);
    expect(screen.getByTestId('cell_50').parent?.parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 5_000, height: ROW })]),
    );
  });
});

/** Cells that show their record and count how often one is mounted. */
function countingMounts() {
  let mounted = 0;
  function Cell({ n }: { n: number }) {
    React.useEffect(() => {
      mounted++;
    }, []);
    return <Text testID={`cell_${n}`}>{`record ${n}`}</Text>;
  }
  return { renderCell: (n: number) => <Cell n={n} />, mounts: () => mounted };
}

describe('rows reused', () => {
  it('gives a row that comes in the slot of one that left, and keeps the slots of those that stay', () => {
    const slots = (before: [number, number][], rows: number[]) =>
      [...nextRowSlots(new Map(before), rows)].sort((a, b) => a[0] - b[0]);
    // The first drawing; a step down; two steps up; a jump with more rows than slots.
    expect(slots([], [10, 11, 12])).toEqual([
      [10, 0],
      [11, 1],
      [12, 2],
    ]);
    expect(
      slots(
        [
          [10, 0],
          [11, 1],
          [12, 2],
        ],
        [11, 12, 13],
      ),
    ).toEqual([
      [11, 1],
      [12, 2],
      [13, 0],
    ]);
    expect(
      slots(
        [
          [11, 1],
          [12, 2],
          [13, 0],
        ],
        [9, 10, 11],
      ),
    ).toEqual([
      [9, 0],
      [10, 2],
      [11, 1],
    ]);
    expect(slots([[5, 3]], [50, 51, 52])).toEqual([
      [50, 3],
      [51, 4],
      [52, 5],
    ]);
  });

  it('stands the rows in the order of their slots, the first rows kept ahead of them', () => {
    // A row that came in at the bottom took the slot of the one that left the top: no element
    // moves. A slot new to the list comes last.
    const slots = new Map([
      [12, 1],
      [13, 2],
      [14, 0],
      [15, 3],
    ]);
    expect(rowsInPlace([0, 1, 12, 13, 14, 15], slots)).toEqual([0, 1, 14, 12, 13, 15]);
    expect(rowsInPlace([0, 1, 2], new Map())).toEqual([0, 1, 2]);
  });

  it('keeps a whole range drawn at the end, so a page that lands takes the cells above it', () => {
    const { renderCell: countedCell, mounts } = countingMounts();
    const { land } = renderRows({
      data: items.slice(0, 30),
      renderCell: countedCell,
      reuseRows: true,
    });
    // At the end, 2,700 to 3,000 px: the rows of two screens above, and in place of the six
    // rows a whole range would draw below, as many more above: rows 15 to 29.
    scrollList('list', 2_700);
    expect(drawn()).toEqual([...items.slice(0, 10), ...items.slice(15, 30)]);
    const before = mounts();

    land(items.slice(0, 60));
    settle();
    // Rows 21 to 36 now: the seven that came in took the cells of the six above and one more.
    expect(drawn()).toEqual([...items.slice(0, 10), ...items.slice(21, 37)]);
    expect(mounts() - before).toBe(1);
    expect(screen.getByTestId('cell_36')).toHaveTextContent('record 36');
  });

  it('a fling hands the cells that leave the records that come in, each drawn as its own', () => {
    const { renderCell: countedCell, mounts } = countingMounts();
    renderRows({ renderCell: countedCell, reuseRows: true });
    const scrollTo = (y: number) => scrollList('list', y);
    scrollTo(3_000);
    const before = mounts();
    // Row by row down: each row that comes in takes the cell of one that went.
    for (let y = 3_100; y <= 6_000; y += 100) scrollTo(y);
    expect(mounts()).toBe(before);
    // The first ten, and rows 54 to 69: two screens each side of 60 to 62. Each its own record.
    expect(drawn()).toEqual([...items.slice(0, 10), ...items.slice(54, 70)]);
    expect(screen.getByTestId('cell_60')).toHaveTextContent('record 60');
    let row = screen.getByTestId('cell_60').parent;
    while (row && !JSON.stringify(row.props.style ?? null).includes('"top"')) row = row.parent;
    expect(row?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 6_000, height: ROW })]),
    );
  });
});
