/*
 * Runs one scenario over three fields of the sign-in and registration pages: focus the field,
 * press Done, and check that the focus is released and the model updated. Each case supplies a
 * factory, so its model and page are created inside the test, after the fake timers are installed.
 * The bar is found by its testID, and the focus node's state confirms that the input's event
 * reached the model.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, renderPage } from '../../../test_support';
import { LoginScreen } from '../login_screen';
import { LoginScreenModel } from '../login_screen_model';
import { RegisterScreen } from '../register_screen';
import { RegisterScreenModel } from '../register_screen_model';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the keyboard bar of the phone sign-in pages', () => {
  // Each case holds a label, a factory and the testID of the input. The node must belong to that
  // same input, or the focus check would watch another field.
  it.each([
    [
      'sign-in, number field',
      () => {
        const model = new LoginScreenModel({
          checkUserLogin: jest.fn(),
          loginUserByGoogle: jest.fn(),
        });
        return { model, page: <LoginScreen model={model} />, node: model.phoneFocusNode };
      },
      'login_phone_field',
    ],
    [
      'sign-in, password field',
      () => {
        const model = new LoginScreenModel({
          checkUserLogin: jest.fn(),
          loginUserByGoogle: jest.fn(),
        });
        return { model, page: <LoginScreen model={model} />, node: model.passwordFocusNode };
      },
      'login_password_input',
    ],
    [
      'registration, number field',
      () => {
        const model = new RegisterScreenModel({
          checkPhoneNumber: jest.fn(),
          loginUserByGoogle: jest.fn(),
        });
        return { model, page: <RegisterScreen model={model} />, node: model.phoneFocusNode };
      },
      'register_phone_field',
    ],
  ])('%s: "Done" shows while the field is edited and takes its focus', async (_n, make, input) => {
    const { model, page, node } = make();
    await renderPage(page, { language: 'en' });
    await advance(300); // the number field asks for the focus at start
    // The focus requested at the start does not show the bar here; it appears once the input
    // reports a focus event.
    expect(screen.queryByTestId('keyboard_bar')).toBeNull();

    fireEvent(screen.getByTestId(input), 'focus');
    await advance(0);
    expect(node.hasFocus).toBe(true);
    // The spies are set after focusing, so calls made during start-up and focusing are not
    // counted.
    const unfocus = jest.spyOn(node, 'unfocus');
    const update = jest.spyOn(model, 'update');
    fireEvent.press(screen.getByTestId('keyboard_done_button'));
    expect(unfocus).toHaveBeenCalledTimes(1);
    // The exact number of updates is left open, while unfocus must run exactly once.
    expect(update).toHaveBeenCalled();
  });
});
