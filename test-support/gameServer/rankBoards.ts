/**
 * The stand-in server's leaderboards: a coin board and a donation board of made-up players, and
 * today's donations by province. Tests change the fields; `npm run server` serves them as they
 * start, so a person beside `npm start` sees filled boards.
 */
import { deflateSync } from "node:zlib";

export interface BoardRow {
  uid: number;
  score: string;
  nname: string;
  aUrl: string;
}

/** Made-up players; the empty names and the "" avatars leave rows for the game's handles and heads. */
const PLAYERS: readonly [name: string, avatar: boolean][] = [
  ["金满堂", true],
  ["钱多多", true],
  ["李富贵", true],
  ["王大发", true],
  ["赵小财", true],
  ["", true],
  ["周有余", true],
  ["吴金宝", false],
  ["郑招财", true],
  ["孙进宝", true],
  ["陈旺旺", true],
  ["", false],
  ["林聚福", true],
  ["黄满仓", true],
  ["何添丁", true],
  ["高升", false],
  ["马到成", true],
  ["罗大年", true],
  ["梁发财", true],
  ["", true],
  ["宋小富", true],
  ["谢金花", true],
  ["韩银子", true],
  ["唐元宝", false],
  ["冯吉祥", true],
  ["于百万", true],
  ["董千金", true],
  ["", false],
  ["萧如意", true],
  ["程万里", true],
  ["曹丰收", true],
  ["袁小满", true],
  ["邓有钱", true],
  ["许大方", true],
  ["傅来福", true],
  ["沈多金", true],
];

/** Colours of the made-up avatars. */
export const AVATAR_COLOURS = [
  "#E57373",
  "#64B5F6",
  "#81C784",
  "#FFB74D",
  "#BA68C8",
  "#4DB6AC",
  "#F06292",
  "#A1887F",
];

export const AVATAR_COUNT = AVATAR_COLOURS.length;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Avatar n (1 to AVATAR_COUNT): a 96-pixel PNG, a coloured disc with two eyes and a smile. */
export function avatarPng(n: number): Buffer {
  const size = 96;
  const hex = AVATAR_COLOURS[(n - 1) % AVATAR_COLOURS.length] as string;
  const rgb = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const dx = x - 47.5;
      const dy = y - 47.5;
      const r = Math.hypot(dx, dy);
      const eye = Math.hypot(Math.abs(dx) - 15, dy + 8) < 6;
      const smile = dy > 8 && Math.abs(Math.hypot(dx, dy + 2) - 22) < 3;
      const face = eye || smile ? [51, 51, 51] : r > 44 ? [255, 255, 255] : rgb;
      row.set([...face, r < 47 ? 255 : 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Rows keep their avatar as a path; the server's address is known only once it listens. */
function board(base: bigint, step: bigint, uidBase: number): BoardRow[] {
  return PLAYERS.map(([name, avatar], i) => ({
    uid: uidBase + i,
    score: (base - step * BigInt(i) * BigInt(i + 1)).toString(),
    nname: name,
    aUrl: avatar ? `/avatar/${(i % AVATAR_COUNT) + 1}.png` : "",
  }));
}

export class RankBoards {
  /** What "getarea" answers as the player's province. */
  province = "广东";
  /** The coin board ("1") and the donation board ("2"), any order; answers are sorted. */
  coin: BoardRow[];
  donate: BoardRow[];
  /** Today's donations by province id, as the server adds them up. */
  provinces = new Map<number, bigint>();
  /** How many rows a board answer holds at most. */
  limit = 50;

  constructor(private readonly avatarRoot: () => string) {
    this.coin = board(98_765_432_100_000n, 9_000_000_000n, 5001);
    this.donate = board(3_200_000_000_000n, 1_500_000_000n, 5001).slice(0, 30);
    const today: [number, bigint][] = [
      [15, 880_000_000_000n],
      [7, 660_000_000_000n],
      [29, 520_000_000_000n],
      [31, 410_000_000_000n],
      [6, 300_000_000_000n],
      [17, 120_000_000_000n],
      [11, 98_000_000_000n],
      [12, 45_000_000_000n],
      [32, 8_800_000_000n],
      [5, 500_000n],
    ];
    for (const [id, coins] of today) this.provinces.set(id, coins);
  }

  /** A board's rows, highest score first, at most `limit`. */
  rows(mapid: string): BoardRow[] {
    const list = mapid === "2" ? this.donate : this.coin;
    return [...list]
      .sort((a, b) => (BigInt(b.score) > BigInt(a.score) ? 1 : -1))
      .slice(0, this.limit)
      .map((r) => (r.aUrl.startsWith("/") ? { ...r, aUrl: this.avatarRoot() + r.aUrl } : r));
  }

  /** An upload keeps the higher of the stored and the new score; a new player joins the board. */
  upload(mapid: string, uid: number, score: string): void {
    if (!/^\d+$/.test(score) || !uid) return;
    const list = mapid === "2" ? this.donate : this.coin;
    const row = list.find((r) => r.uid === uid);
    if (!row) list.push({ uid, score, nname: "", aUrl: "" });
    else if (BigInt(score) > BigInt(row.score)) row.score = score;
  }

  /** Today's province board: every province with donations, most first. */
  provinceBoard(): { provinceid: number; source: string }[] {
    return [...this.provinces.entries()]
      .sort((a, b) => (b[1] > a[1] ? 1 : b[1] < a[1] ? -1 : a[0] - b[0]))
      .map(([provinceid, source]) => ({ provinceid, source: source.toString() }));
  }

  /** One province today: its total and its position (0 when it has none yet). */
  provinceOfDay(id: number): { score: string; rankNum: number } {
    const at = this.provinceBoard().findIndex((r) => r.provinceid === id);
    return { score: (this.provinces.get(id) ?? 0n).toString(), rankNum: at + 1 };
  }

  donateTo(id: number, num: string): void {
    if (!(id >= 1 && id <= 34) || !/^\d+$/.test(num)) return;
    this.provinces.set(id, (this.provinces.get(id) ?? 0n) + BigInt(num));
  }
}
