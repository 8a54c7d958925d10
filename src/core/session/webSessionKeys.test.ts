import { CUSTOMER_KEY } from './customerStore';
import { ACCESS_TOKEN_KEY, EXPIRES_AT_KEY, REFRESH_TOKEN_KEY } from './tokenStore';

// The browser tests' sign-in helper writes a session under these names; it must find the app's.
const e2eKeys = require('../../../e2e/support/webSessionKeys.json') as Record<string, string>;

it('gives the browser tests the keys the session is stored under', () => {
  expect(e2eKeys).toEqual({
    accessToken: ACCESS_TOKEN_KEY,
    refreshToken: REFRESH_TOKEN_KEY,
    expiresAt: EXPIRES_AT_KEY,
    customer: CUSTOMER_KEY,
  });
});
