/*
 * Renders the app bars, presses their buttons and checks which buttons show, in what order, at
 * what height and to what effect. Navigation and toasts are replaced by spies before each test, so
 * a press is judged by the call it makes and no page opens. The cart count, the model registry and
 * the locale are shared state that outlives a test, so the hooks set the count beforehand and
 * reset the other two afterwards. The WhatsApp cases call the link builder and the opener
 * directly, and the last one goes through a bar's button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Linking, StyleSheet, Text } from 'react-native';

import { Get } from '../abstract/registry';
import { Settings } from '../config/settings';
import { LocaleStore } from '../utls/localization/locale_store';
import { Nav } from '../routing/navigation_service';
import { Constant, debugOutput } from '../utls/constant';
import { Toasts } from '../utls/toasts';
import { CartItemController2 } from './cart_item_controller2';
import { CustomAppBar } from './custom_app_bar';
import { CustomAppBarBlue } from './custom_app_bar_blue';
import { openWhatsappChat, whatsappChatLink } from './custom_app_bar_parts';
import { CustomAppBarRed } from './custom_app_bar_red';
import { ScaffoldDrawerContext } from './drawer_placeholder';

// One key gets a fixed text and other keys come back unchanged, so the expected links do not
// depend on the translations or on the current language.
jest.mock('../utls/localization/string_options', () => ({
  localized: (key: string) =>
    key === 'shareWhatsappMessageHint' ? 'A user of Test Group App \n wants to chat to you' : key,
}));

/**
 * Assigned again in `beforeEach`, because `restoreAllMocks` takes the spies off after each test.
 */
let toNamed: jest.SpyInstance;
let back: jest.SpyInstance;
let push: jest.SpyInstance;
let errorToast: jest.SpyInstance;

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  errorToast = jest.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  // The bars read this while rendering, so a count left by one test would put a dot into the next.
  Constant.cartItemsCount = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  // The back arrow test expects a mirrored arrow without choosing a language first, so a test that
  // switches to English must not leave it that way. `act` covers components that are still
  // subscribed to the store.
  act(() => LocaleStore.set('ar'));
});

/** The bar's buttons and title, in reading order. */
function rowOrder(barTestID: string): string[] {
  // The search stays inside the row, which leaves out the tab bar below it. Icon wrappers and the
  // cart dot share the `app_bar_` prefix and would count as extra buttons: `app_bar_back` and
  // `app_bar_back_icon` together must give just `back`.
  const row = screen.getByTestId(`${barTestID}_row`);
  return within(row)
    .queryAllByTestId(/^app_bar_/)
    .map((n) => String(n.props.testID))
    .filter((id) => id !== 'app_bar_cart_dot' && !id.endsWith('_icon'))
    .map((id) => id.replace(/^app_bar_/, ''));
}

