import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

function requested(manifest: AndroidManifest) {
  return [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
}

/**
 * The permissions a release build asks for, as the manifest merger settles them: every one the
 * app's manifest or a library's requests, less those the app's manifest marks
 * `tools:node="remove"` (a removal in the app's manifest reaches the libraries' too).
 */
export function mergedPermissions(app: AndroidManifest, libraries: readonly AndroidManifest[]): Set<string> {
  const removed = new Set(
    requested(app)
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']),
  );
  const granted = new Set<string>();
  for (const manifest of [app, ...libraries]) {
    for (const entry of requested(manifest)) {
      const name = entry.$['android:name'];
      if (entry.$['tools:node'] !== 'remove' && !removed.has(name)) granted.add(name);
    }
  }
  return granted;
}
