/*
 * Renders one button and checks its merged style, its translated label and the lock that swallows
 * repeated presses. The clock is faked so that the lock can be run out at will.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { FilledButton } from './filled_button';
import { PRIMARY_BUTTON_LOCK_MS } from './primary_app_button';

// Marks the key, so the test sees which text was asked for.
jest.mock('../utls/localization/string_options', () => ({
  localized: (key: string) => `<${key}>`,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('FilledButton: the filled 54-high box placed by its style, its label, one act per lock', () => {
  const onPressed = jest.fn();
  render(
    <FilledButton
      testID="save"
      tx="forget_password_screen_button"
      style={{ marginHorizontal: 28 }}
      onPressed={onPressed}
    />,
  );
  const button = screen.getByTestId('save');
  // The margin comes from the style prop and the rest from the button's own box, so this shows
  // that both are applied together.
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    height: 54,
    borderRadius: 10,
    marginHorizontal: 28,
    backgroundColor: AppColorsItmes.color(AppColors.primaryColor50),
  });
  const label = screen.getByText('<forget_password_screen_button>');
  expect(StyleSheet.flatten(label.props.style)).toMatchObject({
    color: AppColorsItmes.color(AppColors.ecoColorWhite),
    fontSize: 16,
  });

  // No time passes between these two presses, so the second falls within the lock and the count
  // stays 1. Once the full lock time has run, a third press counts again.
  fireEvent.press(button);
  fireEvent.press(button);
  expect(onPressed).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(PRIMARY_BUTTON_LOCK_MS));
  fireEvent.press(button);
  expect(onPressed).toHaveBeenCalledTimes(2);
});
