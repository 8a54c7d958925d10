// Browser tests of the exported web build: exports it, serves it with the demo service,
// and runs every e2e/tests/*.e2e.mjs in headless Chromium.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { previewPort } from '../dev/preview/previewOrigin.mjs';
import { demoControl } from './support/control.mjs';
import { simulatedDevice } from './support/device.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const skipBuild = process.argv.includes('--no-build');
const only = process.argv.filter((arg) => !arg.startsWith('--')).slice(2);

function findChromium() {
  if (process.env.KL_CHROMIUM) return process.env.KL_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: put chromium on PATH or set KL_CHROMIUM');
}

function exportBuild(gallery) {
  const args = ['dev/preview/exportWeb.mjs', ...(gallery ? ['--gallery'] : [])];
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`Web export failed (${gallery ? 'gallery' : 'app'})`);
}

/** Starts the preview server as a child and resolves once it listens. */
function serve(dist, port) {
  return new Promise((resolve, reject) => {
    // One node process with tsx as its loader, in a group of its own, so that stopping it
    // stops everything it started and nothing outlives the run.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev/preview/serve.ts', '--dist', dist, '--port', String(port)],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
    );
    const stop = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    };
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ origin: match[1], stop });
    });
    child.on('exit', (code) => reject(new Error(`Preview server exited with ${code}`)));
  });
}

/** A port that is free now, so runs side by side do not fight over the default one. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The app build bakes its API origin in, so its port is chosen before it is exported; a kept
// build (--no-build) was exported for the default port or KL_PREVIEW_PORT.
if (!process.env.KL_PREVIEW_PORT && !skipBuild) process.env.KL_PREVIEW_PORT = String(await freePort());

const builds = {
  app: { dist: 'dist', port: previewPort(), gallery: false },
  gallery: { dist: 'dist-gallery', port: 0, gallery: true },
};

async function main() {
  const files = readdirSync(path.join(root, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const tests = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(root, 'e2e', 'tests', file)).href);
    tests.push({ file, build: mod.build ?? 'app', run: mod.default });
  }
  const needed = [...new Set(tests.map((t) => t.build))];
  mkdirSync(artifacts, { recursive: true });

  const servers = {};
  for (const name of needed) {
    const build = builds[name];
    if (!build) throw new Error(`Unknown build ${name}`);
    if (!skipBuild || !existsSync(path.join(root, build.dist, 'index.html'))) exportBuild(build.gallery);
    servers[name] = await serve(build.dist, build.port);
  }

  // The shared helpers (sign-in, control) reach the app build's server by this.
  if (servers.app) process.env.KL_E2E_ORIGIN = servers.app.origin;
  const stopServers = () => Object.values(servers).forEach((server) => server.stop());
  process.on('exit', stopServers);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  let passed = 0;
  let failed = 0;
  try {
    for (const test of tests) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        locale: 'fa-IR',
        hasTouch: true,
      });
      const consoleErrors = [];
      const pages = [];
      const name = test.file.replace(/\.e2e\.mjs$/, '');
      // Every file starts from the demo service's seeded state and a device as new: files
      // share one server.
      if (test.build === 'app') {
        await demoControl(servers.app.origin).reset();
        await simulatedDevice(servers.app.origin).reset();
      }
      const t = {
        assert,
        origin: servers[test.build].origin,
        consoleErrors,
        /** A page that has not loaded anything yet (to prepare before its first navigation). */
        async newPage() {
          const page = await context.newPage();
          pages.push(page);
          page.on('console', (message) => {
            if (message.type() === 'error') consoleErrors.push(message.text());
          });
          page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
          return page;
        },
        async open(route = '/', page) {
          const target = page ?? (await t.newPage());
          await target.goto(new URL(route, t.origin).href, { waitUntil: 'load' });
          return target;
        },
        artifactPath: (label) => path.join(artifacts, `${name}-${label}.png`),
        async screenshot(label, page = pages.at(-1)) {
          await page.screenshot({ path: path.join(artifacts, `${name}-${label}.png`), fullPage: true });
        },
      };
      const started = Date.now();
      try {
        await test.run(t);
        assert.deepEqual(consoleErrors, [], 'console errors');
        passed += 1;
        console.log(`ok ${test.file} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`FAIL ${test.file}: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
        for (const [i, page] of pages.entries()) {
          await page.screenshot({ path: path.join(artifacts, `${name}-failure-${i}.png`) }).catch(() => {});
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    stopServers();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || tests.length === 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
