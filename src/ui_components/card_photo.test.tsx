import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { CardPhoto } from './card_photo';

describe('card photo', () => {
  it('shows the placeholder until its picture is in, and starts over when handed another', () => {
    const { rerender, UNSAFE_getByType } = render(
      <CardPhoto uri="https://example.test/a.png" fit="contain" />,
    );
    expect(screen.getByTestId('placeholder_widget')).toBeTruthy();
    const first = UNSAFE_getByType(Image);
    act(() => first.props.onLoad());
    expect(screen.queryByTestId('placeholder_widget')).toBeNull();

    // A list that reuses the card for another product: the placeholder again, on a new image,
    // so the last product's picture never stands in for this one while it loads.
    rerender(<CardPhoto uri="https://example.test/b.png" fit="contain" />);
    expect(screen.getByTestId('placeholder_widget')).toBeTruthy();
    const second = UNSAFE_getByType(Image);
    expect(second.props.source).toEqual({ uri: 'https://example.test/b.png' });
    expect(second).not.toBe(first);

    act(() => second.props.onError());
    expect(screen.getByTestId('placeholder_widget')).toBeTruthy();
    // Handed the first product again, the card loads its picture again.
    rerender(<CardPhoto uri="https://example.test/a.png" fit="contain" />);
    expect(UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.test/a.png' });
  });
});
