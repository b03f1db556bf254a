import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Paths of the scripts that index.html loads, relative to the export's root. */
export function initialScripts(indexHtml: string): string[] {
  const found: string[] = [];
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const source = match[1] ?? '';
    const at = source.indexOf('_expo/');
    if (at >= 0) found.push(source.slice(at));
  }
  return found;
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

export interface WebScripts {
  /** Script path (relative to the export) → gzip bytes, for every script of the export. */
  gzip: Map<string, number>;
  initial: string[];
}

export function webScripts(webDir: string): WebScripts {
  const names = readdirSync(path.join(webDir, JS_DIR)).filter((name) => name.endsWith('.js'));
  const gzip = new Map(
    names.map((name) => {
      const relative = path.posix.join('_expo/static/js/web', name);
      return [relative, gzipBytes(path.join(webDir, JS_DIR, name))];
    }),
  );
  return { gzip, initial: initialScripts(readFileSync(path.join(webDir, 'index.html'), 'utf8')) };
}

/** The export's path of a script address the browser fetched ("/app/_expo/…" → "_expo/…"). */
export function scriptPathOf(address: string): string | undefined {
  const pathname = new URL(address).pathname;
  const at = pathname.indexOf('/_expo/');
  return at < 0 ? undefined : pathname.slice(at + 1);
}

/** Gzip bytes of the scripts a start loaded (index.html's and those it fetched), and the rest. */
export function startScripts(scripts: WebScripts, fetched: readonly string[]) {
  const loaded = new Set([...scripts.initial, ...fetched]);
  let start = 0;
  let lazy = 0;
  let lazyCount = 0;
  for (const [name, bytes] of scripts.gzip) {
    if (loaded.has(name)) start += bytes;
    else {
      lazy += bytes;
      lazyCount++;
    }
  }
  return { start, lazy, lazyCount };
}
