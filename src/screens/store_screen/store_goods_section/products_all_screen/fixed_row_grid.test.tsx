/*
 * Checks which rows the grid draws as it is laid out and scrolled, and which heights it reports.
 * The renderer does no layout of its own, so the tests send the layout and scroll events by hand
 * and read the drawn cells back from their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FixedRowGrid } from './fixed_row_grid';

/**
 * One row's step: the 90 high cells that setup passes plus the gap of 10.
 */
const ROW = 100;
const VIEWPORT = 300;
const items = Array.from({ length: 200 }, (_, i) => i);
const renderCell = (n: number) => <Text testID={`cell_${n}`}>{n}</Text>;

/**
 * Cell numbers now drawn, sorted by value; slice(5) cuts "cell_" off the test id.
 */
function drawn(): number[] {
  return screen
    .queryAllByTestId(/^cell_/)
    .map((el) => Number(String(el.props.testID).slice(5)))
    .sort((a, b) => a - b);
}

function setup() {
  const onScrolled = jest.fn();
  const onMeasured = jest.fn();
  render(
    <FixedRowGrid
      testID="grid"
      data={items}
      columns={2}
      rowHeight={ROW - 10}
      gap={10}
      padding={0}
      paddingBottom={40}
      keyOf={(n) => String(n)}
      renderCell={renderCell}
      onScrolled={onScrolled}
      onMeasured={onMeasured}
    />,
  );
  // The layout has to come before a scroll: until the viewport height is known, the grid keeps its
  // starting rows whatever the offset.
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } },
  });
  // The event's content height is 0 on purpose, so a right height in onScrolled can only be the
  // computed one.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 0 },
        layoutMeasurement: { width: 400, height: VIEWPORT },
      },
    });
  return { onScrolled, onMeasured, scrollTo };
}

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

it('reports the offset with heights it computes, and stops at the last row', () => {
  const { scrollTo, onScrolled } = setup();
  // 10,040 less the viewport of 300 is the furthest offset; the range would run to row 106 there
  // and is cut to row 99.
  scrollTo(9_740);
  expect(onScrolled).toHaveBeenLastCalledWith(9_740, 10_040, VIEWPORT);
  expect(drawn().at(-1)).toBe(199);
});
