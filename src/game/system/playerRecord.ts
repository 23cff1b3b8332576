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

type Kind = "number" | "gameTime" | "openId" | "userId" | "coins" | "list" | "map";

interface Field {
  name: string;
  kind: Kind;
  fresh: () => unknown;
  /** Set back to the fresh value by a new game. */
  restart: boolean;
  /** Refilled only when absent, so a stored 0 stays. */
  keepZero?: boolean;
  /** For a list: the shape each entry must have; others are dropped. */
  entry?: (v: unknown) => boolean;
}

const f = (
  name: string,
  kind: Kind,
  fresh: () => unknown,
  restart: boolean,
  keepZero = false,
  entry?: (v: unknown) => boolean,
): Field => ({ name, kind, fresh, restart, keepZero, entry });
const zero = () => 0;
const list = () => [];
const map = () => ({});

/** The longest coin text a record may hold: far past any fortune, short enough to save fast. */
export const MAX_COIN_DIGITS = 1000;

/** Coins as the game writes them: a plain non-negative whole number, no sign, blank or leading zero. */
const COIN_TEXT = new RegExp(`^(0|[1-9][0-9]{0,${MAX_COIN_DIGITS - 1}})$`);
const SIGNED_COIN_TEXT = new RegExp(`^-?(0|[1-9][0-9]{0,${MAX_COIN_DIGITS - 1}})$`);
const LONGEST_REASON = 200;

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/** A ledger line as the ledger writes it. */
function isLedgerLine(v: unknown): boolean {
  if (!isPlainObject(v)) return false;
  const { day, reason, num } = v;
  return (
    isWhole(day) &&
    typeof reason === "string" &&
    reason.length <= LONGEST_REASON &&
    typeof num === "string" &&
    SIGNED_COIN_TEXT.test(num)
  );
}

/** A bill as the bill service writes it: its table row, instalments paid, the clock when taken. */
function isBillRecord(v: unknown): boolean {
  if (!isPlainObject(v)) return false;
  const { id, day, time } = v;
  return isWhole(id) && isWhole(day) && day >= 0 && typeof time === "number" && Number.isFinite(time);
}

/** An open id the game accepts: a short text of letters, digits, "_" and "-". */
export function isOpenId(v: unknown): v is string {
  return typeof v === "string" && /^[A-Za-z0-9_-]{1,64}$/.test(v);
}

/** A user id the game accepts: a positive whole number (or its digits as text). */
export function isUserId(v: unknown): v is number | string {
  if (typeof v === "string") return /^[1-9][0-9]{0,15}$/.test(v) && Number.isSafeInteger(Number(v));
  return isWhole(v) && v > 0;
}

/** Every field the record service fills in, in the order a fresh record stores them. */
const FIELDS: readonly Field[] = [
  f("time", "gameTime", zero, true),
  f("coinStr", "coins", () => "2000", true),
  f("coinInfoList", "list", list, true, false, isLedgerLine),
  f("maxCoinStr", "coins", () => "0", false),
  f("donateCoinStr", "coins", () => "0", false),
  f("rankRewardTime", "number", zero, false),
  f("scoreRankRewardTime", "number", zero, false),
  f("rewardTimeMap", "map", map, false),
  f("openId", "openId", zero, false),
  f("userId", "userId", zero, false),
  f("adPushMap", "map", map, false),
  f("guideIndex", "number", zero, true),
  f("billList", "list", list, true, false, isBillRecord),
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

/** From here on a save's version + 1 equals the version: no copy could be told newer. */
export const MAX_VERSION = 2 ** 53;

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
    case "gameTime":
      // the clock only counts up from 0, in whole steps a float still holds exactly
      return typeof v === "number" && v >= 0 && v <= Number.MAX_SAFE_INTEGER;
    case "openId":
      return isOpenId(v);
    case "userId":
      return isUserId(v);
    case "coins":
      return typeof v === "string" && COIN_TEXT.test(v);
    case "list":
      return Array.isArray(v);
    case "map":
      return isPlainObject(v);
  }
}

/**
 * Whole coins from coin text an older build or a hand edit left broken ("1.5e+30", "12.7",
 * "0005"), cut down to a whole number; null when nothing sensible is left, a negative balance
 * included (coins never go below zero).
 */
function salvageCoins(v: unknown): string | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  if (!Number.isFinite(n) || n < 0) return null;
  return BigInt(Math.trunc(n)).toString();
}

/** True when coins can be read from `v`, as they stand or cut down to whole coins. */
export function coinsReadable(v: unknown): boolean {
  return hasKind(v, "coins") || salvageCoins(v) !== null;
}

/**
 * Fills every missing or empty field with its fresh value, in place (numbers absent, null or 0;
 * texts absent, null or empty; lists and maps absent or null, so an empty one stays). A legacy
 * `coin` is moved into `coinStr` first. A field of the wrong kind cannot be used and is
 * replaced too; the returned notes name it with its old value's kind and size, so the caller
 * can keep the text it came from.
 */
export function refillRecord(rec: Record<string, unknown>): string[] {
  const notes: string[] = [];
  const version = versionOf(rec);
  // a version no save can raise (v + 1 == v) or below 0 would stop every later upload
  if (version < 0 || version >= MAX_VERSION) {
    notes.push(`version (${describe(rec.version)}) set afresh`);
    rec.version = 0;
  }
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
    if (hasKind(v, fl.kind)) {
      if (fl.entry) keepEntries(v as unknown[], fl, notes);
      continue;
    }
    const salvaged = fl.kind === "coins" ? salvageCoins(v) : null;
    rec[fl.name] = salvaged ?? fl.fresh();
    notes.push(`${fl.name} (${describe(v)}) ${salvaged === null ? "set afresh" : "cut to whole coins"}`);
  }
  return notes;
}

/** Drops, in place, the entries of a list that have not the shape its field needs. */
function keepEntries(items: unknown[], fl: Field, notes: string[]): void {
  const check = fl.entry!;
  let kept = 0;
  for (const item of items) if (check(item)) items[kept++] = item;
  if (kept === items.length) return;
  notes.push(`${fl.name}: ${items.length - kept} of ${items.length} entries of the wrong shape dropped`);
  items.length = kept;
}

/** What a value is, by kind and size: the log never carries what the player wrote. */
function describe(v: unknown): string {
  if (typeof v === "string") return `a text of ${v.length} characters`;
  if (Array.isArray(v)) return `a list of ${v.length}`;
  if (typeof v === "object" && v !== null) return "a map";
  if (typeof v === "number") return Number.isFinite(v) ? "a number" : String(v);
  return typeof v;
}

/** How deep a record may nest: the game's own is a few levels; far more could not be written back. */
export const MAX_RECORD_DEPTH = 100;

/** True when objects and lists nest deeper than `limit` anywhere in `value`; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== "object" || v === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(v))
      if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
  }
  return false;
}
