/*
 * Drives `KeyboardDoneBar` through a bare `FocusNode`, with fake timers standing in for the delay
 * between losing the focus and hiding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FocusNode } from '../../../ui_components/custom_text_field_controllers';
import { KeyboardDoneBar } from './keyboard_done_bar';

it('shows while its field has the focus, stays through the tap, and hands the tap on', () => {
  jest.useFakeTimers();
  const node = new FocusNode();
  const onDone = jest.fn();
  render(<KeyboardDoneBar focusNode={node} onDone={onDone} testID="bar" />);
  expect(screen.queryByTestId('bar')).toBeNull();

  act(() => node._setFocus(true));
  expect(screen.getByTestId('bar')).toBeTruthy();
  // A tap takes the focus from the field first; the bar must still be there for it.
  act(() => node._setFocus(false));
  // The clock hasn't moved since the blur, so the bar is still there; the tap then hides it
  // without waiting for the timer.
  fireEvent.press(screen.getByTestId('keyboard_done_button'));
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('bar')).toBeNull();

  // Focusing again also cancels the hide timer left from the first blur.
  act(() => node._setFocus(true));
  act(() => node._setFocus(false));
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('bar')).toBeNull();
  jest.useRealTimers();
});
