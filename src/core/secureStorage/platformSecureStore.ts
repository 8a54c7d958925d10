// Node and tests get the web stand-in; the device build picks platformSecureStore.native.ts.
export { createPlatformSecureStore } from './platformSecureStore.web';
