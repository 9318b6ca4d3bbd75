/*
 * Checks when a tap on the button reaches its action and when the button's lock swallows it. Each
 * test renders the button under the test ID that `tap` looks up, then alternates taps with steps
 * of a fake clock and counts the calls of a mock action. The lock is a timer in the button, so
 * time passes only where a test moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PRIMARY_BUTTON_LOCK_MS, PrimaryAppButton } from './primary_app_button';

// The process-wide state (for diagnostics) pulls in the translations; none show here.
jest.mock('../utls/localization/string_options', () => ({ localized: (key: string) => key }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tap() {
  fireEvent.press(screen.getByTestId('buy'));
}

/**
 * Wrapped in `act`, so state updates set off by a due timer are applied before the next line looks
 * at the screen.
 */
function later(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** A screen that rebuilds on every tap of its own, as a model's `update()` does. */
function Screen({ onPressed }: { onPressed: () => unknown }) {
  const [builds, setBuilds] = useState(0);
  return (
    <View>
      <Text>{`build ${builds}`}</Text>
      <Pressable testID="rebuild" onPress={() => setBuilds((n) => n + 1)} />
      {/* A new element, a new action and a new child on every build. */}
      <PrimaryAppButton
        testID="buy"
        child={<Text>{`Buy ${builds}`}</Text>}
        onPressed={() => {
          onPressed();
          setBuilds((n) => n + 1);
        }}
      />
    </View>
  );
}

describe('PrimaryAppButton', () => {
  it('acts on a tap, ignores taps for 2 s, then acts again', () => {
    const onPressed = jest.fn();
    render(<PrimaryAppButton testID="buy" child={<Text>Buy</Text>} onPressed={onPressed} />);
    tap();
    later(1000);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // 1000 + 999 = 1999 ms after the first tap: the last millisecond still locked.
    later(PRIMARY_BUTTON_LOCK_MS - 1000 - 1);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(1);
    later(1);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('keeps its lock across rebuilds of the screen', () => {
    const onPressed = jest.fn();
    render(<Screen onPressed={onPressed} />);
    tap();
    expect(screen.getByText('build 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rebuild'));
    // The tap made build 1 and the other button build 2, so the child is new while the lock is
    // still the first tap's.
    expect(screen.getByText('Buy 2')).toBeTruthy();
    later(500);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // 500 + 1500 = 2000 ms, counted from the tap that acted; the ignored one did not extend the
    // lock.
    later(1500);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('stays unlocked when the action throws at once', () => {
    let fail = true;
    const onPressed = jest.fn(() => {
      if (fail) throw new Error('no cart');
    });
    render(<PrimaryAppButton testID="buy" child={<Text>Buy</Text>} onPressed={onPressed} />);
    expect(() => tap()).not.toThrow();
    fail = false;
    // No time has passed: the button returns from its catch before it sets the lock.
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('does not wait for a pending action, and a late failure is not left unhandled', async () => {
    let reject: (e: Error) => void = () => {};
    const onPressed = jest.fn(
      () =>
        new Promise<void>((_, r) => {
          // Each call overwrites this, so the rejection below settles the second tap's promise and
          // the first stays pending.
          reject = r;
        }),
    );
    render(<PrimaryAppButton testID="buy" child={<Text>Buy</Text>} onPressed={onPressed} />);
    tap();
    later(PRIMARY_BUTTON_LOCK_MS);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await act(async () => reject(new Error('network')));
      await Promise.resolve();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it comes off even when the expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
