export { MemorySecureStore, type SecureStore } from './secure-store';
export { WebCryptoSecureStore } from './web-crypto-secure-store';
