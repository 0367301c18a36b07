export { MemorySecureStore, type SecureStore } from './secure-store';
export {
  secureTable,
  WebCryptoSecureStore,
  type WebCryptoSecureStoreOptions,
} from './web-crypto-secure-store';
