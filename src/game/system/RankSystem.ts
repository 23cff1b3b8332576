import { logger } from "../../engine/core/log";
import { hostKind } from "../../hosts/detect";
import { readStored, storage } from "../../hosts/storage";
import { answerField, type HttpAnswer, serverGet } from "../sdk/serverRequest";
import { toBigInt } from "../utils/bigNum";
import { guarded } from "../utils/guarded";
import { PlayerData } from "./PlayerData";
import { AREA_NAMES, RANDOM_NAMES, SHOW_NAMES } from "./rankTables";
import { TimeSystem } from "./TimeSystem";

const GAME_ID = 1016;

/** A row of the coin or the donation board. */
export interface ScoreRankRow {
  uid?: unknown;
  score?: unknown;
  nname?: unknown;
  aUrl?: unknown;
}

/** A row of today's province board; `rankNum` is added when the player's province is looked up. */
export interface AreaRankRow {
  provinceid?: unknown;
  source?: unknown;
  rankNum?: number;
}

/** The player's province today as the server reports it. */
export interface MyAreaInfo {
  score?: unknown;
  rankNum?: unknown;
  [field: string]: unknown;
}

type NameMap = Record<string, unknown>;

/** Which board a row belongs to: the coin board or the donation board. */
export type ScoreBoard = "score" | "donate";

/** The worship key of place n (1 to 3) on a board. */
export function worshipKey(board: ScoreBoard, n: number): string {
  return (board === "score" ? "areaRank_" : "donateRank_") + n;
}

/**
 * The rows of a board answer. The boards come from outside: anything but a list of objects is
 * no board (logged), so a screen never draws from a number or a string.
 */
