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
const entry = ['index.ts', 'baseline_app.tsx', 'first_render_mark.ts'];

/**
 * Lays out, in `dir`, a blank app with one native-stack screen that has the app's package.json,
 * modules and settings, so that the two builds differ only in what the app itself adds.
 */
export function writeBaselineProject(dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const name of copied) copyFileSync(path.join(repo, name), path.join(dir, name));
  for (const name of linked) symlinkSync(path.join(repo, name), path.join(dir, name));
  for (const name of entry) {
    copyFileSync(path.join(__dirname, 'baseline', name), path.join(dir, name));
  }
}
