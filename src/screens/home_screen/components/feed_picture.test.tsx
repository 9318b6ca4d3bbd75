/*
 * Renders FeedPicture and plays the part of the image loader by calling the onLoad and onError
 * props of the expo-image element by hand. The cases read two things after each step: whether
 * placeholder_widget is on screen, and whether an Image element exists and with which source. A
 * picture that has loaded once is remembered beyond the component that showed it, so each case
 * uses addresses of its own; sharing one would let an earlier case decide how a later one starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { FeedPicture } from './feed_picture';

describe('feed picture', () => {
  it('shows the placeholder until the picture is in, and again when it fails', () => {
    const { UNSAFE_queryByType } = render(
      <FeedPicture uri=" https://example.test/a.jpg " testID="pic" />,
    );
    expect(screen.getByTestId('placeholder_widget')).toBeTruthy();
    const image = UNSAFE_queryByType(Image);
    // The address is handed in with a space at each end; the source must carry it trimmed.
    expect(image?.props.source).toEqual({ uri: 'https://example.test/a.jpg' });

    act(() => image?.props.onLoad());
    expect(screen.queryByTestId('placeholder_widget')).toBeNull();
    act(() => UNSAFE_queryByType(Image)?.props.onError());
    expect(screen.getByTestId('placeholder_widget')).toBeTruthy();
    // After a failure the Image element is gone altogether, not just covered by the placeholder.
    expect(UNSAFE_queryByType(Image)).toBeNull();
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', null, undefined])(
    'loads nothing from %p and keeps the placeholder',
    (uri) => {
      const { UNSAFE_queryByType } = render(<FeedPicture uri={uri} />);
      expect(UNSAFE_queryByType(Image)).toBeNull();
      expect(screen.getByTestId('placeholder_widget')).toBeTruthy();
    },
  );
});

describe('a picture shown before', () => {
  it('shows at once on the next card that has it; one that fails then gets the placeholder', () => {
    const first = render(<FeedPicture uri="https://example.test/again.jpg" />);
    act(() => first.UNSAFE_queryByType(Image)?.props.onLoad());
    // Unmounting first rules out component state: what the second card knows can only come from a
    // memory that outlives the first.
    first.unmount();

    const { UNSAFE_queryByType } = render(<FeedPicture uri="https://example.test/again.jpg" />);
    expect(screen.queryByTestId('placeholder_widget')).toBeNull();
    expect(UNSAFE_queryByType(Image)?.props.source).toEqual({
      uri: 'https://example.test/again.jpg',
    });
    act(() => UNSAFE_queryByType(Image)?.props.onError());
    expect(screen.getByTestId('placeholder_widget')).toBeTruthy();
  });
});

describe('a card handed another article', () => {
  it('shows the placeholder again on a new image, or the picture at once if it was shown before', () => {
    const { rerender, UNSAFE_getByType } = render(<FeedPicture uri="https://example.test/c.jpg" />);
    const first = UNSAFE_getByType(Image);
    act(() => first.props.onLoad());
    expect(screen.queryByTestId('placeholder_widget')).toBeNull();

    rerender(<FeedPicture uri="https://example.test/d.jpg" />);
    expect(screen.getByTestId('placeholder_widget')).toBeTruthy();
    // A different instance means the image was mounted anew, not just given another source, so
    // nothing of c.jpg's loaded state carries over to d.jpg.
    expect(UNSAFE_getByType(Image)).not.toBe(first);
    expect(UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.test/d.jpg' });

    rerender(<FeedPicture uri="https://example.test/c.jpg" />);
    expect(screen.queryByTestId('placeholder_widget')).toBeNull();
  });
});
