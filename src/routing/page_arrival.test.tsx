/*
 * Checks when a money button starts to take taps, with fake timers moved by hand. Two waits follow
 * one another: the page arrives, by the end of its transition or by the 1000 ms fallback, and then
 * the button settles for 500 ms. Some tests render a whole page through the app's helper; others
 * wrap the button in a PageArrivalScope directly, to control the transition or leave it out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { advance, renderPage, resetApp } from '../test_support';
import { PrimaryAppButton } from '../ui_components/primary_app_button';
import {
  ARRIVAL_FALLBACK_MS,
  MONEY_BUTTON_SETTLE_MS,
  PageArrivalScope,
  type TransitionEvents,
  useMoneyButtonReady,
} from './page_arrival';
import { Nav } from './navigation_service';

/**
 * Passes the hook's answer on as the disabled flag, so a press before the button is ready must not
 * reach onPay.
 */
function PayButton({ onPay, testID = 'pay' }: { onPay: () => void; testID?: string }) {
  const ready = useMoneyButtonReady();
  return (
    <PrimaryAppButton
      testID={testID}
      disabled={!ready}
      onPressed={onPay}
      child={<Text>pay</Text>}
    />
  );
}

/** A page whose pay button appears only when asked, as a buy view does under a tapped item. */
function PageWithLateButton({ onPay }: { onPay: () => void }) {
  // The button mounts only after the tap on show, so its hook starts at that moment, when the page
  // may have arrived long before.
  const [shown, setShown] = useState(false);
  return (
    <View>
      <Pressable testID="show" onPress={() => setShown(true)}>
        <Text>show</Text>
      </Pressable>
      {shown ? <PayButton onPay={onPay} testID="late_pay" /> : null}
    </View>
  );
}

/** Stands in for the stack's screen navigation: the test says when the transition ends. */
function fakeTransition() {
  // Holds one listener at a time. Once the scope has unsubscribed, ending the transition does
  // nothing.
  let listener: ((e: { data?: { closing?: boolean } }) => void) | undefined;
  const navigation: TransitionEvents = {
    addListener: (_type, l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  // The call is wrapped in act because an arrival can lead to state updates in the button.
  return { navigation, end: (closing: boolean) => act(() => listener?.({ data: { closing } })) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await resetApp();
});

describe('a money button', () => {
  it('takes no tap until its page has arrived and settled, then works', async () => {
    const onPay = jest.fn();
    await renderPage(<PayButton onPay={onPay} />);
    fireEvent.press(screen.getByTestId('pay'));
    // At 400 ms the button is shut even if the page counted as arrived at once.
    await advance(MONEY_BUTTON_SETTLE_MS - 100);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).not.toHaveBeenCalled();
    // A further 1500 ms covers the fallback and the settle time in full, whether or not the stack
    // reported the end of a transition.
    await advance(ARRIVAL_FALLBACK_MS + MONEY_BUTTON_SETTLE_MS);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('counts its settle time from the end of the transition, not from the mount', async () => {
    const onPay = jest.fn();
    const t = fakeTransition();
    render(
      <PageArrivalScope navigation={t.navigation}>
        <PayButton onPay={onPay} />
      </PageArrivalScope>,
    );
    // Longer than the settle time, shorter than the fallback: the mount alone does not count.
    await advance(MONEY_BUTTON_SETTLE_MS + 100);
    // The page leaving is no arrival.
    t.end(true);
    // This makes 700 ms since the mount, still short of the fallback, so only a wrongly counted
    // closing event could have opened the button.
    await advance(100);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).not.toHaveBeenCalled();

    t.end(false);
    // The settle time runs from the event just sent: at 400 ms the button is still shut, and the
    // next 100 ms complete the 500.
    await advance(MONEY_BUTTON_SETTLE_MS - 100);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).not.toHaveBeenCalled();
    await advance(100);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('is let go after the fallback when no transition ever reports its end', async () => {
    const onPay = jest.fn();
    render(
      <PageArrivalScope navigation={undefined}>
        <PayButton onPay={onPay} />
      </PageArrivalScope>,
    );
    // With no navigation there is no event to hear, so the fallback marks the arrival at 1000 ms
    // and the button opens at 1500. This stops at 1400.
    await advance(ARRIVAL_FALLBACK_MS + MONEY_BUTTON_SETTLE_MS - 100);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).not.toHaveBeenCalled();
    await advance(100);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('that appears in a settled page waits its own settle time', async () => {
    const onPay = jest.fn();
    await renderPage(<PageWithLateButton onPay={onPay} />);
    await advance(ARRIVAL_FALLBACK_MS + MONEY_BUTTON_SETTLE_MS);
    fireEvent.press(screen.getByTestId('show'));
    // The page has already arrived, so the button's timer starts at its own mount; 400 ms later it
    // is still shut.
    await advance(MONEY_BUTTON_SETTLE_MS - 100);
    fireEvent.press(screen.getByTestId('late_pay'));
    expect(onPay).not.toHaveBeenCalled();
    await advance(100);
    fireEvent.press(screen.getByTestId('late_pay'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('on a pushed page waits for that page, not for the one beneath', async () => {
    const onPay = jest.fn();
    await renderPage(<Text>beneath</Text>);
    await advance(ARRIVAL_FALLBACK_MS + MONEY_BUTTON_SETTLE_MS);
    act(() => {
      void Nav.push({
        settings: { name: 'pushed' },
        // The navigator wraps each page in an arrival scope of its own, so this button listens to
        // the pushed page although the one beneath arrived long ago.
        builder: () => <PayButton onPay={onPay} testID="pushed_pay" />,
        transition: 'rightToLeft',
        durationMs: 300,
        opaque: true,
      });
    });
    await advance(100);
    fireEvent.press(screen.getByTestId('pushed_pay'));
    expect(onPay).not.toHaveBeenCalled();
    await advance(ARRIVAL_FALLBACK_MS + MONEY_BUTTON_SETTLE_MS);
    fireEvent.press(screen.getByTestId('pushed_pay'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });
});
