export {
  advance,
  apiFailed,
  apiOk,
  renderPage,
  resetApp,
  sampleCustomer,
  signInForTest,
  type TestLanguage,
} from './harness';
export { freshAppEachTest, type QuietToast } from './each_test';
export { deferredBackend, type DeferredCall, type MockedBackend } from './deferred_backend';
