/*
 * Lists the Android manifests that linked native libraries bring to the build. The autolinking
 * tool is run twice, one after the other, since Expo modules and React Native packages are
 * reported by separate commands in different shapes. The source folders from both reports are
 * joined, and each is turned into a manifest path.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '../..');

async function autolinking(command: string): Promise<unknown> {
  // With --no-install npx fails instead of downloading the tool. The larger buffer matters because
  // execFile kills a child whose output exceeds it.
  const { stdout } = await promisify(execFile)(
    'npx',
    ['--no-install', 'expo-modules-autolinking', command, '--platform', 'android', '--json'],
    { cwd: root, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}

interface ExpoModules {
  modules: { projects?: { sourceDir: string }[] }[];
}

interface ReactNativeModules {
  dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
}

/**
 * The Android manifests of the native libraries the build links (Expo modules and React
 * Native packages), as autolinking finds them in node_modules.
 */
export async function autolinkedManifests(): Promise<string[]> {
  const expo = (await autolinking('resolve')) as ExpoModules;
  const reactNative = (await autolinking('react-native-config')) as ReactNativeModules;
  // A set, so that a folder named in both reports is read once.
  const sourceDirs = new Set([
    ...expo.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap(
      (dependency) => dependency.platforms?.android?.sourceDir ?? [],
    ),
  ]);
  // Folders without a manifest in the usual place are dropped silently.
  return [...sourceDirs]
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((manifest) => existsSync(manifest));
}
