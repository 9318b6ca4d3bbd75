/*
 * Renders `ProfileFormField` alone with real controllers and checks which parts appear, in which
 * order, and what a tap on the done bar does. The `field` helper mounts it and returns the focus
 * node, through which the tests bring up the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  FocusNode,
  TextEditingController,
} from '../../../ui_components/custom_text_field_controllers';
import { ProfileFormField } from './profile_form';

// Marks the key, so the test sees which text was asked for.
jest.mock('../../../utls/localization/string_options', () => ({
  // Jest hoists this mock above the imports, so the component already receives the marked version.
  localized: (key: string) => `<${key}>`,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` are spread last and so override the defaults; the returned node and controller are the
 * helper's own, not ones passed in.
 */
function field(props: Partial<React.ComponentProps<typeof ProfileFormField>> = {}) {
  const focusNode = new FocusNode();
  const controller = new TextEditingController();
  render(
    <ProfileFormField
      testID="f"
      label="edit_profile_email"
      controller={controller}
      focusNode={focusNode}
      showError={false}
      {...props}
    />,
  );
  return { focusNode, controller };
}

describe('ProfileFormField', () => {
  it('offers the done bar only with an action, and hands its tap on', () => {
    const onDone = jest.fn();
    const { focusNode } = field({ onDone });
    act(() => focusNode._setFocus(true));
    fireEvent.press(screen.getByTestId('keyboard_done_button'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('f_label_text').props.children).toBe('<edit_profile_email>');

    // Removes the first tree, so the queries below can only find the second field.
    screen.unmount();
    const other = field();
    act(() => other.focusNode._setFocus(true));
    expect(screen.queryByTestId('f_done')).toBeNull();
    expect(screen.queryByTestId('keyboard_done_button')).toBeNull();
  });

  it('puts what it is given between the field and the bar; a read-only field takes no typing', () => {
    const { focusNode } = field({
      onDone: () => {},
      isReadOnly: true,
      children: <Text testID="note">note</Text>,
    });
    act(() => focusNode._setFocus(true));
    // Matches come in tree order, and the anchors keep out longer ids such as `f_input`.
    const order = screen.getAllByTestId(/^(f|note|f_done)$/).map((n) => n.props.testID);
    expect(order).toEqual(['f', 'note', 'f_done']);
    expect(screen.getByTestId('f_input').props.editable).toBe(false);
  });
});
