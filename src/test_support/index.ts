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
