/*
 * Checks what a forced sign-out does to the navigation stack and to the customer's message. Each
 * test renders a base page, pushes fake routes named like real ones, emits the event and compares
 * the stack names. Since only names matter to the reaction, the pushed pages are bare texts. The
 * toast is mocked, and the app is reset after each test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderPage, resetApp } from '../test_support';
import { SessionEvents } from '../utls/session_events';
import { Toasts } from '../utls/toasts';
import { Nav } from './navigation_service';
import type { PageRoute } from './page_route';

/**
 * Builds a minimal route whose text carries its name as testID, so a page can be looked up on
 * screen by route name.
 */
function page(name: string): PageRoute {
  return {
    settings: { name },
    builder: () => <Text testID={name}>{name}</Text>,
    transition: 'platformDefault',
    durationMs: 0,
    opaque: true,
  };
}

beforeEach(() => jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {}));
// Spies are restored first, then the reset is awaited so the next test does not begin while it is
// still running.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetApp();
});

describe('a forced sign-out', () => {
  it('takes every page above the container away and says why in the app’s words', async () => {
    await renderPage(<Text>first</Text>, { language: 'en' });
    // The push promises are kept because each settles only when its page leaves the stack.
    const pushed: Promise<unknown>[] = [];
    act(() => {
      for (const name of ['/tabBarScreen', '/cartScreen', '/buyFromCartScreen']) {
        pushed.push(Nav.push(page(name)));
      }
    });
    // The first entry is the page rendered at the start, so slice(1) leaves just the pushed
    // routes.
    expect(Nav.stackNames().slice(1)).toEqual([
      '/tabBarScreen',
      '/cartScreen',
      '/buyFromCartScreen',
    ]);

    act(() => SessionEvents.emitForcedSignOut());

    // Three pushed pages shrink to one: the container itself stays and the two above it go.
    expect(Nav.stackNames().slice(1)).toEqual(['/tabBarScreen']);
    expect(Toasts.errorToast).toHaveBeenCalledWith('You are not logged in');
    // The pages that went away resolve their pushes with nothing.
    await expect(pushed[2]).resolves.toBeUndefined();
    expect(screen.queryByTestId('/buyFromCartScreen')).toBeNull();
  });

  it('leaves a stack without the container as it is', async () => {
    await renderPage(<Text>first</Text>, { language: 'en' });
    act(() => {
      // This promise is not awaited, since the page stays open and waiting for it would hang the
      // test.
      void Nav.push(page('/loginScreen'));
    });
    act(() => SessionEvents.emitForcedSignOut());
    expect(Nav.stackNames().slice(1)).toEqual(['/loginScreen']);
  });
});
