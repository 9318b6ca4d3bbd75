/*
 * Drives the comparison page through its rendered controls, over a fake backend that answers at
 * once. A picker opens the sheet, a press in the sheet reaches the model, and the second choice
 * fetches the pair the table is built from. Opening and closing the sheet are each followed by a
 * 300 ms wait, longer than its 200 ms duration.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MobileModel } from '../../../models/mobail';
import { advance, apiFailed, apiOk, freshAppEachTest, renderPage } from '../../../test_support';
import { ComparePhonesModel } from './compare_phones_model';
import { ComparePhonesScreen } from './compare_phones_screen';

function phone(id: number, name?: string): MobileModel {
  return Object.assign(new MobileModel(), { id, name });
}

/**
 * Ids must run from 1 in array order, because the fake backend finds a phone at index id - 1. The
 * third has no name, for the search check.
 */
const phones = [phone(1, 'Nova X12'), phone(2, 'Orion'), phone(3)];

function backend(list = apiOk(phones)) {
  return {
    getMobilesList: jest.fn(async () => list),
    compareMobiles: jest.fn(async (a: string | number, b: string | number) =>
      apiOk([phones[Number(a) - 1], phones[Number(b) - 1]]),
    ),
  };
}

freshAppEachTest(['errorToast']);

/**
 * `picker` is 1 or 2 as in the test ids, while the model's own index is 0 or 1.
 */
async function choose(picker: 1 | 2, id: number) {
  fireEvent.press(screen.getByTestId(`compare_picker_${picker}`));
  await advance(300);
  fireEvent.press(screen.getByTestId(`compare_sheet_item_${id}`));
  await advance(300);
}

describe('the comparison page', () => {
  it('picks through the sheet, marks the choice, searches, and builds the table', async () => {
    const fake = backend();
    await renderPage(<ComparePhonesScreen model={new ComparePhonesModel(fake)} />, {
      language: 'en',
    });
    // Lets the list arrive; until then a press on a picker opens nothing.
    await advance(0);
    await choose(1, 1);
    expect(screen.getByTestId('compare_picker_1')).toHaveTextContent('Nova X12');

    fireEvent.press(screen.getByTestId('compare_picker_1'));
    await advance(300);
    expect(screen.getByTestId('compare_sheet_item_1_selected')).toBeTruthy();
    // The search respects case, so "orion" hides "Orion", while the nameless phone 3 stays.
    fireEvent.changeText(screen.getByTestId('compare_sheet_search'), 'orion');
    expect(screen.getByTestId('compare_sheet_item_2_hidden')).toBeTruthy();
    expect(screen.getByTestId('compare_sheet_item_3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compare_sheet_close'));
    await advance(300);

    // A double tap on a phone chooses it once: one comparison.
    fireEvent.press(screen.getByTestId('compare_picker_2'));
    await advance(300);
    // The item is looked up once and pressed twice with no wait between, so the second press comes
    // before the sheet has had time to close.
    const item = screen.getByTestId('compare_sheet_item_2');
    fireEvent.press(item);
    fireEvent.press(item);
    await advance(300);
    expect(fake.compareMobiles).toHaveBeenCalledTimes(1);
    expect(fake.compareMobiles).toHaveBeenCalledWith('1', '2');
    expect(screen.getByTestId('compare_name_2')).toHaveTextContent('Orion');
    // These phones carry no battery value, so the row shows its "0" for an absent number.
    expect(screen.getByTestId('compare_compareScreenBattery_1')).toHaveTextContent('0');
  });

  it('opens no sheet while the phones have not come, or after their request failed', async () => {
    await renderPage(
      <ComparePhonesScreen model={new ComparePhonesModel(backend(apiFailed('x')))} />,
    );
    await advance(0);
    // The failed request left `mobiles` empty, so the picker ignores the press.
    fireEvent.press(screen.getByTestId('compare_picker_1'));
    await advance(300);
    expect(screen.queryByTestId('compare_sheet')).toBeNull();
  });
});
