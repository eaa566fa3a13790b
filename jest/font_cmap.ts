// The characters a font file maps to glyphs, read from its cmap table: a TrueType file as is,
// a WOFF2 file after undoing its one brotli stream.
import { brotliDecompressSync } from 'node:zlib';

type Table = { tag: string; data: Buffer };

/**
 * Reads the table directory: a 12-byte header, then 16 bytes per table with the tag at 0, the
 * offset at 8 and the length at 12. The third record thus starts at 12 + 2 * 16 = 44. The data are
 * views into the file, not copies.
 */
function sfntTables(file: Buffer): Table[] {
  const count = file.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const record = 12 + i * 16;
    const offset = file.readUInt32BE(record + 8);
    const length = file.readUInt32BE(record + 12);
    return {
      tag: file.toString('latin1', record, record + 4),
      data: file.subarray(offset, offset + length),
    };
  });
}

// WOFF2 names common tables by an index into this list (63: the tag follows in full).
const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm'];
const GLYF = 10;
const LOCA = 11;

/**
 * Walks the directory behind the 48-byte header, then cuts the decompressed stream into tables.
 * Entries have varying lengths, so they must be read in order through the shared position at.
 */
function woff2Tables(file: Buffer): Table[] {
  const count = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  let at = 48;
  // Seven bits per byte, highest first; a set top bit means another byte follows. 0x81 0x00 gives
  // 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries = Array.from({ length: count }, () => {
    const flags = file[at++];
    // The low six bits name the table and the top two its transform: 0xCA gives index 10 and
    // transform 3, an untransformed glyf.
    const index = flags & 0x3f;
    const transform = flags >> 6;
    let tag = KNOWN_TAGS[index] ?? `#${index}`;
    if (index === 63) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    const origLength = base128();
    // glyf and loca are transformed unless marked 3; any other table only when marked.
    const transformed = index === GLYF || index === LOCA ? transform !== 3 : transform !== 0;
    // The second length is present only for a transformed table. Reading it wrongly would shift
    // every later entry.
    const storedLength = transformed ? base128() : origLength;
    return { tag, storedLength };
  });
  // After the last entry, at stands at the start of the compressed data.
  const stream = brotliDecompressSync(file.subarray(at, at + compressedSize));
  let offset = 0;
  return entries.map(({ tag, storedLength }) => {
    // The tables follow one another without padding, in directory order.
    const data = stream.subarray(offset, offset + storedLength);
    offset += storedLength;
    return { tag, data };
  });
}

function mappedCodePoints(cmap: Buffer): Set<number> {
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => ({
    platform: cmap.readUInt16BE(4 + i * 8),
    encoding: cmap.readUInt16BE(6 + i * 8),
    offset: cmap.readUInt32BE(8 + i * 8),
  }));
  // Prefers the full Unicode subtable to the one limited to code points up to 0xFFFF.
  const pick =
    subtables.find((s) => s.platform === 3 && s.encoding === 10) ??
    subtables.find((s) => s.platform === 3 && s.encoding === 1);
  if (!pick) throw new Error('no Unicode cmap subtable');
  const t = cmap.subarray(pick.offset);
  const found = new Set<number>();
  const format = t.readUInt16BE(0);
  if (format === 12) {
    const groups = t.readUInt32BE(12);
    for (let g = 0; g < groups; g++) {
      const start = t.readUInt32BE(16 + g * 12);
      const end = t.readUInt32BE(20 + g * 12);
      const glyph = t.readUInt32BE(24 + g * 12);
      // Glyph numbers run on from the group's first; glyph 0 means missing and is left out.
      for (let cp = start; cp <= end; cp++) if (glyph + cp - start !== 0) found.add(cp);
    }
  } else if (format === 4) {
    const segments = t.readUInt16BE(6) / 2;
    const ends = 14;
    // Two padding bytes follow the end codes. With two segments the arrays start at 14, 20, 24 and
    // 28.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = t.readUInt16BE(ends + s * 2);
      const start = t.readUInt16BE(starts + s * 2);
      const delta = t.readUInt16BE(deltas + s * 2);
      const rangeOffset = t.readUInt16BE(rangeOffsets + s * 2);
      // 0xFFFF closes the segment list and is no character.
      for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
        let glyph: number;
        // The sum wraps at 16 bits: 0x41 with delta 0xFFC4 gives glyph 5.
        if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
        else {
          // The range offset counts from its own place in the array. In the first of two segments,
          // offset 4 and the second character read at 28 + 4 + 2 = 34.
          const raw = t.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) found.add(cp);
      }
    }
  } else throw new Error(`cmap format ${format} not read here`);
  return found;
}

/** The code points that the TrueType or WOFF2 font in `file` draws. */
export function fontCodePoints(file: Buffer): Set<number> {
  const signature = file.toString('latin1', 0, 4);
  const tables = signature === 'wOF2' ? woff2Tables(file) : sfntTables(file);
  const cmap = tables.find((t) => t.tag === 'cmap');
  if (!cmap) throw new Error('no cmap table');
  return mappedCodePoints(cmap.data);
}
