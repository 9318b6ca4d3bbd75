/*
 * Runs the bottom sheet inside a real `AppNavigator` and watches two things: the names on the
 * navigation stack and the promise that opening the sheet returns. Time is faked, so a test can
 * stop between the request to close and the moment the route leaves, 200 ms later, and act in that
 * gap with a push or a second back. The status-bar test needs no navigator and calls the scroll
 * controller directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { Get } from '../../abstract/registry';
import { AppNavigator } from '../../routing/app_navigator';
import { Nav } from '../../routing/navigation_service';
import type { RouteSettings } from '../../routing/page_route';
import { showCupertinoModalBottomSheet } from './modal_bottom_sheet';
import { ModalScrollControllerValue } from './modal_scroll_controller';

// Reanimated's mock still loads the worklets runtime, which has no native part under Jest.
function factory(settings: RouteSettings) {
  return {
    settings,
    transition: 'rightToLeft' as const,
    durationMs: 0,
    opaque: true,
    builder: () => <View testID={`page:${settings.name}`} />,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  Nav.setRouteFactory(factory);
});
afterEach(() => {
  // `Get` and `Nav` are shared by the tests of this file, so a stack left over from one would
  // change the names the next one reads.
  Get.reset();
  Nav._reset();
  jest.useRealTimers();
});

async function flush(ms = 1000) {
  // The asynchronous `act` also lets pending promises and the renders they cause finish. With 0 ms
  // that happens while the clock stands still, so a closing sheet stays in mid-slide.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openSheet(text = 'content') {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The braces keep the promise from being returned to `act`, which would then wait for the
    // sheet to close.
    result = showCupertinoModalBottomSheet({
      builder: () => <Text testID="sheet_content">{text}</Text>,
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      duration: 200,
    });
  });
  await flush(0);
  // Wrapped: an async function would otherwise wait for the sheet to close.
  return { result };
}

describe('modal bottom sheet route', () => {
  it('lays the content over the page and resolves with the result it is closed with', async () => {
    render(<AppNavigator initialRoute="/" />);
    await flush();
    const { result } = await openSheet();
    expect(screen.getByTestId('sheet_content')).toBeTruthy();
    expect(Nav.stackNames()).toEqual(['/', 'modalBottomSheet']);
    act(() => Nav.back('picked'));
    // No time has passed since `Nav.back`, so the result arrives when closing starts, not when the
    // route is removed.
    await expect(result).resolves.toBe('picked');
    // It slides away before the route leaves the stack.
    expect(Nav.stackNames()).toEqual(['/', 'modalBottomSheet']);
    await flush(200);
    expect(Nav.stackNames()).toEqual(['/']);
    expect(screen.queryByTestId('sheet_content')).toBeNull();
  });

  it('a page pushed while the sheet slides away stays; only the sheet leaves', async () => {
    render(<AppNavigator initialRoute="/" />);
    await flush();
    await openSheet();
    act(() => Nav.back('picked'));
    act(() => {
      void Nav.toNamed('/next');
    });
    await flush(0);
    // The leaving sheet now lies between two pages. Its removal filters the stack by its own route
    // key; popping the top entry would take '/next' instead.
    expect(Nav.stackNames()).toEqual(['/', 'modalBottomSheet', '/next']);
    await flush(200);
    expect(Nav.stackNames()).toEqual(['/', '/next']);
    expect(screen.getByTestId('page:/next')).toBeTruthy();
  });

  it('closes without a value on a barrier tap', async () => {
    render(<AppNavigator initialRoute="/" />);
    await flush();
    const { result } = await openSheet();
    fireEvent.press(screen.getByTestId('modal_bottom_sheet_barrier'));
    await flush(200);
    await expect(result).resolves.toBeUndefined();
    expect(Nav.stackNames()).toEqual(['/']);
  });

  it('a second back while it slides away takes it at once and leaves the page beneath', async () => {
    render(<AppNavigator initialRoute="/" />);
    await flush();
    act(() => void Nav.toNamed('/second'));
    await flush();
    await openSheet();
    act(() => Nav.back());
    act(() => Nav.back());
    await flush(0);
    expect(Nav.stackNames()).toEqual(['/', '/second']);
    // Runs well past the 200 ms of the first closing, whose end must not take '/second' as well.
    await flush(500);
    expect(Nav.stackNames()).toEqual(['/', '/second']);
  });

  it('a covered sheet closes only when it is on top', async () => {
    render(<AppNavigator initialRoute="/" />);
    await flush();
    await openSheet('lower');
    await openSheet('upper');
    expect(Nav.stackNames()).toEqual(['/', 'modalBottomSheet', 'modalBottomSheet']);
    // The covered sheet is hidden from accessibility, as a covered page is.
    const barriers = screen.getAllByTestId('modal_bottom_sheet_barrier', {
      includeHiddenElements: true,
    });
    expect(barriers).toHaveLength(2);
    // Index 0 is the lower sheet. Its close request finds another route on top in
    // `Nav.currentRoute()` and does nothing.
    fireEvent.press(barriers[0]);
    await flush(300);
    expect(Nav.stackNames()).toEqual(['/', 'modalBottomSheet', 'modalBottomSheet']);
    fireEvent.press(barriers[1]);
    await flush(300);
    expect(Nav.stackNames()).toEqual(['/', 'modalBottomSheet']);
  });
});

describe('status-bar tap', () => {
  it("scrolls the sheet's list to its top, and does nothing without a list", () => {
    const controller = new ModalScrollControllerValue();
    expect(() => controller.scrollToTop()).not.toThrow();
    const scrollToOffset = jest.fn();
    controller.scrollRef.current = { scrollToOffset };
    controller.scrollToTop();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});
