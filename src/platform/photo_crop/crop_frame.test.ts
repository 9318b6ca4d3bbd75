/*
 * Checks the crop geometry and the preset labels on plain numbers, without a picture.
 */
import { cropRect, presetLabel } from './crop_frame';

// Odd margins are rounded down: 900×1600 at 4:3 gives a height of 675, and (1600 − 675) / 2 =
// 462.5 becomes 462. The last row shows that no side falls below one pixel.
it.each([
  ['own frame', 1200, 800, null, { originX: 0, originY: 0, width: 1200, height: 800 }],
  ['square from landscape', 1200, 800, 1, { originX: 200, originY: 0, width: 800, height: 800 }],
  ['square from portrait', 800, 1200, 1, { originX: 0, originY: 200, width: 800, height: 800 }],
  ['16:9 from landscape', 1200, 800, 16 / 9, { originX: 0, originY: 62, width: 1200, height: 675 }],
  ['4:3 from portrait', 900, 1600, 4 / 3, { originX: 0, originY: 462, width: 900, height: 675 }],
  ['a 1×1 picture', 1, 1, 16 / 9, { originX: 0, originY: 0, width: 1, height: 1 }],
])('%s', (_n, width, height, aspect, rect) => {
  expect(cropRect(width, height, aspect)).toEqual(rect);
});

it('labels the presets', () => {
  expect(presetLabel(null, 640, 480)).toBe('640×480');
  expect(presetLabel(16 / 9, 640, 480)).toBe('16:9');
});
