/*
 * Renders the small shared widgets and checks their layout, text and touch handling through their
 * testIDs. Pictures and translations are replaced by mocks that expose what was asked for, so an
 * expectation names an asset path or a text key, not a drawing or a wording. The language is
 * process-wide state in LocaleStore, so it is put back to Arabic after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LocaleStore } from '../utls/localization/locale_store';
import { EmptyStateWidget } from './empty_state_widget';
import { KeyboardDoneButton } from './keyboard_done_button';
import { LoaderWidget } from './loader_widget';
import { LoadingOverlay } from './loading_overlay';
import { PlaceholderWidget, placeholderImagePath } from './placeholder_widget';

// Icons are drawn elsewhere; this stand-in shows which picture was asked for, and at what size.
jest.mock('./asset_image', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself and uses nothing
  // from the file's scope.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // A View has no `fit`, so the value is carried out as accessibilityHint, where the placeholder
    // test reads it back.
    AssetImage: (p: { path: string; width?: number; height?: number; fit?: string }) => (
      <View
        testID={`asset:${p.path}`}
        accessibilityHint={p.fit}
        style={{ width: p.width, height: p.height }}
      />
    ),
  };
});

// Marks the key, so the test sees which text was asked for.
jest.mock('../utls/localization/string_options', () => ({
  // The angle brackets tell a looked-up key from a key printed raw.
  localized: (key: string) => `<${key}>`,
}));

// Setting the code notifies mounted components, so it runs inside act. When the code is already
// 'ar', the store returns early and nobody is notified.
afterEach(() => act(() => LocaleStore.set('ar')));

/**
 * The style prop may be an array or nested, so it is flattened into one object before single
 * values are compared.
 */
function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('LoaderWidget and LoadingOverlay', () => {
  it('plays the loader at 35 x 35, centred, taking touches only on its square', () => {
    render(<LoaderWidget />);
    // With box-none the full-size view takes no touches itself, while its children still can.
    expect(screen.getByTestId('loader_widget').props.pointerEvents).toBe('box-none');
    expect(style('loader_widget')).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(style('loader_widget_animation')).toMatchObject({ width: 35, height: 35 });
  });

  it('lays the loader over the content while loading, leaving the content usable', () => {
    const onPress = jest.fn();
    const view = (loading: boolean) => (
      <LoadingOverlay loading={loading}>
        <Pressable testID="content" onPress={onPress}>
          <Text>Orders</Text>
        </Pressable>
      </LoadingOverlay>
    );
    render(view(true));
    // fireEvent does no hit testing by position, so the press below cannot tell whether a layer
    // covers the content. This expectation is what holds the overlay to letting touches through.
    expect(screen.getByTestId('loading_overlay').props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('loader_widget')).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
    fireEvent.press(screen.getByTestId('content'));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(view(false));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(screen.getByText('Orders')).toBeTruthy();
  });
});

describe('EmptyStateWidget', () => {
  // The mock ignores the language, so the same bracketed key is expected in all three runs.
  it.each(['ar', 'en', 'tr'])('shows the picture and the translated text in %s', (code) => {
    act(() => LocaleStore.set(code));
    render(<EmptyStateWidget />);
    expect(style('asset:assets/images/ic_empty_state_icon.svg')).toMatchObject({
      width: 220,
      height: 220,
    });
    expect(screen.getByTestId('empty_state_text').props.children).toBe('<empty_state_text>');
    expect(style('empty_state_text')).toMatchObject({
      fontSize: 16,
      color: '#676767',
      textAlign: 'center',
    });
  });
});

describe('PlaceholderWidget', () => {
  it.each([
    [3, 'assets/images/PlaceHolder_03.svg'],
    [10, 'assets/images/PlaceHolder_010.svg'],
  ])('with %i shows %s', (n, path) => {
    // A zero goes before the number as it is, with no padding to two digits: 3 gives 03 and 10
    // gives 010.
    expect(placeholderImagePath(n)).toBe(path);
  });

  it('covers its box with the picture once the box has a size', () => {
    render(<PlaceholderWidget imageNumber={3} />);
    // The test renderer computes no layout, so the box has no size and no picture until the layout
    // event below is sent by hand with 120 x 80.
    expect(screen.queryByTestId('asset:assets/images/PlaceHolder_03.svg')).toBeNull();
    fireEvent(screen.getByTestId('placeholder_widget'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 80 } },
    });
    const picture = screen.getByTestId('asset:assets/images/PlaceHolder_03.svg');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 120, height: 80 });
    expect(picture.props.accessibilityHint).toBe('cover');
  });
});

describe('KeyboardDoneButton', () => {
  it('reads the translation of "keyboard_done_button"', () => {
    render(<KeyboardDoneButton onTap={() => {}} />);
    expect(screen.getByText('<keyboard_done_button>')).toBeTruthy();
  });

  it('calls its action on a tap anywhere on the box', () => {
    const onTap = jest.fn();
    render(<KeyboardDoneButton onTap={onTap} />);
    // The press goes to the outer box and not to the text, so the whole padded area has to answer.
    fireEvent.press(screen.getByTestId('keyboard_done_button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(style('keyboard_done_button')).toMatchObject({
      width: 60,
      padding: 8,
      marginHorizontal: 14,
    });
  });
});
