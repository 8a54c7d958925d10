/** Browsers refuse to let a page set "User-Agent", so the web build leaves it out. */
export const sendsUserAgentHeader = false;
