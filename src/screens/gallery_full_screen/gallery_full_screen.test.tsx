/*
 * Covers the gallery from its route argument to its closing. The pure parts come first: reading
 * the argument, clamping the start index, and the limits on zoom and panning. The page tests then
 * render the screen over a real model, with a stub in place of the function that allows rotation.
 * Back handlers are captured by a mock so that a test can fire the hardware event itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { Nav } from '../../routing/navigation_service';
import { advance, freshAppEachTest, renderPage } from '../../test_support';
import { GalleryFullScreen } from './gallery_full_screen';
import { GalleryFullScreenModel, readGalleryArgument } from './gallery_full_screen_model';
import { clampZoom, maxZoomFactor, panLimit } from './gallery_zoom';

const photos = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'];

freshAppEachTest();

describe('the argument', () => {
  // Each row holds a title, the raw argument and the expected reading. Only a pair of a whole
  // index and a list of strings is accepted; near misses give undefined, with no attempt at
  // conversion.
  it.each([
    ['an index and addresses', [2, photos], [2, photos]],
    ['an empty list', [0, []], [0, []]],
    ['nothing', undefined, undefined],
    ['a fractional index', [1.5, photos], undefined],
    ['an index as text', ['1', photos], undefined],
    ['addresses that are not texts', [0, [1, 2]], undefined],
    ['three items', [0, photos, 'x'], undefined],
    ['a record', { currentIndex: 0, images: photos }, undefined],
  ])('%s', (_case, raw, read) => {
    expect(readGalleryArgument(raw)).toEqual(read);
  });

  it('copies the list, keeps the first index within it and allows every orientation', () => {
    const given = [...photos];
    const allow = jest.fn();
    // Index 7 of three photos is pulled back to 2, and -3 further down is raised to 0. The
    // caller's list is shortened afterwards to show that the model holds its own copy.
    const model = new GalleryFullScreenModel([7, given], allow);
    given.pop();
    expect(model.images).toEqual(photos);
    expect(model.currentIndex).toBe(2);
    expect(new GalleryFullScreenModel([-3, photos], allow).currentIndex).toBe(0);
    expect(allow).toHaveBeenCalledTimes(2);
  });
});

describe('zoom limits', () => {
  // The limit is twice the zoom that covers the screen, counted from the fitted size. The 2000 by
  // 1000 photo fits a 400 by 800 screen as 400 by 200, needs a zoom of 4 to cover its height, and
  // so may reach 8.
  it.each([
    // A wide photo on an upright screen: fitted by width, covering by height.
    [{ width: 2000, height: 1000 }, { width: 400, height: 800 }, 8],
    // A photo of the screen's own shape: covering is fitting, so twice that.
    [{ width: 200, height: 400 }, { width: 400, height: 800 }, 2],
    [{ width: 1000, height: 1000 }, { width: 800, height: 400 }, 4],
    // Size not known yet: twice the fitted size.
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 2],
  ])('photo %o on screen %o zooms up to %f', (photo, box, max) => {
    expect(maxZoomFactor(photo, box)).toBeCloseTo(max);
  });

  it('a pinch stops at the limit and never goes below the fitted size', () => {
    expect(clampZoom(20, 8)).toBe(8);
    expect(clampZoom(0.2, 8)).toBe(1);
    // NaN needs a check of its own, since `Math.min` and `Math.max` would pass it on.
    expect(clampZoom(Number.NaN, 8)).toBe(1);
    // At zoom 1 nothing overhangs, so there is nothing to pan. At zoom 3 a 400-wide box holds 1200
    // points of photo, 800 too many, which leaves 400 on each side.
    expect(panLimit(400, 1)).toBe(0);
    expect(panLimit(400, 3)).toBe(400);
  });
});

describe('the page', () => {
  it('shows one page per address, refuses the back action, and closes upright', async () => {
    const back = jest.spyOn(Nav, 'back');
    const listeners: ((e: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: () => {} };
    });
    const model = new GalleryFullScreenModel([1, photos], () => {});
    await renderPage(<GalleryFullScreen model={model} />);
    // The gallery opens on index 1, so finding photos 2 and 0 shows that the neighbours are
    // mounted as well.
    expect(screen.getByTestId('gallery_photo_2')).toBeTruthy();
    expect(screen.getByTestId('gallery_photo_0_loading')).toBeTruthy();
    // Someone handles the back action, and says it was handled.
    expect(listeners.map((l) => l({ type: 'hardwareBackPress', timeStamp: 0 }))).toContain(true);

    fireEvent.press(screen.getByTestId('gallery_close'));
    // Closing waits for the orientation call before it touches the model, so the pending promises
    // must run before the checks.
    await advance(0);
    expect(model.showImages).toBe(false);
    expect(back).toHaveBeenCalled();
  });

  it('an address that is not http(s) shows the placeholder, not a picture', async () => {
    const model = new GalleryFullScreenModel([0, ['javascript:alert(1)']], () => {});
    await renderPage(<GalleryFullScreen model={model} />);
    expect(screen.getByTestId('gallery_photo_0_failed')).toBeTruthy();
  });
});
