/*
 * Renders the sign-in and registration forms with real screen models and stubbed backend calls,
 * then checks what the user sees. Fake timers let the tests step exactly to the delayed focus
 * request and flush updates with advance(0). Colours are compared with the same palette entries
 * the widgets use, so button state and field errors are read from the flattened styles. Model
 * changes made outside the interface are followed by an advance before the screen is inspected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { advance, renderPage } from '../../test_support';
import { Constant } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';
import { LoginScreen } from './login_screen';
import { LoginScreenModel } from './login_screen_model';
import { RegisterPersonalInfoScreen } from './register_personal_info_screen';
import { RegisterPersonalInfoScreenModel } from './register_personal_info_screen_model';
import { RegisterScreen } from './register_screen';
import { RegisterScreenModel } from './register_screen_model';

const PRIMARY = AppColorsItmes.color(AppColors.primaryColor50);
const GREY = AppColorsItmes.color(AppColors.ecoColorGrey30);
const ERROR = AppColorsItmes.color(AppColors.secondaryColorRed75);

/**
 * A style prop may be an array, as in the action button's box, so it is flattened into one object
 * before a property is read.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// Fake timers have to be in place before a screen is rendered, or its delayed focus would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen', () => {
  // The flag says whether the country dropdown is expected: it is shown in English and Arabic and
  // absent in Turkish, while '+90' is selected in all three.
  it.each([
    ['en', true],
    ['ar', true],
    ['tr', false],
  ] as const)(
    'in %s: dropdown shown %p, "+90" chosen, error line for a short number',
    async (language, menu) => {
      const model = new LoginScreenModel({
        checkUserLogin: jest.fn(),
        loginUserByGoogle: jest.fn(),
      });
      const focus = jest.spyOn(model.phoneFocusNode, 'requestFocus');
      await renderPage(<LoginScreen model={model} />, { language });
      // The steps pin the delay: after 299 ms nothing has asked for the focus, and one more makes
      // 300, when it is requested exactly once.
      await advance(299);
      expect(focus).not.toHaveBeenCalled();
      await advance(1);

      expect(model.selectedCountryCode).toBe('+90');
      expect(screen.queryByTestId('login_country_dropdown') !== null).toBe(menu);
      if (menu)
        expect(screen.getByTestId('login_country_dropdown_value').props.children).toBe('+90');
      expect(focus).toHaveBeenCalledTimes(1);

      // Nine digits bring up the error line, and the tenth removes it.
      fireEvent.changeText(screen.getByTestId('login_phone_field'), '555111223');
      expect(screen.getByTestId('login_phone_error')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('login_phone_field'), '5551112233');
      expect(screen.queryByTestId('login_phone_error')).toBeNull();
    },
  );

  it('leaves the Google button out in restricted mode', async () => {
    const model = new LoginScreenModel({ checkUserLogin: jest.fn(), loginUserByGoogle: jest.fn() });
    await renderPage(<LoginScreen model={model} />, { language: 'en' });
    expect(screen.getByTestId('login_google_button')).toBeTruthy();
    // Changing the shared constant does not redraw anything by itself; the model's update does,
    // and advance(0) lets it through.
    Constant.restrictedMode = true;
    model.update();
    await advance(0);
    expect(screen.queryByTestId('login_google_button')).toBeNull();
  });
});

// A complete ten-digit number is not enough here: unlike the sign-in form, this one starts without
// a chosen country code.
it('RegisterScreen: Next stays grey until a code is chosen, whatever is typed', async () => {
  const model = new RegisterScreenModel({
    checkPhoneNumber: jest.fn(),
    loginUserByGoogle: jest.fn(),
  });
  await renderPage(<RegisterScreen model={model} />, { language: 'en' });
  await advance(300);
  fireEvent.changeText(screen.getByTestId('register_phone_field'), '5551112233');
  expect(styleOf('register_next_button_box').backgroundColor).toBe(GREY);
  model.onSelectCountry('+90');
  await advance(0);
  expect(styleOf('register_next_button_box').backgroundColor).toBe(PRIMARY);
  expect(screen.getByTestId('register_country_dropdown_value').props.children).toBe('+90');
});

it('RegisterPersonalInfoScreen: short fields get the error border; Done on one clears it', async () => {
  // The list holds the phone number and password carried over from the earlier steps.
  const model = new RegisterPersonalInfoScreenModel(['+905550001122', 'secret1'], {
    registerUser: jest.fn(),
    saveUserProfile: jest.fn(),
  });
  await renderPage(<RegisterPersonalInfoScreen model={model} />, { language: 'en' });
  // Only the last name is filled, so the first name is the field left too short when
  // registerAction validates.
  fireEvent.changeText(screen.getByTestId('register_personal_lastName_input'), 'Lovelace');
  await model.registerAction();
  await advance(0);
  expect(styleOf('register_personal_firstName_box').borderColor).toBe(ERROR);
  expect(styleOf('register_personal_lastName_box').borderColor).toBe('transparent');
  // The region is empty as well but gets no error border, unlike the country checked at the end.
  expect(styleOf('register_personal_region_box').borderColor).toBe('transparent');

  // The focus event makes the field active, which is what brings up the Done button pressed next.
  fireEvent(screen.getByTestId('register_personal_firstName_input'), 'focus');
  await advance(0);
  fireEvent.press(screen.getByTestId('keyboard_done_button'));
  fireEvent(screen.getByTestId('register_personal_firstName_input'), 'blur');
  await advance(0);
  expect(model.firstNameError).toBe(false);
  expect(styleOf('register_personal_firstName_box').borderColor).toBe('transparent');
  // Done clears the error of its own field only, so the country still shows the one from the
  // failed attempt.
  expect(styleOf('register_personal_country_box').borderColor).toBe(ERROR);
});
