/** Hands a URI to an application outside this one; true when one took it. Platform errors pass through. */
export type LaunchUri = (uri: string) => Promise<boolean>;

/** Outside the app's platforms (the Node test run) nothing can take a URI. */
export const launchExternal: LaunchUri = () =>
  Promise.reject(new Error('No external application can be reached on this platform'));
