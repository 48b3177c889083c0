/**
 * Writes the web's font files: each TrueType font of the app (the Poppins weights that
 * src/app/fonts.ts names) as a WOFF2 file in public/fonts/, which the web export copies and
 * src/app/fonts.web.ts loads in place of the TrueType one. The tables are kept as they are (WOFF2's "null transform") and compressed
 * together with brotli at its best quality, as a WOFF2 encoder does; the phones keep the
 * TrueType files.
 *
 * Run: npx tsx scripts/make-fonts.ts   (the output is deterministic)
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'public/fonts');

/** Source font, by the name of the file written. */
export const FONTS: Record<string, string> = {
  'Poppins_400Regular.woff2': '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'Poppins_500Medium.woff2': '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  'Poppins_700Bold.woff2': '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
};

// WOFF2's table of known tags: a known tag is written as its index, any other in full (63).
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT ' +
  'VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar ' +
  'fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((tag) => tag.slice(0, 4));

/** A number as WOFF2's UIntBase128: seven bits a byte, the highest first, no leading zero byte. */
function base128(value: number): number[] {
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128)) bytes.unshift(0x80 | (rest & 0x7f));
  return bytes;
}

type Table = { tag: string; data: Buffer };

function readTables(font: Buffer): { flavor: number; tables: Table[] } {
  const flavor = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    if (offset + length > font.length) throw new Error(`table ${tag} runs past the end of the font`);
    tables.push({ tag, data: font.subarray(offset, offset + length) });
  }
  // glyf before loca, as WOFF2 wants them: the order of the tags does that.
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  return { flavor, tables };
}

export function woff2(font: Buffer): Buffer {
  const { flavor, tables } = readTables(font);
  const directory: number[] = [];
  for (const { tag, data } of tables) {
    const known = KNOWN_TAGS.indexOf(tag);
    // Transform version 3 is glyf's and loca's null transform; 0 is every other table's.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    directory.push((version << 6) | (known >= 0 ? known : 63));
    if (known < 0) directory.push(...Buffer.from(tag, 'latin1'));
    directory.push(...base128(data.length));
  }
  const stream = Buffer.concat(tables.map((table) => table.data));
  const packed = zlib.brotliCompressSync(stream, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const sfntSize = 12 + 16 * tables.length + tables.reduce((sum, { data }) => sum + Math.ceil(data.length / 4) * 4, 0);
  const unpadded = 48 + directory.length + packed.length;
  const length = Math.ceil(unpadded / 4) * 4;
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(packed.length, 20);
  header.writeUInt16BE(1, 24);
  // No metadata and no private block: the remaining fields stay zero.
  return Buffer.concat([header, Buffer.from(directory), packed, Buffer.alloc(length - unpadded)]);
}

function main(): void {
  fs.mkdirSync(OUT, { recursive: true });
  for (const [name, source] of Object.entries(FONTS)) {
    const font = fs.readFileSync(require.resolve(source));
    const out = woff2(font);
    const file = path.join(OUT, name);
    const same = fs.existsSync(file) && fs.readFileSync(file).equals(out);
    if (!same) fs.writeFileSync(file, out);
    console.log(`${name}: ${font.length} bytes of TrueType, ${out.length} of WOFF2${same ? ' (unchanged)' : ''}`);
  }
}

if (require.main === module) main();
