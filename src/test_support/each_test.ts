import { Toasts } from '../utls/toasts';
import { resetApp } from './harness';

/** A toast a test file keeps off the screen; its calls are still recorded for `expect`. */
export type QuietToast = 'errorToast' | 'successToast';

/**
 * Registers the hooks most screen and model tests share: before each test fake timers, a signed-out
 * app ({@link resetApp}) and the `quiet` toasts replaced by spies; after it real timers again and
 * every spy restored. A file adds its own hooks for anything else it changes.
 */
export function freshAppEachTest(quiet: readonly QuietToast[] = []): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetApp();
    for (const toast of quiet) jest.spyOn(Toasts, toast).mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
