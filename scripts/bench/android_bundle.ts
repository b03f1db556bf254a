import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Bytes of the Hermes bytecode files of an Android export (the main bundle and any chunk). */
export function hermesBytes(exportDir: string): { total: number; files: number } {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  const total = files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  return { total, files: files.length };
}
