/*
 * Drives the password field through a small stateful parent, since the field itself only reports
 * taps on the eye and draws the `shown` it is given. Presses and edits go in by testID, and the
 * results are read from the input's props and from which icon path was drawn. Icons are replaced
 * by plain views that carry their path and size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FocusNode, TextEditingController } from './custom_text_field_controllers';
import { PasswordTextField, type PasswordTextFieldProps } from './password_text_field';

// The stand-in shows which eye is drawn, and at what size.
jest.mock('./asset_image', () => {
  // Jest lifts this mock above the imports, so the factory fetches `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AssetImage: (p: { path: string; width?: number; height?: number }) => (
      <View testID={`asset:${p.path}`} style={{ width: p.width, height: p.height }} />
    ),
  };
});

// The label's animation runs on timers; fake ones keep it inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SHOW = 'asset:assets/images/ic_show_password.svg';
const HIDE = 'asset:assets/images/ic_hide_password.svg';

type Extra = Partial<Omit<PasswordTextFieldProps, 'shown' | 'onToggle'>>;

/** The field as a screen holds it: the eye flips a flag the screen keeps. */
function Harness(extra: Extra) {
  const [shown, setShown] = useState(false);
  // The initializer function runs on the first render only, so text and focus survive the redraw
  // each eye tap causes.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  return (
    <PasswordTextField
      testID="pw"
      labelText="Password"
      hintText="Password"
      controller={controller}
      focusNode={focusNode}
      {...extra}
      shown={shown}
      onToggle={() => setShown((s) => !s)}
    />
  );
}

/**
 * A function, because the prop has to be read afresh after each press.
 */
const secure = () => screen.getByTestId('pw_input').props.secureTextEntry;

describe('PasswordTextField', () => {
  it('hides the text until the eye is tapped, and hides it again on the next tap', () => {
    render(<Harness />);
    expect(secure()).toBe(true);
    expect(screen.getByTestId(HIDE)).toBeTruthy();

    fireEvent.press(screen.getByTestId('pw_eye'));
    expect(secure()).toBe(false);
    expect(screen.getByTestId(SHOW)).toBeTruthy();

    fireEvent.press(screen.getByTestId('pw_eye'));
    expect(secure()).toBe(true);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId(SHOW)).toBeNull();
  });

  it('keeps every character typed and reports each edit', () => {
    const onChanged = jest.fn();
    render(<Harness onChanged={onChanged} />);
    // Outer spaces, symbols and a non-Latin digit would each reveal trimming or filtering.
    fireEvent.changeText(screen.getByTestId('pw_input'), ' Pa$$ w0rd١ ');
    expect(screen.getByTestId('pw_input').props.value).toBe(' Pa$$ w0rd١ ');
    expect(onChanged).toHaveBeenCalledWith(' Pa$$ w0rd١ ');
  });

  it.each([
    ['the defaults', {}, 'pw_eye', 24, 8],
    [
      'a named eye, smaller, taking taps on the icon only',
      { eyeTestID: 'other_eye', eyeSize: 22, eyeHitSlop: 0 },
      'other_eye',
      22,
      undefined,
    ],
  ] as const)('eye with %s', (_name, extra: Extra, eyeID, size, hitSlop) => {
    render(<Harness {...extra} />);
    const eye = screen.getByTestId(eyeID);
    // A slop of 0 reaches the pressable as undefined, while leaving it out gives the default of 8.
    expect(eye.props.hitSlop).toBe(hitSlop);
    expect(StyleSheet.flatten(screen.getByTestId(HIDE).props.style)).toMatchObject({
      width: size,
      height: size,
    });
  });
});
