import * as Linking from 'expo-linking';

import type { LaunchUri } from './launchExternal';

export type { LaunchUri } from './launchExternal';

/**
 * Android resolves the URI to an outside activity (never an in-app browser);
 * when no application takes it the platform rejects, and that error passes on.
 */
export const launchExternal: LaunchUri = async (uri) => {
  await Linking.openURL(uri);
  return true;
};
