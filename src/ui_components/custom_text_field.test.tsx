/*
 * Renders the real field and checks where the label sits, which border shows, what a tap reaches,
 * how edits are filtered and when focus is let go. Tests that render start from setup, act on the
 * input, the controller or the focus node, then read styles and props back from the screen. The
 * clock is faked, so it has to be advanced before an animation ends or the delayed unfocus runs.
 * The two tables for border colour and filters, and the last test, call the code directly without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { LocaleStore } from '../utls/localization/locale_store';
import { debugOutput } from '../utls/constant';
import {
  CustomTextField,
  FilteringTextInputFormatter,
  FocusNode,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  borderColorOf,
  type CustomTextFieldProps,
  type TextInputFormatter,
} from './custom_text_field';
import { applyFormatters } from './custom_text_field_controllers';

const RED = AppColorsItmes.color(AppColors.secondaryColorRed75);
const MAIN = AppColorsItmes.color(AppColors.primaryColor50);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Later tests start in Arabic; the keyboard table expects that and sets no language itself. The
  // act call lets a field that is still mounted redraw for the change.
  act(() => LocaleStore.set('ar'));
});

/**
 * Overrides are spread last, so a controller passed there replaces the one built from text, and
 * text then has no effect. The returned props hold the very controller and focus node the field
 * uses, so a test can drive them directly.
 */
function setup(overrides: Partial<CustomTextFieldProps> = {}, text = '') {
  const props: CustomTextFieldProps = {
    labelText: 'Label',
    hintText: 'Hint',
    controller: new TextEditingController(text),
    focusNode: new FocusNode(),
    keyboardType: 'text',
    obscureText: false,
    inputFormatters: [],
    ...overrides,
  };
  const view = render(<CustomTextField {...props} />);
  return { ...props, view, rerender: () => view.rerender(<CustomTextField {...props} />) };
}

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const labelText = () => screen.getByTestId('custom_text_field_label_text').props.children;
const labelTop = () => style('custom_text_field_label').top;
const input = () => screen.getByTestId('custom_text_field_input');