describe('button rows in reading order', () => {
  const tab = <Text>tabs</Text>;
  // Each case gives a name, a function that builds the bar, the bar's test id, the expected order
  // and the height. The title and the space are in the row whatever the flags say, so they are the
  // shortest result. The white bar is handed `withCartButton` and still expects no cart.
  it.each([
    [
      'white, no arguments',
      () => <CustomAppBar />,
      'custom_app_bar',
      ['title', 'space', 'back'],
      60,
    ],
    [
      'white, every button',
      () => (
        <CustomAppBar
          withCloseButton
          withWhatsappButton
          withNotificationsButton
          withCartButton
          tabBar={tab}
        />
      ),
      'custom_app_bar',
      ['title', 'space', 'close', 'whatsapp', 'notifications', 'back'],
      100,
    ],
    [
      'blue, every button',
      () => <CustomAppBarBlue withBackButton drawer withCartButton withNotificationsButton />,
      'custom_app_bar_blue',
      ['title', 'menu', 'space', 'back', 'cart', 'notifications'],
      60,
    ],
    [
      'blue, without back',
      () => <CustomAppBarBlue withBackButton={false} />,
      'custom_app_bar_blue',
      ['title', 'space'],
      60,
    ],
    [
      'red, every button',
      () => (
        <CustomAppBarRed
          drawer
          withSearchButton
          withWhatsappButton
          withCartButton
          withEditProfileButton
          withNotificationsButton
          tabBar={tab}
        />
      ),
      'custom_app_bar_red',
      [
        'title',
        'menu',
        'space',
        'search',
        'whatsapp',
        'cart',
        'edit_profile',
        'notifications',
        'back',
      ],
      100,
    ],
    [
      'red, cart only',
      () => <CustomAppBarRed withBackButton={false} withCartButton />,
      'custom_app_bar_red',
      ['title', 'space', 'cart'],
      60,
    ],
  ])('%s', (_name, element, testID, order, height) => {
    render(element());
    expect(rowOrder(testID)).toEqual(order);
    // The height is set on the inner box; the frame around it adds the status bar inset as
    // padding, which this number does not include.
    expect(StyleSheet.flatten(screen.getByTestId(`${testID}_box`).props.style).height).toBe(height);
  });

  // No bar is rendered here. An empty `Text` is enough for 100, since only the presence of a tab
  // bar counts and not its content.
  it('answers its preferred size from the tab bar alone', () => {
    expect(CustomAppBar.preferredSize().height).toBe(60);
    expect(CustomAppBar.preferredSize({ tabBar: <Text /> }).height).toBe(100);
    expect(CustomAppBarRed.preferredSize({ tabBar: <Text /> }).height).toBe(100);
    expect(CustomAppBarBlue.preferredSize().height).toBe(60);
  });

  it('mirrors the back arrow in Arabic only', () => {
    // A function, so that each call looks the icon up again and sees the style of the latest
    // render.
    const transform = () =>
      StyleSheet.flatten(screen.getByTestId('app_bar_back_icon').props.style)?.transform;
    const { rerender } = render(<CustomAppBar title="T" />);
    expect(transform()).toEqual([{ scaleX: -1 }]);
    act(() => LocaleStore.set('en'));
    rerender(<CustomAppBar title="T" />);
    expect(transform()).toBeUndefined();
  });
});

describe('cart dot', () => {
  it.each([
    [0, false],
    [-1, false],
    [1, true],
    [12, true],
  ])('count %p shows the dot: %p', (count, shown) => {
    // The count has to be set before the render, because the button reads it only then. The test
    // is "greater than zero", so -1 shows no dot either.
    Constant.cartItemsCount = count;
    render(
      <>
        <CustomAppBarRed withCartButton />
        <CustomAppBarBlue withBackButton withCartButton />
      </>,
    );
    // Both bars draw the same cart button, so the dots come as a pair or not at all.
    expect(screen.queryAllByTestId('app_bar_cart_dot')).toHaveLength(shown ? 2 : 0);
  });

  it('keeps the count of the last render until the bar renders again', () => {
    const { rerender } = render(<CustomAppBarRed withCartButton />);
    // A plain assignment that notifies no component: the dot is still missing on the next line and
    // appears only after `rerender`.
    Constant.cartItemsCount = 3;
    expect(screen.queryByTestId('app_bar_cart_dot')).toBeNull();
    rerender(<CustomAppBarRed withCartButton />);
    expect(screen.getByTestId('app_bar_cart_dot')).toBeTruthy();
  });

  it('binds the blue cart to its own model while shown and logs the count', () => {
    Constant.cartItemsCount = 4;
    const { unmount } = render(<CustomAppBarBlue withBackButton={false} withCartButton />);
    expect(Get.isRegistered(CartItemController2)).toBe(true);
    // The blue cart button logs while it renders, so its line is already the last entry when
    // `render` returns.
    expect(debugOutput[debugOutput.length - 1]).toBe('itmes items items in cart: 4');
    unmount();
    expect(Get.isRegistered(CartItemController2)).toBe(false);
  });
});

