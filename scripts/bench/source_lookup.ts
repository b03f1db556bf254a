import { readFileSync } from 'node:fs';

import { decodeSegment, groupOf } from './module_sizes';

interface LineSegments {
  columns: number[];
  sources: (number | undefined)[];
}

/** Which source a position of a minified bundle came from, read from the bundle's source map. */
export class SourceLookup {
  private readonly lines: LineSegments[];
  private readonly sources: readonly string[];

  constructor(map: { sources: string[]; mappings: string }) {
    this.sources = map.sources;
    let source = 0;
    this.lines = map.mappings.split(';').map((line) => {
      const columns: number[] = [];
      const sources: (number | undefined)[] = [];
      let column = 0;
      for (const segment of line.split(',')) {
        if (segment === '') continue;
        const values = decodeSegment(segment);
        column += values[0] ?? 0;
        if (values.length >= 4) source += values[1] ?? 0;
        columns.push(column);
        sources.push(values.length >= 4 ? source : undefined);
      }
      return { columns, sources };
    });
  }

  static fromFile(mapPath: string): SourceLookup {
    return new SourceLookup(
      JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string },
    );
  }

  /** The source file at a zero-based line and column, or undefined where nothing maps. */
  sourceAt(line: number, column: number): string | undefined {
    const segments = this.lines[line];
    if (segments === undefined) return undefined;
    let low = 0;
    let high = segments.columns.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if ((segments.columns[middle] ?? 0) <= column) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    const index = found < 0 ? undefined : segments.sources[found];
    return index === undefined ? undefined : this.sources[index];
  }

  /** The package or app folder at a position ("react-dom", "src/app/ui/home"). */
  groupAt(line: number, column: number): string {
    const source = this.sourceAt(line, column);
    return source === undefined ? '(unmapped bundle code)' : groupOf(source);
  }
}
