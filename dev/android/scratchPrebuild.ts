import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { releaseBuildEnv } from './releaseBuildEnv';

const root = path.resolve(__dirname, '../..');

/** What prebuild reads: the app config, its plug-ins and the images it names. */
const configInputs = ['package.json', 'app.json', 'app.config.js', 'plugins', 'assets'];

export interface ScratchAndroidProject {
  /** The generated `android/` folder. */
  readonly androidDir: string;
  /** What prebuild printed, warnings included. */
  readonly output: string;
  remove(): void;
}

/**
 * Generates the native Android project from the app config in a scratch copy under the
 * temporary folder, offline and without installing anything; the repository gets no
 * `android/` folder.
 */
export async function prebuildScratchAndroid(): Promise<ScratchAndroidProject> {
  const dir = mkdtempSync(path.join(tmpdir(), 'kl-prebuild-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const input of configInputs) {
      cpSync(path.join(root, input), path.join(dir, input), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const { stdout, stderr } = await promisify(execFile)(
      'npx',
      ['--no-install', 'expo', 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: dir, env: releaseBuildEnv(), maxBuffer: 16 * 1024 * 1024 },
    );
    return { androidDir: path.join(dir, 'android'), output: `${stdout}\n${stderr}`, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