describe('button actions', () => {
  it('back and close hide the keyboard, then go back one route', () => {
    // Spied on without a replacement, so the real `dismiss` still runs.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<CustomAppBar withCloseButton />);
    fireEvent.press(screen.getByTestId('app_bar_back'));
    fireEvent.press(screen.getByTestId('app_bar_close'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks, so comparing the first number of each shows that the
    // keyboard went before the route on the first press.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(back.mock.invocationCallOrder[0]);
  });

  it('cart and notifications open their pages without an argument or sign-in test', () => {
    render(<CustomAppBarRed withCartButton withNotificationsButton />);
    fireEvent.press(screen.getByTestId('app_bar_cart'));
    fireEvent.press(screen.getByTestId('app_bar_notifications'));
    // Compares the whole list of calls, so a second argument, an extra call or another order would
    // fail.
    expect(toNamed.mock.calls).toEqual([['/cartScreen'], ['/notificationsScreen']]);
  });

  it('search and edit profile call their actions, and do nothing without one', () => {
    const search = jest.fn();
    const { rerender } = render(
      <CustomAppBarRed withSearchButton withEditProfileButton searchAction={search} />,
    );
    fireEvent.press(screen.getByTestId('app_bar_search'));
    // No `editProfileAction` was given, so this press must end quietly and leave the search count
    // at 1.
    fireEvent.press(screen.getByTestId('app_bar_edit_profile'));
    expect(search).toHaveBeenCalledTimes(1);
    rerender(<CustomAppBarRed withSearchButton withEditProfileButton />);
    expect(() => fireEvent.press(screen.getByTestId('app_bar_edit_profile'))).not.toThrow();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("the menu opens the page's own drawer, else the plain one", () => {
    const openDrawer = jest.fn();
    render(
      <ScaffoldDrawerContext.Provider value={openDrawer}>
        <CustomAppBarRed drawer />
      </ScaffoldDrawerContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('app_bar_menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // Takes the provider away with its bar, so the next bar is rendered with no drawer of a page
    // around it and falls back to `Nav.push`.
    screen.unmount();
    render(<CustomAppBarBlue withBackButton={false} drawer />);
    fireEvent.press(screen.getByTestId('app_bar_menu'));
    // Only `opaque: false` is pinned; the other fields of the pushed route can change without
    // failing this test.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ opaque: false }));
  });
});

describe('WhatsApp chat', () => {
  // Every run of spaces leaves the number, so `+31  6 1234` becomes `+3161234`, while its plus
  // sign stays as it is. The message is percent-encoded: a space gives `%20` and the line break
  // `%0A`.
  it.each([
    [
      '+90 555 000 00 00',
      'A user of Test Group App \n wants to chat to you',
      'whatsapp://send?phone=+905550000000&text=A%20user%20of%20Test%20Group%20App%20%0A%20wants%20to%20chat%20to%20you',
    ],
    ['+31  6 1234', 'مرحبا', 'whatsapp://send?phone=+3161234&text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7'],
    // A reserved character in the text must not cut the text short or add a field.
    ['+1', 'Q&A #1 = ok?', 'whatsapp://send?phone=+1&text=Q%26A%20%231%20%3D%20ok%3F'],
  ])('%s with %j', (number, message, link) => {
    expect(whatsappChatLink(number, message)).toBe(link);
  });

  it('opens the link when WhatsApp can take it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWhatsappChat();
    // The expected link comes from the same builder, so this checks the number and the message
    // passed in; the link's format is covered by the cases above.
    expect(open).toHaveBeenCalledWith(
      whatsappChatLink(Settings.whatsappNumber, 'A user of Test Group App \n wants to chat to you'),
    );
    expect(errorToast).not.toHaveBeenCalled();
  });

  // The outcomes are functions so that a rejected promise comes into being only when the stub is
  // called, not while the table is built. `openWhatsappChat` has no catch of its own, so the two
  // rejecting cases pass only if the launcher turns a rejection into a false answer.
  it.each([
    ['WhatsApp missing', () => Promise.resolve(false), () => Promise.resolve(true)],
    ['can-open test fails', () => Promise.reject(new Error('no')), () => Promise.resolve(true)],
    ['launch refused', () => Promise.resolve(true), () => Promise.reject(new Error('refused'))],
  ])('%s: an error toast with the configured number, no page opens', async (_n, canOpen, open) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    jest.spyOn(Linking, 'openURL').mockImplementation(open);
    await openWhatsappChat();
    expect(errorToast).toHaveBeenCalledWith('Can not open WhatsApp for ' + Settings.whatsappNumber);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('the bar button starts the chat', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    render(<CustomAppBar withWhatsappButton />);
    // The button does not wait for the chat to open, so the async `act` lets the pending promises
    // settle before the toast is counted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('app_bar_whatsapp'));
    });
    expect(errorToast).toHaveBeenCalledTimes(1);
  });
});
