import type { AppTestHooks } from '../src/test_hooks';

declare global {
  /** The test build's hooks (`EXPO_PUBLIC_TEST_HOOKS=1`), read inside `page.evaluate`. */
  var __app: AppTestHooks;
}

export {};
