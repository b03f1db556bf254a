import { copyFileSync, mkdirSync, symlinkSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..', '..');

/** What the baseline takes from the app unchanged: dependencies and build settings. */
const copied = [
  'package.json',
  'app.config.ts',
  'metro.config.js',
  'metro.transformer.js',
  'babel.config.js',
  'tsconfig.json',
];
const linked = ['node_modules', 'plugins', 'assets'];
/** Each project's files from ./baseline, by the name they take in the project. */
const entries = {
  baseline: {
    'index.ts': 'index.ts',
    'baseline_app.tsx': 'baseline_app.tsx',
    'first_render_mark.ts': 'first_render_mark.ts',
  },
  floor: {
    'index.ts': 'floor_index.ts',
    'floor_app.tsx': 'floor_app.tsx',
    'floor_home_mark.ts': 'floor_home_mark.ts',
  },
} as const;

/**
 * Lays out, in `dir`, an app that has the app's package.json, modules and settings, so that the
 * builds differ only in what the app itself adds: the baseline (one native-stack screen with a
 * text) or the floor (the benchmark's sign-in through three bare screens).
 */
export function writeBaselineProject(dir: string, kind: keyof typeof entries = 'baseline'): void {
  mkdirSync(dir, { recursive: true });
  for (const name of copied) copyFileSync(path.join(repo, name), path.join(dir, name));
  for (const name of linked) symlinkSync(path.join(repo, name), path.join(dir, name));
  for (const [name, source] of Object.entries(entries[kind])) {
    copyFileSync(path.join(__dirname, 'baseline', source), path.join(dir, name));
  }
}
