/** One character map of a font: which glyph each code point draws (0, the missing glyph). */
export interface CharacterMap {
  readonly platformId: number;
  readonly encodingId: number;
  readonly format: number;
  glyphOf(codePoint: number): number;
}

/** What the icon checks need of a TrueType font; nothing else of the format is read. */
export interface TrueTypeFont {
  /** The Unicode character maps (platform 0, or 3 with encoding 1 or 10) of formats 4 and 12. */
  readonly unicodeMaps: readonly CharacterMap[];
  /** The glyph's name in the "post" table; undefined for a standard Macintosh name. */
  glyphName(glyph: number): string | undefined;
  /** How many closed outlines the glyph has; 0 for a glyph that draws nothing. */
  contourCount(glyph: number): number;
}

/**
 * Reads the "cmap", "post" (version 2), "head", "loca" and "glyf" tables. Throws on a font
 * without them, so a check never passes on a font it could not read.
 */
export function readTrueType(bytes: Uint8Array): TrueTypeFont {
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = tableOffsets(data);
  const table = (tag: string): TableRecord => {
    const record = tables.get(tag);
    if (record === undefined) throw new Error(`The font has no "${tag}" table`);
    return record;
  };

  const names = glyphNames(data, table('post'));
  const glyf = table('glyf').offset;
  const longOffsets = data.getInt16(table('head').offset + 50) === 1;
  const outlineStart = outlineOffsets(data, table('loca').offset, longOffsets);

  return {
    unicodeMaps: unicodeMaps(data, table('cmap').offset),
    glyphName: (glyph) => names(glyph),
    contourCount(glyph) {
      const start = outlineStart(glyph);
      if (start === outlineStart(glyph + 1)) return 0;
      return data.getInt16(glyf + start);
    },
  };
}

/** The Unicode character maps alone, of a font that may have no other table this file reads. */
export function readUnicodeMaps(bytes: Uint8Array): readonly CharacterMap[] {
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const cmap = tableOffsets(data).get('cmap');
  if (cmap === undefined) throw new Error('The font has no "cmap" table');
  return unicodeMaps(data, cmap.offset);
}

function unicodeMaps(data: DataView, cmap: number): CharacterMap[] {
  return characterMaps(data, cmap).filter(
    ({ platformId, encodingId }) =>
      platformId === 0 || (platformId === 3 && (encodingId === 1 || encodingId === 10)),
  );
}

type TableRecord = { readonly offset: number; readonly length: number };

function tableOffsets(data: DataView): Map<string, TableRecord> {
  const tables = new Map<string, TableRecord>();
  const count = data.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => data.getUint8(record + k)));
    tables.set(tag, { offset: data.getUint32(record + 8), length: data.getUint32(record + 12) });
  }
  return tables;
}

function characterMaps(data: DataView, cmap: number): CharacterMap[] {
  const maps: CharacterMap[] = [];
  const count = data.getUint16(cmap + 2);
  for (let i = 0; i < count; i++) {
    const record = cmap + 4 + 8 * i;
    const platformId = data.getUint16(record);
    const encodingId = data.getUint16(record + 2);
    const subtable = cmap + data.getUint32(record + 4);
    const format = data.getUint16(subtable);
    const glyphOf =
      format === 4
        ? segmentMap(data, subtable)
        : format === 12
          ? groupMap(data, subtable)
          : undefined;
    if (glyphOf !== undefined) maps.push({ platformId, encodingId, format, glyphOf });
  }
  return maps;
}

/** Format 4: segments of the basic plane, each with a delta or a range of glyph ids. */
function segmentMap(data: DataView, subtable: number): (codePoint: number) => number {
  const segments = data.getUint16(subtable + 6) / 2;
  const ends = subtable + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (codePoint) => {
    for (let i = 0; i < segments; i++) {
      if (codePoint > data.getUint16(ends + 2 * i)) continue;
      const start = data.getUint16(starts + 2 * i);
      if (codePoint < start) return 0;
      const delta = data.getInt16(deltas + 2 * i);
      const rangeOffsetAt = rangeOffsets + 2 * i;
      const rangeOffset = data.getUint16(rangeOffsetAt);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = data.getUint16(rangeOffsetAt + rangeOffset + 2 * (codePoint - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** Format 12: groups of consecutive code points over consecutive glyph ids. */
function groupMap(data: DataView, subtable: number): (codePoint: number) => number {
  const groups = data.getUint32(subtable + 12);
  return (codePoint) => {
    for (let i = 0; i < groups; i++) {
      const group = subtable + 16 + 12 * i;
      const start = data.getUint32(group);
      if (codePoint >= start && codePoint <= data.getUint32(group + 4)) {
        return data.getUint32(group + 8) + codePoint - start;
      }
    }
    return 0;
  };
}

/** Version 2 names: an index per glyph, below 258 a standard name, else one of the strings. */
function glyphNames(
  data: DataView,
  { offset: post, length: postLength }: TableRecord,
): (glyph: number) => string | undefined {
  if (data.getUint32(post) !== 0x20000) throw new Error('The font has no glyph names (post 2.0)');
  const glyphs = data.getUint16(post + 32);
  const end = post + postLength;
  const custom: string[] = [];
  let at = post + 34 + 2 * glyphs;
  while (at < end) {
    const length = data.getUint8(at);
    custom.push(
      String.fromCharCode(...new Uint8Array(data.buffer, data.byteOffset + at + 1, length)),
    );
    at += 1 + length;
  }
  return (glyph) => {
    if (glyph >= glyphs) return undefined;
    const index = data.getUint16(post + 34 + 2 * glyph);
    return index < 258 ? undefined : custom[index - 258];
  };
}

/** Where each glyph's outline starts in "glyf"; the next glyph's start ends it. */
function outlineOffsets(data: DataView, loca: number, longOffsets: boolean) {
  return (glyph: number): number =>
    longOffsets ? data.getUint32(loca + 4 * glyph) : 2 * data.getUint16(loca + 2 * glyph);
}

/**
 * How wide a line of text is drawn in the font at a size: the sum of its glyphs' advances, read
 * from "hmtx" through the Unicode maps. No kerning, as a badge's digits have none.
 */
export function readTextWidth(bytes: Uint8Array): (text: string, fontSize: number) => number {
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = tableOffsets(data);
  const offsetOf = (tag: string): number => {
    const record = tables.get(tag);
    if (record === undefined) throw new Error(`The font has no "${tag}" table`);
    return record.offset;
  };
  const unitsPerEm = data.getUint16(offsetOf('head') + 18);
  const longMetrics = data.getUint16(offsetOf('hhea') + 34);
  const hmtx = offsetOf('hmtx');
  const [map] = unicodeMaps(data, offsetOf('cmap'));
  if (map === undefined) throw new Error('The font has no Unicode character map');
  const advance = (glyph: number) => data.getUint16(hmtx + 4 * Math.min(glyph, longMetrics - 1));
  return (text, fontSize) =>
    ([...text].reduce((sum, char) => sum + advance(map.glyphOf(char.codePointAt(0) ?? 0)), 0) *
      fontSize) /
    unitsPerEm;
}
