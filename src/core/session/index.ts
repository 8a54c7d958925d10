export { CustomerSnapshot } from './customerSnapshot';
export { CUSTOMER_KEY, CustomerStore, customerStoreProvider } from './customerStore';
export { RefreshFailed, Refreshed, SessionEnded, type RefreshOutcome } from './refreshOutcome';
export { SessionApi, sessionApiProvider } from './sessionApi';
export { SessionController, sessionControllerProvider } from './sessionController';
export { SessionSignedIn, SessionSignedOut, SessionState, SessionUnknown } from './sessionState';
export {
  ACCESS_TOKEN_KEY,
  EXPIRES_AT_KEY,
  REFRESH_TOKEN_KEY,
  TokenStore,
  tokenStoreProvider,
} from './tokenStore';
export { Tokens } from './tokens';
