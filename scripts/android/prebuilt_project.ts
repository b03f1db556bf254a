import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..', '..');

export interface PrebuiltProject {
  readonly dir: string;
  /** A generated file's text, by its path inside the Android project. */
  read(path: string): string;
  remove(): void;
}

/**
 * Generates the Android project from a copy of the working tree's files (those git does not
 * ignore), so the checkout's own ./android (if any) stays as it is. `env` sets build settings.
 * A prebuild that fails leaves no folder behind and throws with its output. The project's
 * folder is made in `parent`.
 */
export function prebuildAndroid(
  env: Readonly<Record<string, string>>,
  parent: string = tmpdir(),
): PrebuiltProject {
  const dir = mkdtempSync(join(parent, 'avenor-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((path) => path !== '' && existsSync(join(root, path)));
  for (const path of files) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    cpSync(join(root, path), join(dir, path));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  try {
    execFileSync('bash', ['scripts/prebuild_android.sh'], {
      cwd: dir,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    dir,
    read: (path) => readFileSync(join(dir, 'android', path), 'utf8'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
