// The table of systemPathOf, run under the app's URL class and again with
// React Native's own URL class as the global (src/core/uri).

/** A path or link the system hands over, where it opens, and whether a recheck waits. */
export const systemPathCases: readonly [string, string, boolean][] = [
  ['kalvor://connect?recheck=1', '/home', true],
  ['kalvor://connect', '/home', false],
  ['kalvor://connect?recheck=0', '/home', false],
  ['kalvor://connect?recheck=yes', '/home', false],
  ['kalvor://connect/?other=1&recheck=1', '/home', true],
  ['KALVOR://Connect?recheck=1', '/home', true],
  // Another host is no connect link and names no page: it goes home, without a recheck.
  ['kalvor://plans?recheck=1', '/home', false],
  ['kalvor://plans/5', '/home', false],
  ['kalvor://auth/login', '/home', false],
  ['kalvor:', '/home', false],
  ['https://connect/?recheck=1', 'https://connect/?recheck=1', false],
  ['/plans/4', '/plans/4', false],
  ['/home?recheck=1', '/home?recheck=1', false],
];
