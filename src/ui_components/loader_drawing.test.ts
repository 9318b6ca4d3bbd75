/*
 * Checks the reader against the app's real animation file, first as it is and then with one value
 * altered per case. Each altered copy differs from a readable file in a single place, so a refusal
 * can be traced to that one change. Values that are no animation at all are tried last.
 */
import { readLoaderDrawing } from './loader_drawing';

const file = require('../../assets/animations/loaderAnimation.json');

/** A copy of the app's file with one change made at `path`. */
function changed(path: (string | number)[], value: unknown): unknown {
  // `require` hands out one shared object, so the change goes into a deep copy; otherwise one case
  // would spoil the next.
  const copy = JSON.parse(JSON.stringify(file));
  let at = copy;
  for (const key of path.slice(0, -1)) at = at[key];
  // The last key is assigned, not walked, so it may be new: `['layers', 1]` appends a second
  // layer.
  at[path[path.length - 1]] = value;
  return copy;
}

describe('readLoaderDrawing', () => {
  it("reads the app's loader: two red arcs of 28 % half a turn apart, one clockwise turn a second", () => {
    const d = readLoaderDrawing(file)!;
    expect(d).toMatchObject({ size: 100, radius: 36, turnMs: 1000, clockwise: true });
    expect(d.arcs).toEqual([
      { from: 0, to: expect.closeTo(0.28), color: '#D30000', width: 10, round: true },
      { from: 0.5, to: expect.closeTo(0.78), color: '#D30000', width: 10, round: true },
    ]);
  });

  // A file that draws something else must not be drawn as a ring.
  it.each([
    ['a second layer', ['layers', 1], file.layers[0]],
    ['an arc whose length moves', ['layers', 0, 'shapes', 0, 'it', 1, 'e'], { a: 1, k: [] }],
    ['a rectangle for the ring', ['layers', 0, 'shapes', 1, 'it', 0, 'ty'], 'rc'],
    ['an oval', ['layers', 0, 'shapes', 0, 'it', 0, 's', 'k'], [72, 60]],
    ['a ring off centre', ['layers', 0, 'shapes', 0, 'it', 0, 'p', 'k'], [5, 0]],
    ['an eased turn', ['layers', 0, 'ks', 'r', 'k', 0, 'o', 'x'], [0.4]],
    ['half a turn', ['layers', 0, 'ks', 'r', 'k', 1, 's'], [180]],
    ['a fading stroke', ['layers', 0, 'shapes', 0, 'it', 2, 'o', 'k'], 50],
    ['a layer off centre', ['layers', 0, 'ks', 'p', 'k'], [40, 50, 0]],
    ['no frame rate', ['fr'], 'fast'],
  ])('refuses %s', (_what, path, value) => {
    expect(readLoaderDrawing(changed(path, value))).toBeUndefined();
  });

  // The last value has a size and a frame rate, but its `layers` is a string, which reads as an
  // empty list.
  it.each([null, 'loader', [], {}, { layers: 'none', fr: 60, w: 100, h: 100 }])(
    'refuses %p',
    (value) => {
      expect(readLoaderDrawing(value)).toBeUndefined();
    },
  );
});
