/*
 * Runs the navigator, the dialogs and Nav together under fake timers, with a factory that makes a
 * new page and model whenever a route is built. Each test mounts the stack at '/', acts through
 * Nav or a pressed element, lets the timers run, and then reads the stack's names, the results of
 * pushes or the recorded models. The factory has to be set before mounting, because Nav throws
 * without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { BaseViewModel } from '../abstract/base_view_model';
import { Get } from '../abstract/registry';
import { useModel } from '../abstract/use_model';
import { AppNavigator } from './app_navigator';
import { showDialog } from './dialogs';
import { LocaleStore, useLocaleCode } from '../utls/localization/locale_store';
import { Nav } from './navigation_service';
import type { RouteSettings } from './page_route';

/**
 * Records each instance in creation order, so a test can tell a page that was built again from one
 * that merely rendered again. The static list is shared by all tests and is emptied before each.
 */
class PageModel extends BaseViewModel {
  static created: PageModel[] = [];
  constructor(readonly argument: unknown) {
    super();
    PageModel.created.push(this);
  }
}

/**
 * Puts the name, argument, language code and loading flag into one text, so a single text query
 * checks all four.
 */
function Page({ name, model }: { name: string; model: PageModel }) {
  const m = useModel(model);
  const code = useLocaleCode();
  return (
    <View testID={`page:${name}`}>
      <Text>{`${name} ${String(model.argument)} ${code} ${m.isLoading}`}</Text>
    </View>
  );
}

function factory(settings: RouteSettings) {
  return {
    settings,
    transition: 'rightToLeft' as const,
    durationMs: 0,
    opaque: true,
    // The model is made inside the builder, not beside it, so it comes into being only when the
    // navigator builds the page.
    builder: (s: RouteSettings) => <Page name={s.name} model={new PageModel(s.arguments)} />,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  Nav.setRouteFactory(factory);
  PageModel.created = [];
  LocaleStore.set('ar');
});
afterEach(() => {
  Get.reset();
  // The entries live in a module-level map and would otherwise carry over into the next test.
  Nav._reset();
  jest.useRealTimers();
});

async function flush() {
  // The async act also lets pending promise callbacks run, so a value set in a push's then is
  // there when flush returns.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

function mount() {
  render(<AppNavigator initialRoute="/" />);
}

describe('navigation service', () => {
  it('pushes a new page and model for every push of the same name, with its argument', async () => {
    mount();
    await flush();
    // The void keeps the promise from act, which would otherwise wait for a result that comes only
    // once the route leaves the stack.
    act(() => void Nav.toNamed('/cartScreen', 7));
    await flush();
    act(() => void Nav.toNamed('/cartScreen', 8));
    await flush();
    expect(Nav.stackNames()).toEqual(['/', '/cartScreen', '/cartScreen']);
    // The page at '/' has a model too, with an undefined argument, so the filter picks out just
    // the two pushed ones.
    const carts = PageModel.created.filter((m) => m.argument === 7 || m.argument === 8);
    expect(carts).toHaveLength(2);
    expect(carts[0]).not.toBe(carts[1]);
  });

  it('replaces only the top route', async () => {
    mount();
    await flush();
    act(() => void Nav.toNamed('/a'));
    await flush();
    act(() => void Nav.offNamed('/tabBarScreen'));
    await flush();
    expect(Nav.stackNames()).toEqual(['/', '/tabBarScreen']);
  });

  it('resolves a push with the result given to back, and with nothing when replaced', async () => {
    mount();
    await flush();
    let result: unknown = 'unset';
    act(() => {
      void Nav.toNamed('/pick').then((r) => (result = r));
    });
    await flush();
    act(() => Nav.back('chosen'));
    await flush();
    expect(result).toBe('chosen');
    expect(Nav.stackNames()).toEqual(['/']);

    // Starting from 'unset' tells a push that resolved with undefined from one that never
    // resolved.
    let replaced: unknown = 'unset';
    act(() => {
      void Nav.toNamed('/x').then((r) => (replaced = r));
    });
    await flush();
    act(() => void Nav.offNamed('/y'));
    await flush();
    expect(replaced).toBeUndefined();
  });

  it('removes the model of a page that leaves the stack', async () => {
    mount();
    await flush();
    // A class of its own keeps the lookup below from meeting the PageModel that the page at '/'
    // uses.
    class OtherModel extends PageModel {}
    const model = new OtherModel(null);
    act(
      () =>
        void Nav.push({
          ...factory({ name: '/a' }),
          builder: () => <Page name="/a" model={model} />,
        }),
    );
    await flush();
    expect(Get.find(OtherModel)).toBe(model);
    act(() => Nav.back());
    await flush();
    expect(model.isClosed).toBe(true);
  });

  it('shows dialogs as routes that back closes, barrier tap too', async () => {
    mount();
    await flush();
    let answer: unknown = 'unset';
    act(() => {
      void showDialog(() => (
        <Pressable testID="yes" onPress={() => Nav.back(true)}>
          <Text>Yes?</Text>
        </Pressable>
      )).then((r) => (answer = r));
    });
    await flush();
    expect(screen.getByText('Yes?')).toBeTruthy();
    expect(Nav.stackNames()).toEqual(['/', 'dialog']);
    fireEvent.press(screen.getByTestId('yes'));
    await flush();
    expect(answer).toBe(true);
    expect(Nav.stackNames()).toEqual(['/']);

    act(() => void showDialog(() => <Text>Second</Text>));
    await flush();
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    await flush();
    expect(Nav.stackNames()).toEqual(['/']);

    // Without barrierDismissible the barrier has no press handler, so the tap leaves the dialog on
    // the stack, while Nav.back still closes it.
    act(() => void showDialog(() => <Text>Sticky</Text>, { barrierDismissible: false }));
    await flush();
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    await flush();
    expect(Nav.stackNames()).toEqual(['/', 'dialog']);
    act(() => Nav.back());
    await flush();
    expect(Nav.stackNames()).toEqual(['/']);
  });

  it('re-renders every page on a language change without losing the stack or the models', async () => {
    mount();
    await flush();
    act(() => void Nav.toNamed('/second', 'arg'));
    await flush();
    // A copy is needed because created is the live list: comparing it with itself would pass even
    // if the language change had built more pages.
    const before = [...PageModel.created];
    act(() => LocaleStore.set('en'));
    await flush();
    expect(Nav.stackNames()).toEqual(['/', '/second']);
    expect(PageModel.created).toEqual(before);
    expect(before.every((m) => !m.isClosed)).toBe(true);
    expect(screen.getByText('/second arg en false')).toBeTruthy();
    expect(LocaleStore.isRtl).toBe(false);
  });
});
