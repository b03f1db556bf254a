/**
 * Bytes of a minified bundle per source module and per package, read from its source map.
 * `npx tsx scripts/bench/module_sizes.ts <bundle.js> [top]` (export with `--dump-sourcemap`).
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mappings segment (base-64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a base-64 digit: ${char}`);
    value += (digit & 31) << shift;
    if ((digit & 32) !== 0) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Generated text per source: each segment owns the text up to the next segment of its line. */
export function textPerSource(code: string, sources: readonly string[], mappings: string) {
  const lines = code.split('\n');
  const texts = new Map<string, string[]>();
  let source = 0;
  mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      if (values.length >= 4) source += values[1] ?? 0;
      starts.push({ column, source: values.length >= 4 ? source : undefined });
    }
    starts.forEach((start, at) => {
      const end = starts[at + 1]?.column ?? text.length;
      const name = start.source === undefined ? '(unmapped)' : (sources[start.source] ?? '?');
      const pieces = texts.get(name) ?? [];
      pieces.push(text.slice(start.column, end));
      texts.set(name, pieces);
    });
  });
  return new Map([...texts].map(([name, pieces]) => [name, pieces.join('')]));
}

/** "react-native-web", "@react-navigation/core", or the app's own folder ("src/app/ui/home"). */
export function groupOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules < 0) {
    const parts = source.replace(/^.*?\bsrc\//, 'src/').split('/');
    return parts.slice(0, parts[1] === 'app' && parts[2] === 'ui' ? 4 : 3).join('/');
  }
  const parts = source.slice(inModules + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
}

interface Sizes {
  bytes: number;
  gzip: number;
}

/** Raw and gzip bytes of each group's text (gzip of the group alone, so a rough share). */
export function sizesPerGroup(texts: Map<string, string>): Map<string, Sizes> {
  const groups = new Map<string, string[]>();
  for (const [source, text] of texts) {
    const name = groupOf(source);
    groups.set(name, [...(groups.get(name) ?? []), text]);
  }
  return new Map(
    [...groups].map(([name, pieces]) => {
      const text = pieces.join('\n');
      return [name, { bytes: Buffer.byteLength(text), gzip: gzipSync(text).length }];
    }),
  );
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(7)} KB`;

function main(bundlePath: string, top: number): void {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const texts = textPerSource(code, map.sources, map.mappings);
  console.log(`${bundlePath}: ${kb(code.length)}, gzip ${kb(gzipSync(code).length)}`);
  console.log('\n    minified      gzip  group');
  const groups = [...sizesPerGroup(texts)].sort((a, b) => b[1].bytes - a[1].bytes);
  for (const [name, sizes] of groups.slice(0, top)) {
    console.log(`${kb(sizes.bytes)} ${kb(sizes.gzip)}  ${name}`);
  }
}

if (require.main === module) {
  const [bundle, top] = process.argv.slice(2);
  if (bundle === undefined) throw new Error('usage: module_sizes.ts <bundle.js> [top]');
  main(bundle, Number(top ?? 40));
}
