/**
 * The environment of an offline release build: none of the development switches (the kit
 * gallery's router root, the preview's API address) that this shell may carry.
 */
export function releaseBuildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) {
    if (name === 'KL_GALLERY' || name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return env;
}
