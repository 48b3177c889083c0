// The review lists' reply, kept ready in pieces. The public list is the same for every member
// and large; a member's own list is small. The public list is held in groups of hosts, each
// compressed on its own into a piece of one gzip stream, so that a new review compresses again
// only its host's group and every member's reply is put together from the pieces kept.
import { constants, crc32, deflateRawSync } from 'node:zlib';
import type Database from 'better-sqlite3';

/** One reply, plain and gzip-compressed; its length is the plain body's. */
export type ReviewReply = { plain(): Buffer; gzip(): Buffer; plainLength: number };

export type ReviewReplies = {
  reply(memberId: number): ReviewReply;
  /** A review was written: only its author's list and, when it is public, its host's group change. */
  written(memberId: number, hostId: number, isPublic: boolean): void;
  warm(): void;
};

// A few dozen groups: small enough to compress again at once, large enough to compress well.
const GROUP_SHIFT = 6;
const groupOf = (hostId: number) => Math.floor(hostId / 2 ** GROUP_SHIFT);

type Piece = { plain: Buffer; packed: Buffer };

function piece(text: string, last = false): Piece {
  const plain = Buffer.from(text, 'utf8');
  // A sync flush ends each piece on a byte boundary with the stream left open, so pieces that
  // were compressed apart follow one another in one stream.
  const packed = deflateRawSync(plain, {
    level: 6,
    finishFlush: last ? constants.Z_FINISH : constants.Z_SYNC_FLUSH,
  });
  return { plain, packed };
}

const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
const OPENING = piece('{"avis_public":[');
const COMMA = piece(',');

export function makeReviewReplies(db: Database.Database, columns: string): ReviewReplies {
  const publicOf = `SELECT ${columns} FROM reviews r JOIN hosts h ON h.id = r.accueillant_id
    WHERE r.id NOT IN (SELECT review_id FROM private_reviews)`;
  const q = {
    allPublic: db.prepare(`${publicOf} ORDER BY r.id`),
    groupPublic: db.prepare(`${publicOf} AND r.accueillant_id >= ? AND r.accueillant_id < ? ORDER BY r.id`),
    own: db.prepare(`SELECT ${columns} FROM reviews r JOIN hosts h ON h.id = r.accueillant_id
      WHERE r.client_id = ? ORDER BY r.id`),
  };

  let groups: Map<number, Piece> | null = null;
  let section: { pieces: Piece[]; packed: Buffer; crc: number; length: number } | null = null;
  const own = new Map<number, string>();

  const allGroups = (): Map<number, Piece> => {
    if (groups) return groups;
    const texts = new Map<number, string[]>();
    for (const row of q.allPublic.all() as { accueillant_id: number }[]) {
      const key = groupOf(row.accueillant_id);
      const list = texts.get(key) ?? [];
      list.push(JSON.stringify(row));
      texts.set(key, list);
    }
    groups = new Map([...texts].map(([key, list]) => [key, piece(list.join(','))]));
    return groups;
  };

  const publicSection = () => {
    if (section) return section;
    const pieces = [OPENING];
    const keys = [...allGroups().keys()].sort((a, b) => a - b);
    keys.forEach((key, i) => {
      if (i > 0) pieces.push(COMMA);
      pieces.push(groups!.get(key)!);
    });
    const crc = pieces.reduce((sum, p) => crc32(p.plain, sum), 0);
    const length = pieces.reduce((sum, p) => sum + p.plain.length, 0);
    section = { pieces, packed: Buffer.concat(pieces.map((p) => p.packed)), crc, length };
    return section;
  };

  const ownText = (memberId: number) => {
    let text = own.get(memberId);
    if (text === undefined) {
      text = JSON.stringify(q.own.all(memberId));
      own.set(memberId, text);
    }
    return text;
  };

  return {
    reply(memberId) {
      const shared = publicSection();
      const tail = piece(`],"avis_adherent":${ownText(memberId)}}`, true);
      const plainLength = shared.length + tail.plain.length;
      return {
        plainLength,
        plain: () => Buffer.concat([...shared.pieces.map((p) => p.plain), tail.plain], plainLength),
        gzip: () => {
          const trailer = Buffer.alloc(8);
          trailer.writeUInt32LE(crc32(tail.plain, shared.crc), 0);
          trailer.writeUInt32LE(plainLength % 2 ** 32, 4);
          return Buffer.concat([GZIP_HEADER, shared.packed, tail.packed, trailer]);
        },
      };
    },
    written(memberId, hostId, isPublic) {
      own.delete(memberId);
      if (!isPublic || !groups) return;
      const key = groupOf(hostId);
      const low = key * 2 ** GROUP_SHIFT;
      const rows = q.groupPublic.all(low, low + 2 ** GROUP_SHIFT) as unknown[];
      if (rows.length === 0) groups.delete(key);
      else groups.set(key, piece(rows.map((row) => JSON.stringify(row)).join(',')));
      section = null;
    },
    warm() {
      publicSection();
    },
  };
}
