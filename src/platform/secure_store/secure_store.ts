// The bundler picks secure_store.native.ts or secure_store.web.ts by platform; this file only
// gives the type checker one module to resolve, with the phones' implementation.
export { SecureTokenStore } from './secure_store.native';
export type { KeyValueStore } from './key_value_store';
