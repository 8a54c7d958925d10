// `npm run preview`: exports the web build and serves it with the demo service on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

import { previewPort } from './previewOrigin.mjs';

const exported = spawnSync(process.execPath, ['dev/preview/exportWeb.mjs'], { stdio: 'inherit' });
if (exported.status !== 0) process.exit(exported.status ?? 1);
const server = spawn(
  'npx',
  ['--no-install', 'tsx', 'dev/preview/serve.ts', '--dist', 'dist', '--port', String(previewPort())],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
