/*
 * Checks the order of the phone row's parts per layout and language, then drives a rendered
 * PhoneNumberField with text changes. The field cases use a real entry, so its filters and
 * disposed flag decide what reaches the controller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PhoneNumberEntry } from './phone_number_entry';
import { PhoneNumberField, phoneRowParts } from './phone_number_row';

describe('phoneRowParts', () => {
  // Only the sign-in layout depends on the language; registration gives the same order in all
  // three.
  it.each([
    ['signIn', 'en', ['menu', 'field']],
    ['signIn', 'ar', ['field', 'menu']],
    ['signIn', 'tr', ['field']],
    ['register', 'en', ['field', 'menu']],
    ['register', 'ar', ['field', 'menu']],
    ['register', 'tr', ['field', 'menu']],
  ] as const)('%s in %s shows %p', (layout, code, parts) => {
    expect(phoneRowParts(layout, code)).toEqual(parts);
  });
});

describe('PhoneNumberField', () => {
  it('keeps only what the filters let through and tells the model of kept edits only', () => {
    const entry = new PhoneNumberEntry({ initialCode: '+352' });
    const onChanged = jest.fn();
    render(<PhoneNumberField entry={entry} onChanged={onChanged} testID="f" />);
    const input = screen.getByTestId('f');

    // "a0" loses its letter, then its zero, and ends equal to the old empty text, so it counts as
    // refused.
    fireEvent.changeText(input, 'a0');
    expect(entry.phoneController.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();

    // the limit cuts before the zeros go, as on the phone
    fireEvent.changeText(input, '0062112345678');
    expect(entry.phoneController.text).toBe('6211234');
    fireEvent.changeText(input, '621123456');
    fireEvent.changeText(input, '6211234567');
    expect(entry.phoneController.text).toBe('621123456');
    expect(screen.getByTestId('f').props.value).toBe('621123456');
    // The paste and the nine-digit number were kept; the tenth digit was refused, hence two calls,
    // not three.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('ignores edits once its entry is disposed', () => {
    const entry = new PhoneNumberEntry({ initialCode: '+90' });
    render(<PhoneNumberField entry={entry} testID="f" />);
    entry.dispose();
    // The change handler returns before filtering when the entry is disposed, so even valid digits
    // are not stored.
    fireEvent.changeText(screen.getByTestId('f'), '555');
    expect(entry.phoneController.text).toBe('');
  });
});
