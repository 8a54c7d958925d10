import { readFileSync } from 'node:fs';

import { appOrigin, demoControl } from './control.mjs';

// The names the app stores its session under (a Jest test keeps them in step with the app).
const keys = JSON.parse(readFileSync(new URL('./webSessionKeys.json', import.meta.url), 'utf8'));

/**
 * Signs a page in as a seeded account before it loads: a fresh session from the
 * demo service goes where the preview's secure store reads it (the tab's session
 * storage). Call it before the page's first navigation; later reloads keep
 * whatever the app itself stored since.
 */
export async function signInAs(page, account, origin = appOrigin()) {
  const { tokens, customer } = await demoControl(origin).session(account);
  const entries = {
    [keys.accessToken]: tokens.access_token,
    [keys.refreshToken]: tokens.refresh_token,
    [keys.expiresAt]: tokens.expires_at,
    [keys.customer]: JSON.stringify(customer),
  };
  await page.addInitScript(
    ({ entries, marker }) => {
      // Only into a fresh tab: a reload must find what the app stored, a sign-out included.
      if (sessionStorage.getItem(marker) !== null) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
    },
    { entries, marker: 'kalvor.e2e.seeded' },
  );
  return customer;
}

/** Marks the onboarding as seen before the page loads, as for a returning user. */
export async function skipOnboarding(page) {
  await page.addInitScript(() => {
    localStorage.setItem('onboarding_seen', 'true');
  });
}