/**
 * 200 ms is twice the label's 100 ms animation, so the top margin has reached its final value
 * afterwards.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(200);
  });
}

describe('floating label', () => {
  it('starts raised over text given at start, resting over blank or white space', () => {
    setup({}, 'Ali');
    settle();
    expect(labelText()).toBe('Label');
    expect(labelTop()).toBe(0);
    screen.unmount();
    setup({}, '   ');
    settle();
    expect(labelText()).toBe('Hint');
    expect(labelTop()).toBe(19);
    expect(style('custom_text_field_label').height).toBe(22);
  });

  it('rises on focus in 100 ms and rests again when focus leaves an empty field', () => {
    setup();
    settle();
    act(() => fireEvent(input(), 'focus'));
    expect(labelText()).toBe('Label');
    expect(style('custom_text_field_label').height).toBe(17);
    // Half of the linear run should put the label near 9.5, but the exact value depends on the
    // frame steps, so only the bounds are checked. The next 60 ms bring the total to 110, past the
    // end.
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(labelTop()).toBeGreaterThan(0);
    expect(labelTop()).toBeLessThan(19);
    act(() => {
      jest.advanceTimersByTime(60);
    });
    expect(labelTop()).toBe(0);
    act(() => fireEvent(input(), 'blur'));
    settle();
    expect(labelText()).toBe('Hint');
    expect(labelTop()).toBe(19);
  });

  it('moves when code puts text in or clears it while the field has no focus', () => {
    const { controller } = setup();
    settle();
    // No focus event occurs here: the setter notifies the field's controller listener, and that
    // alone has to move the label and update the input's value.
    act(() => {
      controller.text = 'filled from the stored profile';
    });
    settle();
    expect(labelText()).toBe('Label');
    expect(labelTop()).toBe(0);
    expect(input().props.value).toBe('filled from the stored profile');
    act(() => controller.clear());
    settle();
    expect(labelText()).toBe('Hint');
    expect(labelTop()).toBe(19);
  });
});

describe('border', () => {
  it.each([
    [false, false, 'transparent'],
    [false, true, RED],
    [true, true, MAIN],
    [true, false, MAIN],
  ])('focused %p, error %p: %s', (focused, error, colour) => {
    expect(borderColorOf(focused, error)).toBe(colour);
  });

  it('shows the error border only while the field is not being edited', () => {
    setup({ showError: true });
    expect(style('custom_text_field_box').borderColor).toBe(RED);
    act(() => fireEvent(input(), 'focus'));
    expect(style('custom_text_field_box').borderColor).toBe(MAIN);
  });
});

describe('taps and buttons', () => {
  it('a tap focuses the field unless it is read-only; the trailing button still works', () => {
    const focusNode = new FocusNode();
    // The spy still calls the real method, and its count carries over to the second render: none
    // from the read-only field, then one from the editable field.
    const ask = jest.spyOn(focusNode, 'requestFocus');
    const onTrailing = jest.fn();
    const button = (
      <Text testID="eye" onPress={onTrailing}>
        eye
      </Text>
    );
    setup({ focusNode, isReadOnly: true, button });
    fireEvent.press(screen.getByTestId('custom_text_field_tap'));
    expect(ask).not.toHaveBeenCalled();
    expect(input().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('eye'));
    expect(onTrailing).toHaveBeenCalledTimes(1);
    // The tap area leaves the trailing button uncovered.
    expect(style('custom_text_field_tap').end).toBe(50);
    screen.unmount();
    setup({ focusNode });
    fireEvent.press(screen.getByTestId('custom_text_field_tap'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(style('custom_text_field_tap').end).toBe(0);
  });

  it('shows the clear button only while the text is not blank', () => {
    const { controller } = setup({ closeButton: <Text testID="clear">x</Text> }, ' ');
    expect(screen.queryByTestId('clear')).toBeNull();
    // The single space given at start counts as blank. After ' a' the button appears, and the
    // controller keeps the leading space: trimming serves the test for blank text and does not
    // change what is stored.
    act(() => fireEvent.changeText(input(), ' a'));
    expect(controller.text).toBe(' a');
    expect(screen.getByTestId('clear')).toBeTruthy();
  });
});

describe('keyboard', () => {
  it.each([
    ['number', 'ltr'],
    ['phone', 'rtl'],
    ['numberSigned', 'rtl'],
    ['text', 'rtl'],
  ] as const)('%s keyboard in Arabic lays the text out %s', (keyboardType, dir) => {
    setup({ keyboardType });
    expect(input().props.dir).toBe(dir);
  });

  it('submitting calls onComplete once and releases the focus 50 ms later', () => {
    const onComplete = jest.fn();
    const focusNode = new FocusNode();
    const unfocus = jest.spyOn(focusNode, 'unfocus');
    setup({ onComplete, focusNode });
    act(() => fireEvent(input(), 'focus'));
    act(() => fireEvent(input(), 'submitEditing'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(debugOutput.slice(-1)).toEqual(['on onSubmitted text field']);
    // 49 ms and then 1 ms more pin the delay to 50 ms from both sides.
    act(() => {
      jest.advanceTimersByTime(49);
    });
    expect(unfocus).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(unfocus).toHaveBeenCalledTimes(1);
  });
});

describe('input filters', () => {
  // The length filter runs first and so counts the zeros too: '00555' passes with 5 characters,
  // then loses its zeros and gives '555'.
  const phone = [LengthLimitingTextInputFormatter(10), FilteringTextInputFormatter.deny('^0+')];
  const quantity = [
    FilteringTextInputFormatter.allow('[0-9]+$'),
    LengthLimitingTextInputFormatter(9),
  ];
  // The columns are name, filters, text before the edit, edited text and text kept. The text
  // before decides between refusing and cutting: with 10 digits already there an eleventh returns
  // the old text, while 13 digits pasted into an empty field are cut to 10.
  it.each<[string, TextInputFormatter[], string, string, string]>([
    ['leading zeros go', phone, '', '00555', '555'],
    ['a full phone field refuses more', phone, '5551234567', '55512345678', '5551234567'],
    ['a long paste is cut', phone, '', '5551234567999', '5551234567'],
    ['only the digits at the end stay', quantity, '', '12a34', '34'],
    ['a trailing non-digit empties it', quantity, '', '12a', ''],
    ['quantity at most 9', quantity, '', '1234567890', '123456789'],
    ['digits only', [FilteringTextInputFormatter.digitsOnly], '', '1a2 3', '123'],
    ['emoji counts once', [LengthLimitingTextInputFormatter(2)], '', 'a😀b', 'a😀'],
  ])('%s', (_name, formatters, old, edited, kept) => {
    expect(applyFormatters(formatters, old, edited)).toBe(kept);
  });

  it('reports each kept edit with the full text, and none for a refused one', () => {
    const onChanged = jest.fn();
    const { controller } = setup({ onChanged, inputFormatters: phone }, '5551234567');
    // The length filter hands back the old text, so handleChange stops before it reaches setText
    // and onChanged.
    act(() => fireEvent.changeText(input(), '55512345678'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.text).toBe('5551234567');
    expect(input().props.value).toBe('5551234567');
    act(() => fireEvent.changeText(input(), '555123456'));
    expect(onChanged).toHaveBeenCalledWith('555123456');
  });
});

describe('focus node', () => {
  it('keeps a focus request made before the field is on screen', () => {
    const focusNode = new FocusNode();
    focusNode.requestFocus();
    const focus = jest.fn();
    // The node had no input when asked, so it only noted the request; attaching must carry it out
    // once.
    focusNode._attach({ focus, blur: jest.fn() });
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
