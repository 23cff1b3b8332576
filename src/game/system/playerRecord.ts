import { toBigInt } from "../utils/bigNum";

/** One line of the coin ledger. */
export interface CoinLogEntry {
  /** The game day shown at the change, from 1. */
  day: number;
  reason: string;
  /** Signed amount as decimal text ("-500" for a cost of 500). */
  num: string;
}

/** One open bill: its table row, instalments paid, and the game clock when it was taken. */
export interface BillRecord {
  id: number;
  day: number;
  time: number;
}

type SubRecord = Record<string, any>;

/**
 * The saved state of the whole game, stored as JSON. Features own their sub-records and read
 * them through `PlayerData.data` afresh each time: a save replaces the whole object.
 */
export interface PlayerRecord {
  version?: number | string;
  /** Device seconds of the last cloud check. */
  serverUpdateTime?: number;
  /** Game clock in game seconds. */
  time: number;
  coinStr: string;
  /** Coins of very old saves, moved into `coinStr` at load. */
  coin?: number;
  coinInfoList: CoinLogEntry[];
  maxCoinStr: string;
  donateCoinStr: string;
  rankRewardTime: number;
  scoreRankRewardTime: number;
  rewardTimeMap: SubRecord;
  openId: number | string;
  userId: number | string;
  adPushMap: SubRecord;
  guideIndex: number;
  billList: BillRecord[];
  loanBankTime: number;
  curHead: number;
  headList: number[];
  isCloseMusic: number;
  isCloseSound: number;
  isCloseShake: number;
  musicVolume?: number;
  soundVolume?: number;
  curChatTaskList: (number | string)[];
  finishChatTaskList: (number | string)[];
  finishChatStateMap: SubRecord;
  momoData: SubRecord;
  emgcMap: SubRecord;
  almanacMap: SubRecord;
  stockMap: SubRecord;
  numBallData: SubRecord;
  debugNumBallVersion: number;
  mailData: SubRecord;
  secretMap?: SubRecord;
  stoneMap: SubRecord;
  refreshStoneTime: number;
  cutStoneNum: number;
  refreshCutNumTime: number;
  bitLeveMoveSpeed: number;
  bitLeveOilLoss: number;
  bitLeveCoin: number;
  bitHead: number;
  [field: string]: unknown;
}

type Kind = "number" | "id" | "coins" | "list" | "map";

interface Field {
  name: string;
  kind: Kind;
  fresh: () => unknown;
  /** Set back to the fresh value by a new game. */
  restart: boolean;
  /** Refilled only when absent, so a stored 0 stays. */
  keepZero?: boolean;
}

const f = (name: string, kind: Kind, fresh: () => unknown, restart: boolean, keepZero = false): Field => ({
  name,
  kind,
  fresh,
  restart,
  keepZero,
});
const zero = () => 0;
const list = () => [];
const map = () => ({});

/** Every field the record service fills in, in the order a fresh record stores them. */
const FIELDS: readonly Field[] = [
  f("time", "number", zero, true),
  f("coinStr", "coins", () => "2000", true),
  f("coinInfoList", "list", list, true),
  f("maxCoinStr", "coins", () => "0", false),
  f("donateCoinStr", "coins", () => "0", false),
  f("rankRewardTime", "number", zero, false),
  f("scoreRankRewardTime", "number", zero, false),
  f("rewardTimeMap", "map", map, false),
  f("openId", "id", zero, false),
  f("userId", "id", zero, false),
  f("adPushMap", "map", map, false),
  f("guideIndex", "number", zero, true),
  f("billList", "list", list, true),
  f("loanBankTime", "number", zero, true),
  f("curHead", "number", () => 1, true),
  f("headList", "list", () => [1], true),
  f("isCloseMusic", "number", zero, false),
  f("isCloseSound", "number", zero, false),
  f("isCloseShake", "number", zero, false),
  f("curChatTaskList", "list", list, true),
  f("finishChatTaskList", "list", list, true),
  f("finishChatStateMap", "map", map, true),
  f("momoData", "map", map, true),
  f("emgcMap", "map", map, true),
  f("almanacMap", "map", map, true),
  f("stockMap", "map", map, true),
  f("numBallData", "map", map, true),
  f("debugNumBallVersion", "number", zero, true),
  f("mailData", "map", map, true),
  f("stoneMap", "map", map, true),
  f("refreshStoneTime", "number", zero, true),
  f("cutStoneNum", "number", zero, true),
  f("refreshCutNumTime", "number", zero, true),
  f("bitLeveMoveSpeed", "number", zero, true),
  f("bitLeveOilLoss", "number", zero, true),
  f("bitLeveCoin", "number", zero, true),
  f("bitHead", "number", () => 2, true, true),
];

