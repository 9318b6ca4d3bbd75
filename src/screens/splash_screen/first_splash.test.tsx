/*
 * Draws the browser's first splash and checks that its logo stays until the hand-over and does not
 * come back after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FirstSplash, handOverFirstSplash, resetFirstSplashForTest } from './first_splash.web';

// The hand-over flag lives in the module, not in the component, so without this reset a following
// test would start with the splash already gone.
afterEach(resetFirstSplashForTest);

describe('the splash drawn by the browser before the app is loaded', () => {
  it('covers the page with the logo at the splash screen’s size until the splash screen takes over', () => {
    render(<FirstSplash />);
    expect(StyleSheet.flatten(screen.getByTestId('splash_logo').props.style)).toMatchObject({
      width: 180,
      height: 180,
    });
    expect(StyleSheet.flatten(screen.getByTestId('svg').props.style)).toMatchObject({
      width: 180,
      height: 180,
    });

    act(() => handOverFirstSplash());
    expect(screen.queryByTestId('splash_logo')).toBeNull();
    // Once handed over it stays gone, however often it is asked again or drawn again.
    act(() => handOverFirstSplash());
    // A new mount reads the same module flag, so it draws nothing from its first render.
    render(<FirstSplash />);
    expect(screen.queryByTestId('splash_logo')).toBeNull();
  });
});
