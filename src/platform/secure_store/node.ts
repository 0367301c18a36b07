export { NodeSecureStore } from './node-secure-store';
