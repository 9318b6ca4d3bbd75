/*
 * Checks the toast module both on screen and as plain functions. The screen tests mount the host,
 * raise a toast through `Toasts`, then read the rendered text, styles and visibility back by test
 * ID, moving fake time forward to see it hide. The text tests call `failureMessage` and
 * `toastText` directly and need no host. Both kinds depend on the interface language in
 * `LocaleStore`, which outlives a single test and is therefore put back to Arabic after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { LocaleStore } from './localization/locale_store';
import {
  AppToastHost,
  TOAST_DURATION_MS,
  Toasts,
  exceptionText,
  failureMessage,
  toastText,
} from './toasts';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The failure table below expects the Arabic generic error without setting a language itself, so
  // a leftover 'en' or 'tr' would break its rows.
  act(() => LocaleStore.set('ar'));
  jest.useRealTimers();
});

/**
 * A toast that has timed out stays mounted and is only marked hidden from accessibility, so a
 * plain lookup could still find it. Null here means either hidden or not mounted.
 */
function visible(testID: string) {
  return screen.queryByTestId(testID, { includeHiddenElements: false });
}

/**
 * The views pass arrays of styles; flattening merges them, with later entries winning, so a test
 * can read one final value.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('toasts', () => {
  it('shows an error for 2 s, then hides it', () => {
    render(<AppToastHost />);
    act(() => Toasts.errorToast('Wrong password'));
    expect(visible('toast_error')).not.toBeNull();
    expect(screen.getByTestId('toast_error_text')).toHaveTextContent('Wrong password');
    expect(flatStyle('toast_error').backgroundColor).toBe(
      AppColorsItmes.color(AppColors.secondaryColorRed75),
    );

    // Stops at 1990 ms, just short of the 2000 ms limit; the next step reaches 2010 ms, just past
    // it.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 10));
    expect(visible('toast_error')).not.toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(visible('toast_error')).toBeNull();
  });

  it('replaces the toast on screen at once; the new one runs its own 2 s', () => {
    render(<AppToastHost />);
    act(() => Toasts.errorToast('first'));
    // Leaves the first toast 500 ms to run. If its timer survived the replacement, it would fire
    // within the 1000 ms step below and take the second toast down early.
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toasts.successToast('second'));

    expect(visible('toast_error')).toBeNull();
    expect(screen.queryByText('first')).toBeNull();
    expect(visible('toast_success')).not.toBeNull();
    expect(flatStyle('toast_success').backgroundColor).toBe(
      AppColorsItmes.color(AppColors.greenColor05),
    );

    // 2 s after the first started, the second is still up...
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('toast_success_text')).toHaveTextContent('second');
    expect(visible('toast_success')).not.toBeNull();
    // ...and it goes 2 s after its own start.
    act(() => jest.advanceTimersByTime(1010));
    expect(visible('toast_success')).toBeNull();
  });

  it.each(['en', 'tr', 'ar'])(
    'lays the error text right to left on at most two lines in %s',
    (code) => {
      act(() => LocaleStore.set(code));
      render(<AppToastHost />);
      act(() => Toasts.errorToast('Line one\nline two\nline three'));
      const text = screen.getByTestId('toast_error_text');
      expect(text.props.numberOfLines).toBe(2);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ writingDirection: 'rtl' });
      expect(flatStyle('toast_error_line')).toMatchObject({ direction: 'rtl' });
    },
  );

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])('puts the success text at the end of its line in %s (%s), with no line limit', (code, dir) => {
    act(() => LocaleStore.set(code));
    render(<AppToastHost />);
    act(() => Toasts.successToast('Saved'));
    // The row stays 'row' in both languages and only `direction` flips. The flexible spacer before
    // the text then pushes it to the right in English and to the left in Arabic.
    expect(flatStyle('toast_success')).toMatchObject({ direction: dir, flexDirection: 'row' });
    expect(screen.getByTestId('toast_success_text').props.numberOfLines).toBeUndefined();
  });

  it("shows a failed reply's message, never the reply or an object", () => {
    render(<AppToastHost />);
    act(() => Toasts.errorToast('{"error":"Unauthenticated."}'));
    expect(screen.getByTestId('toast_error_text')).toHaveTextContent('Unauthenticated.');
    act(() => Toasts.errorToast({ error: ['x'] }));
    // The anchors make sure the bare text is shown, without JSON brackets or quotes around it.
    expect(screen.getByTestId('toast_error_text')).toHaveTextContent(/^x$/);
    expect(toastText(undefined)).toBe('');
    expect(toastText(404)).toBe('404');
    // An object that contains itself makes `JSON.stringify` throw, which leads `toastText` to its
    // `String(value)` fallback.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(toastText(cyclic)).toBe('[object Object]');
  });

  describe('the text of a failure', () => {
    const generic = 'عذراً، حدث خطأ. يرجى المحاولة لاحقاً';
    // Message keys are tried in a fixed order, whatever their order in the reply, so `error` beats
    // an earlier `message`. Broken JSON gives the generic error only when it starts with a brace;
    // '[beta] try later' also fails to parse but is kept as ordinary text.
    it.each([
      ['a plain text', 'Wrong password', 'Wrong password'],
      ['a reply with an error', '{"error":"يجب تسجيل الدخول أولاً"}', 'يجب تسجيل الدخول أولاً'],
      ['a reply with a message', ' {"message":"Unauthenticated."}\n', 'Unauthenticated.'],
      ['an error before a message', '{"message":"m","error":"e"}', 'e'],
      ['a blank error, then a message', '{"error":"  ","message":"m"}', 'm'],
      ['field errors', '{"errors":{"name":["The name is taken"]}}', 'The name is taken'],
      ['an error list', '{"error":["first","second"]}', 'first'],
      ['a list of texts', '["only"]', 'only'],
      ['a reply without a message', '{"data":{"ok":false}}', generic],
      ['a reply cut short', '{"error":"Unauth', generic],
      ['an HTML error page', '<html><body>502</body></html>', generic],
      ['an empty text', '', generic],
      ['nothing', undefined, generic],
      ['an object', { errors: { phone: ['Taken'] } }, 'Taken'],
      ['a number', 404, '404'],
      ['a text in brackets', '[beta] try later', '[beta] try later'],
    ])('%s', (_, value, text) => {
      expect(failureMessage(value)).toBe(text);
    });

    it('falls back to the generic error of the interface language', () => {
      act(() => LocaleStore.set('en'));
      // '{}' parses but holds no message, while null below skips parsing; both end at the generic
      // text, looked up in the language set at that moment.
      expect(failureMessage('{}')).toBe('Sorry, there is an error. Please try again later');
      act(() => LocaleStore.set('tr'));
      expect(failureMessage(null)).toBe(
        'Üzgünüz, bir hata oluştu. Lütfen daha sonra tekrar deneyin',
      );
    });
  });

  it('does nothing while no host is mounted', () => {
    expect(() => Toasts.errorToast('nobody listens')).not.toThrow();
  });
});

describe('a caught exception', () => {
  it.each<[string, unknown, string]>([
    ['an error shows its message, not its name', new TypeError('x is undefined'), 'x is undefined'],
    ['a thrown text shows as itself', 'socket closed', 'socket closed'],
    ['anything else shows as text', 42, '42'],
  ])('%s', (_name, thrown, shown) => {
    expect(exceptionText(thrown)).toBe(shown);
    render(<AppToastHost />);
    // The text still passes through `failureMessage`, so it matches `exceptionText` only for plain
    // samples like these; an error with an empty message would show the generic error.
    act(() => Toasts.exception(thrown));
    expect(screen.getByTestId('toast_error_text')).toHaveTextContent(shown);
  });
});