/** A record with every fresh value; no version yet, no bill (the bill service adds it). */
export function freshRecord(): PlayerRecord {
  const rec: Record<string, unknown> = {};
  for (const fl of FIELDS) rec[fl.name] = fl.fresh();
  return rec as PlayerRecord;
}

/** Sets every field a new game starts afresh; the rest (toggles, ids, maxima) stays. */
export function resetForNewGame(rec: PlayerRecord): void {
  for (const fl of FIELDS) if (fl.restart) rec[fl.name] = fl.fresh();
}

/** The stored version as a number; absent, empty or broken counts as 0. */
export function versionOf(rec: { version?: unknown }): number {
  const v = Number(rec.version);
  return rec.version === "" || !Number.isFinite(v) ? 0 : v;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isEmpty(v: unknown, fl: Field): boolean {
  if (v === undefined || v === null) return true;
  if (fl.keepZero) return false;
  return v === 0 || v === "";
}

function hasKind(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case "number":
      return typeof v === "number" && Number.isFinite(v);
    case "id":
      return (typeof v === "number" && Number.isFinite(v)) || typeof v === "string";
    case "coins":
      return typeof v === "string" && toBigInt(v, null) !== null;
    case "list":
      return Array.isArray(v);
    case "map":
      return isPlainObject(v);
  }
}

/**
 * Whole coins from coin text an older build or a hand edit left broken ("1.5e+30", "12.7"),
 * cut down to a whole number; null when nothing sensible is left.
 */
function salvageCoins(v: unknown): string | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : null;
}

/**
 * Fills every missing or empty field with its fresh value, in place (numbers absent, null or 0;
 * texts absent, null or empty; lists and maps absent or null, so an empty one stays). A legacy
 * `coin` is moved into `coinStr` first. A field of the wrong kind cannot be used and is
 * replaced too; its old value is named in the returned notes, so the caller can keep the text
 * it came from.
 */
export function refillRecord(rec: Record<string, unknown>): string[] {
  const notes: string[] = [];
  const legacy = rec.coin;
  if (legacy !== undefined && legacy !== null && legacy !== 0) {
    const moved = salvageCoins(legacy);
    if (moved === null) notes.push(`coin ${describe(legacy)} dropped`);
    else rec.coinStr = moved;
    rec.coin = 0;
  }
  for (const fl of FIELDS) {
    const v = rec[fl.name];
    if (isEmpty(v, fl)) {
      rec[fl.name] = fl.fresh();
      continue;
    }
    if (hasKind(v, fl.kind)) continue;
    const salvaged = fl.kind === "coins" ? salvageCoins(v) : null;
    rec[fl.name] = salvaged ?? fl.fresh();
    notes.push(`${fl.name} ${describe(v)} → ${describe(rec[fl.name])}`);
  }
  return notes;
}

function describe(v: unknown): string {
  if (typeof v === "string") return JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v);
  if (Array.isArray(v)) return "a list";
  if (typeof v === "object" && v !== null) return "a map";
  return String(v);
}
