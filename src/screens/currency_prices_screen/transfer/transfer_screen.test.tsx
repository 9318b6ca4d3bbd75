/*
 * Covers the converter twice: first the model alone, with its argument check and its rules for
 * clearing and keeping the result, then the rendered screen driven by presses and typing. Both use
 * the same two currencies, with rates 1 and 32.5, so 100 gives 3250 in one direction and 3.08 in
 * the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CurrencyModel } from '../../../models/currency';
import { advance, renderPage, resetApp } from '../../../test_support';
import { TransferScreen } from './transfer_screen';
import { TransferScreenModel } from './transfer_screen_model';

function currency(name: string, rate?: string): CurrencyModel {
  return Object.assign(new CurrencyModel(), { name, exchangePurchasing: rate });
}

const usd = currency('Dollar', '1');
const lira = currency('Lira', '32.5');

beforeEach(async () => {
  jest.useFakeTimers();
  await resetApp();
});
afterEach(() => jest.useRealTimers());

describe('the converter model', () => {
  // The argument is accepted or refused as a whole: one entry that is not a currency leaves the
  // list empty, not with the one valid entry.
  it.each([
    ['a list of currencies', [usd, lira], 2],
    ['nothing', undefined, 0],
    ['a list of something else', [usd, 'Lira'], 0],
  ])('takes its argument when it is %s', (_case, arg, count) => {
    const model = new TransferScreenModel(arg);
    model.onInit();
    expect(model.currencyList).toHaveLength(count);
  });

  it('shows nothing until both currencies are chosen, then converts on each edit', () => {
    const model = new TransferScreenModel([usd, lira]);
    model.onInit();
    // With no currency chosen there is nothing to convert, so the result stays empty, and choosing
    // the currencies afterwards does not bring this amount back.
    model.onAmountChanged('100');
    expect(model.resultText).toBe('');
    model.selectFrom(usd);
    model.selectTo(lira);
    expect(model.amountController.text).toBe('');
    model.onAmountChanged('100');
    expect(model.resultText).toBe('3250');
    // A comma makes the text unreadable as a number, so the result of the last readable amount
    // remains.
    model.onAmountChanged('100,5');
    expect(model.resultText).toBe('3250');
    // A new currency clears amount and result without recomputing.
    model.selectTo(usd);
    expect([model.amountController.text, model.resultText]).toEqual(['', '']);
  });
});

describe('the converter screen', () => {
  it('converts what is typed and names both currencies', async () => {
    const model = new TransferScreenModel([usd, lira]);
    await renderPage(<TransferScreen model={model} />, { language: 'en' });
    fireEvent.press(screen.getByTestId('transfer_from'));
    // Options are numbered by their place in the list: 1 is Lira and 0 is Dollar. This converts
    // from the higher rate to the lower one, so 100 / 32.5 shows as 3.08.
    fireEvent.press(screen.getByTestId('transfer_from_option_1'));
    fireEvent.press(screen.getByTestId('transfer_to'));
    fireEvent.press(screen.getByTestId('transfer_to_option_0'));
    fireEvent.changeText(screen.getByTestId('transfer_amount'), '100');
    await advance(0);
    expect(screen.getByTestId('transfer_result')).toHaveTextContent('3.08');
    expect(screen.getByTestId('transfer_from_name')).toHaveTextContent('Lira');
    expect(screen.getByTestId('transfer_to_name')).toHaveTextContent('Dollar');
    // On a phone the keyboard's bar carries "Done", which takes the focus away.
    fireEvent(screen.getByTestId('transfer_amount'), 'focus');
    // The bar is drawn only while the amount field has the focus, so the focus event must be
    // processed before the button can be found.
    await advance(0);
    const unfocus = jest.spyOn(model.amountFocusNode, 'unfocus');
    fireEvent.press(screen.getByTestId('keyboard_done_button'));
    expect(unfocus).toHaveBeenCalledTimes(1);
    // Title in the bar and again at the top of the card.
    expect(screen.getAllByText('Currency Converter')).toHaveLength(2);
  });
});