function rowsOf<T>(value: unknown, what: string): T[] | null {
  if (!Array.isArray(value)) {
    logger.warn(`RankSystem: the ${what} answer holds no list; the board stays`);
    return null;
  }
  return value.filter((r) => typeof r === "object" && r !== null && !Array.isArray(r)) as T[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Today's local date as "2026-04-01": the name of the day's province board on the server. */
export function rankDateKey(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The three leaderboards on the game server: the coin board ("1"), the donation board ("2") and
 * today's province board. Reads and uploads are each held to one per `requestSpaceTime`
 * seconds, counted from when the request went out; the times live in memory only.
 */
export class _RankSystem {
  areaInfo: HttpAnswer = null;
  areamId = 0;
  readonly areaNameList = AREA_NAMES;
  readonly showNameList = SHOW_NAMES;
  rankList: AreaRankRow[] = [];
  scoreRankList: ScoreRankRow[] = [];
  donateRankList: ScoreRankRow[] = [];
  myAreaInfo: MyAreaInfo | null = null;
  readonly requestSpaceTime = 600;
  requestRankTime = 0;
  requestScoreRankTime = 0;
  requestDonateRankTime = 0;
  updateScoreRankTime = 0;
  updateDonateRankTime = 0;
  readonly randomName = RANDOM_NAMES;
  readonly nameMapKey = "RankUINameMap";
  nameMap: NameMap = {};

  init(): void {
    this.initNameMap();
    this.getArea();
    this.getRankList();
    this.getDonateRankList();
  }

  /** A fresh run's state (tests start the service again). */
  reset(): void {
    this.areaInfo = null;
    this.areamId = 0;
    this.rankList = [];
    this.scoreRankList = [];
    this.donateRankList = [];
    this.myAreaInfo = null;
    this.requestRankTime = 0;
    this.requestScoreRankTime = 0;
    this.requestDonateRankTime = 0;
    this.updateScoreRankTime = 0;
    this.updateDonateRankTime = 0;
    this.nameMap = {};
  }

  /** The stored handles and heads; missing or broken text gives an empty map. */
  initNameMap(): void {
    const text = readStored(this.nameMapKey);
    this.nameMap = {};
    if (!text) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isObject(parsed)) this.nameMap = parsed;
      else logger.warn("RankSystem: the stored name map is not an object; starting empty");
    } catch {
      logger.warn("RankSystem: the stored name map is not JSON; starting empty");
    }
  }

  /** Writes the handles and heads given so far, so a nameless player keeps them across launches. */
  saveNameMap(): void {
    if (!storage().setItem(this.nameMapKey, JSON.stringify(this.nameMap)))
      logger.warn("RankSystem: the name map was not stored");
  }

  private now(): number {
    return TimeSystem.getServerTime();
  }

  private due(last: number): boolean {
    return this.now() - last >= this.requestSpaceTime;
  }

  getTimeKey(): string {
    return rankDateKey(this.now());
  }

  // ---- the player's province ----

  getArea(): void {
    serverGet("/admin/api/getarea", { gameId: GAME_ID }, (res) => {
      this.areaInfo = res;
      const province = answerField(res, "province");
      if (typeof province === "string") {
        const id = this.findAreaId(province);
        if (id) this.areamId = id;
        else logger.warn("RankSystem: the province answer names no known province");
      }
      this.getDonate();
    });
  }

  /** The id of the first full name that contains `province`; 0 when none does. */
  findAreaId(province: string): number {
    const i = this.areaNameList.findIndex((name) => name.includes(province));
    return i < 0 ? 0 : i + 1;
  }

  /** The player's province of the day; the callback runs only after a good answer. */
  getDonate(callback?: () => void): void {
    if (!this.areamId) return;
    serverGet(
      "/admin/gameapi/get_sy_rank_provinceid",
      { gameid: GAME_ID, provinceid: this.areamId, data_name: this.getTimeKey() },
      (res) => {
        if (res === false) return;
        if (!isObject(res)) {
          logger.warn("RankSystem: the province-of-the-day answer is not an object");
          return;
        }
        this.myAreaInfo = res;
        if (callback) guarded("RankSystem.getDonate callback", callback);
      },
    );
  }

  /** Today's province board: true after a fresh read, false after a failed one, nothing when none was made. */
  getAreaRank(callback?: (ok?: boolean) => void): void {
    if (!this.areamId) {
      this.getArea();
      callback?.();
      return;
    }
    if (!this.due(this.requestRankTime)) {
      callback?.();
      return;
    }
    this.requestRankTime = this.now();
    serverGet("/admin/Gameapi/get_sy_rank_all", { gameid: GAME_ID, data_name: this.getTimeKey() }, (res) => {
      const rows = res === false ? null : rowsOf<AreaRankRow>(res, "province board");
      if (rows) this.rankList = rows;
      if (callback) guarded("RankSystem.getAreaRank callback", () => callback(rows !== null));
    });
  }

  /** The player's province on today's board, with its position stored in `rankNum`. */
  getInfoFromRank(): AreaRankRow | null {
    const i = this.rankList.findIndex((r) => Number(r.provinceid) === this.areamId);
    if (i < 0 || !this.areamId) return null;
    const row = this.rankList[i] as AreaRankRow;
    row.rankNum = i + 1;
    return row;
  }

  getMyInfo(): { coin: unknown; rankNum?: unknown } {
    const info: { coin: unknown; rankNum?: unknown } = { coin: 0 };
    if (this.myAreaInfo) {
      info.coin = this.myAreaInfo.score;
      info.rankNum = this.myAreaInfo.rankNum;
      return info;
    }
    const row = this.getInfoFromRank();
    if (row) {
      info.coin = row.source;
      info.rankNum = row.rankNum;
    }
    return info;
  }

  // ---- donations ----

  /** Sends a donation to a province; without a province nothing is sent and the callback never runs. */
  addDonate(provinceId: number, amount: number | string, callback?: () => void): void {
    if (!provinceId) return;
    serverGet(
      "/admin/gameapi/set_sy_rank_provinceid",
      { gameid: GAME_ID, provinceid: provinceId, data_name: this.getTimeKey(), num: amount },
      () => {
        if (callback) guarded("RankSystem.addDonate callback", callback);
        this.uploadDonateScore(amount);
      },
    );
  }

  /** Adds to the donation total (saved by the record's next save) and uploads it when due. */
  uploadDonateScore(amount: number | string): void {
    const rec = PlayerData.data;
    if (!rec) return;
    const n = typeof amount === "number" ? toBigInt(Math.ceil(amount), 0n) : toBigInt(amount, 0n);
    rec.donateCoinStr = (toBigInt(rec.donateCoinStr, 0n) + n).toString();
    if (!this.canUpload() || !this.due(this.updateDonateRankTime)) return;
    this.updateDonateRankTime = this.now();
    this.uploadScore("2", rec.donateCoinStr);
  }

  // ---- the coin maximum ----

  /** After a coin gain: a balance not below the maximum becomes the maximum, uploaded when due. */
  checkUploadScore(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    if (PlayerData.bigCoin < toBigInt(rec.maxCoinStr, 0n)) return;
    rec.maxCoinStr = rec.coinStr;
    if (!this.canUpload() || !this.due(this.updateScoreRankTime)) return;
    this.updateScoreRankTime = this.now();
    this.uploadScore("1", rec.coinStr);
  }

  /** Scores go up only from the mini-game host, once the player has a user id. */
  private canUpload(): boolean {
    return hostKind() === "bytedance" && !!PlayerData.data?.userId;
  }

  private uploadScore(mapid: "1" | "2", score: string): void {
    serverGet(
      "/admin/gameapi/uploaduserscore",
      { gameid: GAME_ID, userID: PlayerData.data?.userId, mapid, score, valid: true },
      () => {},
    );
  }

  // ---- the coin and donation boards ----

  getRankList(callback?: () => void): void {
    if (!this.due(this.requestScoreRankTime)) {
      callback?.();
      return;
    }
    this.requestScoreRankTime = this.now();
    this.readBoard(
      "1",
      (rows) => {
        this.scoreRankList = rows;
      },
      callback,
    );
  }

  getDonateRankList(callback?: () => void): void {
    if (!this.due(this.requestDonateRankTime)) {
      callback?.();
      return;
    }
    this.requestDonateRankTime = this.now();
    this.readBoard(
      "2",
      (rows) => {
        this.donateRankList = rows;
      },
      callback,
    );
  }

  private readBoard(mapid: "1" | "2", keep: (rows: ScoreRankRow[]) => void, callback?: () => void): void {
    serverGet("/admin/gameapi/getcommonrank", { gameid: GAME_ID, sorttype: 0, mapid }, (res) => {
      if (res === false) return;
      const rows = rowsOf<ScoreRankRow>(
        answerField(res, "rank"),
        mapid === "1" ? "coin board" : "donation board",
      );
      if (!rows) return;
      keep(rows);
      if (callback) guarded("RankSystem board callback", callback);
    });
  }

  /** The player's 1-based position on the coin board by user id; 0 when not listed. */
  getMyRank(): number {
    const id = Number(PlayerData.data?.userId);
    if (!id) return 0;
    return this.scoreRankList.findIndex((r) => Number(r.uid) === id) + 1;
  }

  // ---- daily rewards ----

  canGetScoreReward(): boolean {
    return TimeSystem.isNextDay(PlayerData.data?.scoreRankRewardTime) && this.getMyRank() !== 0;
  }

  canGetAreaReward(): boolean {
    return Number(this.getMyInfo().rankNum) === 1 && TimeSystem.isNextDay(PlayerData.data?.rankRewardTime);
  }

  canGetRankFirstReward(n: number): boolean {
    return TimeSystem.isNextDay(this.rewardTime(worshipKey("score", n)));
  }

  canGetDonateReward(n: number): boolean {
    return TimeSystem.isNextDay(this.rewardTime(worshipKey("donate", n)));
  }

  /** Whether place n (1 to 3) of the board can be worshipped today. */
  canWorship(board: ScoreBoard, n: number): boolean {
    return board === "score" ? this.canGetRankFirstReward(n) : this.canGetDonateReward(n);
  }

  /** Marks place n of the board worshipped now; false when it already was today. */
  takeWorship(board: ScoreBoard, n: number): boolean {
    const map = PlayerData.data?.rewardTimeMap;
    if (!map || !this.canWorship(board, n)) return false;
    map[worshipKey(board, n)] = this.now();
    return true;
  }

  /** The coin board's daily reward of `amount`, paid and stamped; false when it is not open. */
  takeScoreReward(amount: number): boolean {
    const rec = PlayerData.data;
    if (!rec || !this.canGetScoreReward()) return false;
    rec.scoreRankRewardTime = this.now();
    PlayerData.addCoin("排行榜", amount);
    return true;
  }

  /** The province board's daily reward of `amount`, paid and stamped; false when it is not open. */
  takeAreaReward(amount: number): boolean {
    const rec = PlayerData.data;
    if (!rec || !this.canGetAreaReward()) return false;
    rec.rankRewardTime = this.now();
    PlayerData.addCoin("区域排行榜", amount);
    return true;
  }

  private rewardTime(key: string): number {
    return Number(PlayerData.data?.rewardTimeMap?.[key]) || 0;
  }
}

export const RankSystem = new _RankSystem();
