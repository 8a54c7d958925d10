/** A text that only development code holds, and a file of it that holds the text. */
export interface DevCodeMarker {
  readonly text: string;
  readonly source: string;
}

/**
 * Texts of the demo service, its control API, its seeded accounts, the browser tests' sign-in
 * helper and the simulated device's bridge. String literals survive minifying and Hermes
 * compiling (Hermes keeps an ASCII literal as its bytes), so a bundle that holds one of these
 * carries that code.
 */
export const devCodeMarkers: readonly DevCodeMarker[] = [
  { text: '/__control/', source: 'dev/service/controlRoutes.ts' },
  { text: 'expire-access-tokens', source: 'dev/service/controlRoutes.ts' },
  { text: 'registration-delay', source: 'dev/service/controlRoutes.ts' },
  { text: 'brokenBody', source: 'dev/service/control.ts' },
  { text: 'sara.rahimi@example.com', source: 'dev/service/seed/accounts.ts' },
  { text: 'new.player@example.com', source: 'dev/service/seed/accounts.ts' },
  { text: 'closed@example.com', source: 'dev/service/seed/accounts.ts' },
  { text: 'sara-demo-pass', source: 'dev/service/seed/accounts.ts' },
  { text: 'signInAs', source: 'e2e/support/signInAs.mjs' },
  { text: '/__sim/', source: 'dev/device/tunnel/httpBridge.ts' },
];

/** The markers a bundle holds. */
export function devCodeIn(bundle: Buffer): DevCodeMarker[] {
  return devCodeMarkers.filter((marker) => bundle.includes(Buffer.from(marker.text, 'latin1')));
}
