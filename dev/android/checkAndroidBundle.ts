// Exports the Android bundle as a release build makes it (Hermes bytecode, no development
// switches) into a scratch folder, and checks what it holds: none of the development code, and
// none of the fonts the app embeds natively. Run by `npm test`; exits non-zero on a fault.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { klFontFaceNames } from '@kl/design/fonts/klFontFaces';

import { devCodeIn } from './devCodeMarkers';
import { releaseBuildEnv } from './releaseBuildEnv';

const root = path.resolve(__dirname, '../..');

// The first bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface ExportMetadata {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
}

interface FontEntry {
  fontFamily: string;
  fontDefinitions: { path: string }[];
}

/** The font files that the app config embeds for the kit's faces. */
function embeddedKitFontFiles(): string[] {
  const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: { plugins: unknown[] };
  };
  const entry = config.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as
    [string, { android?: { fonts?: FontEntry[] } }] | undefined;
  const resolve = createRequire(path.join(root, 'package.json')).resolve;
  return (entry?.[1].android?.fonts ?? [])
    .filter((font) => klFontFaceNames.includes(font.fontFamily))
    .flatMap((font) => font.fontDefinitions.map((definition) => resolve(definition.path)));
}

async function main(): Promise<string[]> {
  const out = mkdtempSync(path.join(tmpdir(), 'kl-android-export-'));
  try {
    await promisify(execFile)(
      'npx',
      ['--no-install', 'expo', 'export', '--platform', 'android', '--output-dir', out],
      { cwd: root, env: releaseBuildEnv(), maxBuffer: 64 * 1024 * 1024 },
    );
    const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as ExportMetadata;
    const { bundle: bundlePath, assets } = metadata.fileMetadata.android;
    const bundle = readFileSync(path.join(out, bundlePath));
    const faults: string[] = [];
    if (!bundle.subarray(0, hermesMagic.length).equals(hermesMagic)) {
      faults.push(`${bundlePath} is not Hermes bytecode`);
    }
    for (const marker of devCodeIn(bundle)) {
      faults.push(`the bundle holds development code: "${marker.text}" (from ${marker.source})`);
    }
    // Exported assets are named by the MD5 of their bytes.
    const assetNames = new Set(assets.map((asset) => path.basename(asset.path)));
    const embedded = embeddedKitFontFiles();
    if (embedded.length === 0) faults.push('the app config embeds none of the kit faces');
    for (const file of embedded) {
      const hash = createHash('md5').update(readFileSync(file)).digest('hex');
      if (assetNames.has(hash)) faults.push(`the bundle ships ${path.basename(file)}, which the app embeds`);
    }
    console.log(`Android bundle: ${bundlePath}, ${(bundle.length / 1024 / 1024).toFixed(1)} MB`);
    return faults;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().then(
  (faults) => {
    for (const fault of faults) console.error(`Android bundle: ${fault}`);
    if (faults.length > 0) process.exit(1);
    console.log('Android bundle: Hermes bytecode, no development code, no embedded font twice');
  },
  (error: unknown) => {
    const failed = error as { stdout?: string; stderr?: string };
    console.error(failed.stdout ?? '', failed.stderr ?? '', error);
    process.exit(1);
  },
);
