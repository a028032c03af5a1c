// Reads what a TrueType or WOFF2 font holds — the code points it maps to a glyph (its cmap
// table) and its layout features (GSUB, GPOS) — enough to check the app's cut fonts without a
// font library.
import { brotliDecompressSync } from 'node:zlib';

/** The code points that have a glyph, from a .ttf or .woff2 file's bytes. */
export function mappedCodePoints(file: Buffer): Set<number> {
  return cmapCodePoints(fontTable(file, 'cmap'));
}

/** The feature tags of a layout table ('GSUB' substitutions, 'GPOS' positioning) that have at
 * least one lookup; none when the font has no such table. */
export function layoutFeatures(file: Buffer, table: 'GSUB' | 'GPOS'): Set<string> {
  const tags = new Set<string>();
  let layout: Buffer;
  try {
    layout = fontTable(file, table);
  } catch {
    return tags;
  }
  const list = layout.readUInt16BE(6);
  const count = layout.readUInt16BE(list);
  for (let i = 0; i < count; i += 1) {
    const record = list + 2 + i * 6;
    const feature = list + layout.readUInt16BE(record + 4);
    if (layout.readUInt16BE(feature + 2) > 0)
      tags.add(layout.toString('latin1', record, record + 4));
  }
  return tags;
}

function fontTable(file: Buffer, tag: string): Buffer {
  return file.toString('latin1', 0, 4) === 'wOF2' ? woff2Table(file, tag) : sfntTable(file, tag);
}

function sfntTable(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== tag) continue;
    const offset = font.readUInt32BE(record + 8);
    return font.subarray(offset, offset + font.readUInt32BE(record + 12));
  }
  throw new Error(`no ${tag} table`);
}

// WOFF2's table directory names common tables by their index in this list (it goes on past
// GSUB with tables these fonts lack); the tables follow one another in one brotli stream, glyf
// and loca (indices 10 and 11) stored transformed unless marked otherwise.
const KNOWN_TAGS = [
  ...['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm'],
  ...['glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern'],
  ...['LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB'],
];
const GLYF_LOCA = new Set([10, 11]);

function woff2Table(file: Buffer, tag: string): Buffer {
  const count = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  let at = 48;
  const readBase128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries: { tag: string | undefined; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = file[at++];
    const index = flags & 0x3f;
    let entryTag = KNOWN_TAGS[index];
    if (index === 63) {
      entryTag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const original = readBase128();
    const transformed = GLYF_LOCA.has(index) ? version === 0 : version !== 0;
    entries.push({ tag: entryTag, length: transformed ? readBase128() : original });
  }
  const tables = brotliDecompressSync(file.subarray(at, at + compressedSize));
  let offset = 0;
  for (const entry of entries) {
    if (entry.tag === tag) return tables.subarray(offset, offset + entry.length);
    offset += entry.length;
  }
  throw new Error(`no ${tag} table`);
}

function cmapCodePoints(cmap: Buffer): Set<number> {
  const points = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i += 1) {
    const table = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = table.readUInt16BE(0);
    if (format === 4) format4(table, points);
    if (format === 12) format12(table, points);
  }
  return points;
}

function format4(table: Buffer, points: Set<number>): void {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const start = table.readUInt16BE(starts + s * 2);
    const end = table.readUInt16BE(ends + s * 2);
    const delta = table.readInt16BE(deltas + s * 2);
    const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph = code;
      if (rangeOffset !== 0) {
        glyph = table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        if (glyph === 0) continue;
      }
      if ((glyph + delta) & 0xffff) points.add(code);
    }
  }
}

function format12(table: Buffer, points: Set<number>): void {
  const groups = table.readUInt32BE(12);
  for (let g = 0; g < groups; g += 1) {
    const group = 16 + g * 12;
    const start = table.readUInt32BE(group);
    const end = table.readUInt32BE(group + 4);
    const firstGlyph = table.readUInt32BE(group + 8);
    for (let code = start; code <= end; code += 1) if (firstGlyph + code - start) points.add(code);
  }
}
