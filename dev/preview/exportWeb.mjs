// Exports the web build (or, with --gallery, the kit gallery) for the preview and the browser tests.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { previewOrigin } from './previewOrigin.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const gallery = process.argv.includes('--gallery');

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Skia's web canvas needs its wasm beside the page; it is copied, never committed.
run('npx', ['--no-install', 'setup-skia-web', 'public']);
run(
  'npx',
  ['--no-install', 'expo', 'export', '--platform', 'web', '--output-dir', gallery ? 'dist-gallery' : 'dist'],
  {
    EXPO_PUBLIC_API_BASE_URL: previewOrigin(),
    ...(gallery ? { KL_GALLERY: '1' } : {}),
  },
);
