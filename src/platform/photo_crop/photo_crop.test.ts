/*
 * Checks that a cropped picture's name keeps the stem of its name or path, or falls back to
 * "photo", and that each of these names is uploaded as test.jpg.
 */
import { uploadFileName } from '../../repository/network/api_manager';
import { croppedName } from './photo_crop';

it.each([
  [{ path: 'blob:http://x/1', name: 'me.png' }, 'me.jpg', 'test.jpg'],
  [{ path: 'file:///data/IMG_0042.heic' }, 'IMG_0042.jpg', 'test.jpg'],
  [{ path: 'blob:http://x/2' }, '2.jpg', 'test.jpg'],
  [{ path: '' }, 'photo.jpg', 'test.jpg'],
])('the cropped JPEG of %j is %s, uploaded as %s', (file, name, uploaded) => {
  expect(croppedName(file)).toBe(name);
  expect(uploadFileName(croppedName(file))).toBe(uploaded);
});
