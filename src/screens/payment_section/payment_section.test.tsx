/*
 * Checks the deposit pages mainly through their models: which methods and places are listed, which
 * account number is shown, and how copying behaves. The copy tests pass their own clipboard
 * function to the model's constructor and watch the success toast. One of them renders a page,
 * because the double-tap rule is exercised through real rows and timers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CompanySettings } from '../../config/company_settings';
import { advance, freshAppEachTest, renderPage } from '../../test_support';
import { Constant } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';
import { PaymentMethodPaparaScreen } from './payment_papara_screen/payment_method_papara_screen';
import { PaymentMethodPaparaScreenModel } from './payment_papara_screen/payment_method_papara_screen_model';
import { PaymentMethodPaseelScreenModel } from './payment_passel_screen/payment_method_paseel_screen_model';
import { PaymentMethodWalletScreenModel } from './payment_wallet_screen/payment_method_wallet_screen_model';
import { PaymentMethodScreenModel } from './select_payment_method_screen/payment_method_screen_model';

// Names the toast that the copy tests assert on; those assertions need a mock in its place.
freshAppEachTest(['successToast']);

// `toEqual` compares order too, so reordering the source list fails here as well as offering the
// filtered-out method.
it('lists wallet, exchange and Papara in this order, never Paycell', () => {
  expect(new PaymentMethodScreenModel().paymentMethods).toEqual(['wallet', 'exchange', 'papara']);
});

// Unrestricted gives two centres plus the contact line, 3 in all; restricted leaves the contact
// line alone, 1.
it.each([
  [false, 3],
  [true, 1],
])(
  'in restricted mode %p the wallet page lists %d places, the contact line last',
  (restricted, n) => {
    // Must be set before the model is built, since the constructor reads the flag once and fixes
    // the list.
    Constant.restrictedMode = restricted;
    const places = new PaymentMethodWalletScreenModel().depositPlaces;
    expect(places).toHaveLength(n);
    expect(places[n - 1]).toContain('تواصل');
  },
);

it('shows one IBAN on both transfer pages', () => {
  expect(new PaymentMethodPaparaScreenModel().iban).toBe(CompanySettings.iban);
  expect(new PaymentMethodPaseelScreenModel().iban).toBe(CompanySettings.iban);
});

describe('copying a value', () => {
  it('confirms only once the clipboard holds the value', async () => {
    // The empty function is a placeholder until `copy` runs and stores the promise's real resolver
    // in it.
    let finish: (ok: boolean) => void = () => {};
    const copy = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const model = new PaymentMethodPaparaScreenModel(copy);
    // Not awaited yet: the promise stays pending until `finish(true)`, so awaiting here would hang
    // the test.
    const done = model.copyValue('TR00');
    expect(copy).toHaveBeenCalledWith('TR00');
    expect(Toasts.successToast).not.toHaveBeenCalled();
    finish(true);
    await done;
    expect(Toasts.successToast).toHaveBeenCalledWith('تم النسخ إلى الحافظة');
  });

  // A clipboard can fail by resolving to false or by rejecting; in both cases `copyValue` itself
  // must still resolve, or the await below would fail the test.
  it.each([
    ['refuses', async () => false],
    ['throws', async (): Promise<boolean> => Promise.reject(new Error('denied'))],
  ])('shows nothing when the clipboard %s', async (_case, copy) => {
    await new PaymentMethodPaseelScreenModel(copy).copyValue('TR00');
    expect(Toasts.successToast).not.toHaveBeenCalled();
  });

  it('copies once for two taps within 2 s, with the labels the same in every language', async () => {
    const copy = jest.fn(async () => true);
    await renderPage(
      <PaymentMethodPaparaScreen model={new PaymentMethodPaparaScreenModel(copy)} />,
      {
        language: 'tr',
      },
    );
    expect(screen.getByText('IBAN')).toBeTruthy();
    expect(screen.getByText('Papara number')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payment_method_papara_number'));
    fireEvent.press(screen.getByTestId('payment_method_papara_number'));
    await advance(0);
    expect(copy).toHaveBeenCalledTimes(1);
    expect(copy).toHaveBeenCalledWith(CompanySettings.paparaNumber);
    expect(Toasts.successToast).toHaveBeenCalledTimes(1);

    // Moves the clock past the 2 s window so that the next tap counts as a new one.
    await advance(2000);
    fireEvent.press(screen.getByTestId('payment_method_papara_iban'));
    await advance(0);
    expect(copy).toHaveBeenLastCalledWith(CompanySettings.iban);
  });
});
