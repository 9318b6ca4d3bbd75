/*
 * Checks how views, models and the registry work together, by rendering small views through
 * useModel and reading the text they show. A view's first render registers its model or adopts one
 * already registered under the same class, and its unmount gives up its hold. Update is what
 * carries a changed field to the screen. The registry is one object shared by the tests, so it is
 * emptied after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BaseViewModel } from './base_view_model';
import { Get } from './registry';
import { useModel } from './use_model';

/**
 * The counters tell how often the registry started and closed this very instance, which the tests
 * compare with the number of views.
 */
class CounterModel extends BaseViewModel {
  count = 0;
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

function CounterView({ model, testID }: { model: CounterModel; testID: string }) {
  const m = useModel(model);
  return <Text testID={testID}>{`${m.count}${m.isLoading ? ' loading' : ''}`}</Text>;
}

afterEach(() => Get.reset());

describe('state layer', () => {
  it('repaints a view only when its model calls update', () => {
    const model = new CounterModel();
    render(<CounterView model={model} testID="v" />);
    // The write alone leaves "0" on screen even after act has flushed pending work; the update
    // that follows brings the 5.
    act(() => {
      model.count = 5;
    });
    expect(screen.getByTestId('v')).toHaveTextContent('0');
    act(() => model.update());
    expect(screen.getByTestId('v')).toHaveTextContent('5');
    act(() => model.isLoadingToggle());
    expect(screen.getByTestId('v')).toHaveTextContent('5 loading');
    act(() => model.isLoadingToggle(true));
    expect(model.isLoading).toBe(true);
  });

  it('starts a model once and reuses a registered one over the view’s own', () => {
    const first = new CounterModel();
    const second = new CounterModel();
    first.count = 1;
    second.count = 2;
    render(
      <>
        <CounterView model={first} testID="a" />
        <CounterView model={second} testID="b" />
      </>,
    );
    // The first view registers its model while rendering, so the second finds that one by class
    // and shows its 1. The second model is never registered, hence no onInit.
    expect(screen.getByTestId('b')).toHaveTextContent('1');
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    expect(Get.find(CounterModel)).toBe(first);
  });

  it('releases on unmount only the model the view registered itself', () => {
    const owner = new CounterModel();
    // This model is only a candidate: the view given it holds `owner` instead. The count of holds
    // goes from 2 to 1 to 0 with the two unmounts, and the model closes at 0.
    const borrower = new CounterModel();
    const a = render(<CounterView model={owner} testID="a" />);
    const b = render(<CounterView model={borrower} testID="b" />);
    b.unmount();
    expect(Get.isRegistered(CounterModel)).toBe(true);
    a.unmount();
    expect(Get.isRegistered(CounterModel)).toBe(false);
    expect(owner.closes).toBe(1);
  });

  it('keeps a model for the views still bound when the view that registered it leaves first', () => {
    const owner = new CounterModel();
    const a = render(<CounterView model={owner} testID="a" />);
    const b = render(<CounterView model={new CounterModel()} testID="b" />);
    a.unmount();
    expect(Get.find(CounterModel)).toBe(owner);
    owner.count = 3;
    act(() => owner.update());
    expect(screen.getByTestId('b')).toHaveTextContent('3');
    b.unmount();
    expect(Get.isRegistered(CounterModel)).toBe(false);
    expect(owner.closes).toBe(1);
  });

  it('leaves a model that code registered to the code', () => {
    // Putting a model from code creates no view hold, so the view's own hold is refused and its
    // unmount has nothing to let go.
    const put = Get.put(new CounterModel());
    const view = render(<CounterView model={new CounterModel()} testID="v" />);
    view.unmount();
    expect(Get.find(CounterModel)).toBe(put);
  });

  it('does not remove a newer model registered under the same type', () => {
    const old = new CounterModel();
    const view = render(<CounterView model={old} testID="a" />);
    // Deleting also drops the old model's hold count, so the later unmount finds none and returns
    // before it can touch the newer model.
    Get.delete(CounterModel);
    const newer = Get.put(new CounterModel());
    view.unmount();
    expect(Get.find(CounterModel)).toBe(newer);
  });

  it('ignores update on a closed model', () => {
    const model = new CounterModel();
    render(<CounterView model={model} testID="v" />);
    Get.delete(CounterModel);
    model.count = 9;
    expect(() => act(() => model.update())).not.toThrow();
    expect(screen.getByTestId('v')).toHaveTextContent('0');
  });

  it('runs onReady after the frame it started in', () => {
    // Fake timers must be in place before the put, because starting the model schedules onReady
    // with a zero timeout.
    jest.useFakeTimers();
    const ready = jest.fn();
    class ReadyModel extends BaseViewModel {
      onReady() {
        ready();
      }
    }
    Get.put(new ReadyModel());
    expect(ready).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(ready).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('catches an update that lands between render and subscription', async () => {
    class EagerModel extends BaseViewModel {
      value = 'start';
      onInit() {
        // onInit runs inside the view's first render, so the change is put off to a microtask to
        // come after that render has read 'start'.
        void Promise.resolve().then(() => {
          this.value = 'done';
          this.update();
        });
      }
    }
    function EagerView({ model }: { model: EagerModel }) {
      const m = useModel(model);
      return <Text testID="e">{m.value}</Text>;
    }
    render(<EagerView model={new EagerModel()} />);
    // An empty async act lets the microtask and the repaint it causes finish before the text is
    // read.
    await act(async () => {});
    expect(screen.getByTestId('e')).toHaveTextContent('done');
  });
});
