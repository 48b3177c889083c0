// A one-page PDF of text lines, enough for an event's programme.

const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80,
  '‚': 0x82,
  '„': 0x84,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '–': 0x96,
  '—': 0x97,
  œ: 0x9c,
  Œ: 0x8c,
};

/** The text as bytes of the standard fonts' encoding, escaped for a PDF string. */
function encode(text: string): Buffer {
  // Bytes are built one character at a time rather than by Buffer.from(text), because UTF-8 would
  // give two or more bytes where the font encoding expects one.
  const bytes: number[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    // The table goes first, then codes 0x20–0x7e and 0xa0–0xff stand for themselves, so "é"
    // (U+00E9) becomes 0xe9. Anything else, control characters included, becomes "?". The loop
    // goes by code point, so an emoji gives one "?" and not two.
    const byte = WIN_ANSI_EXTRA[ch] ?? (code >= 0x20 && code <= 0xff && (code < 0x7f || code >= 0xa0) ? code : 0x3f);
    // Parentheses delimit a PDF string and the backslash escapes within it, so "(a)" is written
    // "\(a\)".
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) bytes.push(0x5c);
    bytes.push(byte);
  }
  return Buffer.from(bytes);
}

export type PdfLine = { text: string; size?: number; bold?: boolean };

function wrap(text: string, size: number): string[] {
  // Helvetica averages about half an em per character.
  const max = Math.floor(480 / (size * 0.5));
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      // An empty line takes its next word whatever the length, so a word longer than the limit
      // stays whole on a line of its own. At size 11 the limit is floor(480 / 5.5) = 87
      // characters.
      if (line && (line + ' ' + word).length > max) {
        out.push(line);
        line = word;
      } else line = line ? `${line} ${word}` : word;
    }
    // This also runs for an empty paragraph, which is how a blank line in the text keeps its
    // height on the page.
    out.push(line);
  }
  return out;
}

export function textPdf(title: string, lines: PdfLine[]): Buffer {
  const content: Buffer[] = [Buffer.from('BT\n')];
  let y = 790;
  for (const line of lines) {
    const size = line.size ?? 11;
    for (const piece of wrap(line.text, size)) {
      content.push(
        Buffer.from(`/${line.bold ? 'F2' : 'F1'} ${size} Tf 1 0 0 1 56 ${y} Tm (`, 'latin1'),
        encode(piece),
        Buffer.from(') Tj\n'),
      );
      y -= size * 1.45;
    }
    y -= 4;
  }
  content.push(Buffer.from('ET\n'));
  const stream = Buffer.concat(content);
  // The position in this array is the object number less one. The references written as text, such
  // as "4 0 R" and the trailer's "7 0 R", depend on this order.
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    ),
    Buffer.concat([Buffer.from(`<< /Length ${stream.length} >>\nstream\n`), stream, Buffer.from('endstream')]),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>'),
    Buffer.concat([Buffer.from('<< /Title ('), encode(title), Buffer.from(') >>')]),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0].length;
  objects.forEach((body, i) => {
    // The offset is taken before the chunk is added, so it points at the object's first byte. The
    // header is 15 bytes long, so object 1 starts at 15.
    offsets.push(length);
    const chunk = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    parts.push(chunk);
    length += chunk.length;
  });
  // Each entry must be exactly 20 bytes, hence the padding and the blank before the line feed. By
  // now `length` is where this table starts, which startxref needs.
  const xref = [
    `xref\n0 ${objects.length + 1}\n`,
    '0000000000 65535 f \n',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`),
  ].join('');
  parts.push(
    Buffer.from(
      `${xref}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${length}\n%%EOF\n`,
    ),
  );
  return Buffer.concat(parts);
}
