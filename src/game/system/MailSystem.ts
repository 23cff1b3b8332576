import { logger } from "../../engine/core/log";
import { MailGroupCfg, type MailGroupRow, MailItemCfg, type MailItemRow } from "../table/MailCfg";
import type { MailRareRow } from "../table/MailRareCfg";
import { DebugSystem } from "./DebugSystem";
import { PlayerData } from "./PlayerData";
import { UtilsSystem } from "./UtilsSystem";

/** The stamp collection as the record keeps it (`mailData`). */
export interface MailData {
  /** Owned stamps in order of acquisition, each at most once. */
  mailList: number[];
  /** The luck counter: at 100 or more the next draw is of the top rarity. */
  curLucky: number;
  /** Albums finished and not sold since, each at most once. */
  finishGroupList: number[];
  /**
   * Stamps drawn in a reveal not finished yet, in draw order (a stamp may come twice): saved
   * with the draw, so a reload during the scratch cannot lose a turn that was paid for.
   */
  pendList?: number[];
}

/** The ledger reason of a copy sold as it is uncovered. */
const SELL_REASON = "自动卖出邮票";

/** Draws that push the luck counter this far turn into a top-rarity draw. */
const LUCKY_TURN = 100;

/** Every entry a known id, none twice; read on every look at the collection, so kept linear. */
function isCleanList(v: unknown[], known: (id: number) => boolean): boolean {
  const seen = new Set<number>();
  for (const e of v) {
    if (typeof e !== "number" || !known(e) || seen.has(e)) return false;
    seen.add(e);
  }
  return true;
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

/**
 * The stamp collection: fifty stamps in three albums, drawn by rarity with the luck counter,
 * kept in the record's `mailData`. Only `addMail` saves; every other change reaches storage
 * with the record's next save.
 */
class MailSystemImpl {
  inited = false;
  /** The monkey stamp, the one the finance centre's buyer wants. */
  readonly monkeyMailId = 5;
  mailCfgMap: Record<number, MailItemRow> = {};
  private groupCfgMap: Record<number, MailGroupRow> = {};
  /** Collections already mended: this service's own changes keep them sound. */
  private readonly sound = new WeakSet<object>();

  init(): void {
    this.mailCfgMap = {};
    for (const row of MailItemCfg) this.mailCfgMap[row.id] = row;
    this.groupCfgMap = {};
    for (const row of MailGroupCfg) this.groupCfgMap[row.id] = row;
    this.inited = true;
  }

  /** Gives the collection its empty lists when it has none, and mends a broken one; does not save. */
  checkInit(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    let mail = rec.mailData as Partial<Record<keyof MailData, unknown>> | undefined;
    if (!mail || typeof mail !== "object" || Array.isArray(mail)) {
      if (mail !== undefined) logger.warn("mailData: not a map, the stamp collection starts empty");
      mail = {};
      rec.mailData = mail;
    }
    if (mail.mailList === undefined || mail.mailList === null) {
      mail.mailList = [];
      mail.curLucky = 0;
      mail.finishGroupList = [];
      return;
    }
    this.peek();
  }

  /**
   * Fixes what an old build or a hand edit left broken, keeping every stamp that can still be
   * read: ids as text count, unknown ids and repeats go; an unreadable finished list is worked
   * out again from the stamps owned.
   */
  private mend(mail: Partial<Record<keyof MailData, unknown>>): void {
    const stamps = this.cleanIds(mail.mailList, (id) => this.mailCfgMap[id] !== undefined);
    if (stamps) {
      logger.warn(`mailData.mailList: ${stamps.note}; ${stamps.ids.length} stamps kept`);
      mail.mailList = stamps.ids;
    }
    if (!isCount(mail.curLucky)) {
      const n = typeof mail.curLucky === "string" ? Number(mail.curLucky) : Number.NaN;
      logger.warn(`mailData.curLucky: not a whole count, ${isCount(n) ? "read as a number" : "set to 0"}`);
      mail.curLucky = isCount(n) ? n : 0;
    }
    if (mail.pendList !== undefined) this.mendPending(mail);
    if (!Array.isArray(mail.finishGroupList)) {
      logger.warn("mailData.finishGroupList: not a list, worked out again from the stamps owned");
      const owned = mail.mailList as number[];
      mail.finishGroupList = MailGroupCfg.filter((g) =>
        MailItemCfg.every((r) => r.groupId !== g.id || owned.includes(r.id)),
      ).map((g) => g.id);
      return;
    }
    const albums = this.cleanIds(mail.finishGroupList, (id) => this.groupCfgMap[id] !== undefined);
    if (albums) {
      logger.warn(`mailData.finishGroupList: ${albums.note}`);
      mail.finishGroupList = albums.ids;
    }
  }

  private mendPending(mail: Partial<Record<keyof MailData, unknown>>): void {
    const v = mail.pendList;
    if (Array.isArray(v) && v.every((e) => typeof e === "number" && this.mailCfgMap[e] !== undefined)) return;
    const kept = Array.isArray(v)
      ? v
          .map((e) => (typeof e === "string" && e.trim() !== "" ? Number(e) : e))
          .filter((e): e is number => typeof e === "number" && this.mailCfgMap[e] !== undefined)
      : [];
    logger.warn(`mailData.pendList: unreadable entries dropped; ${kept.length} stamps kept`);
    mail.pendList = kept;
  }

  /** The ids of `v` that `known` takes, once each; null when `v` is already such a list. */
  private cleanIds(v: unknown, known: (id: number) => boolean): { ids: number[]; note: string } | null {
    if (Array.isArray(v) && isCleanList(v, known)) return null;
    // a list saved as a map keeps its values
    const items: unknown[] = Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : [];
    const ids: number[] = [];
    for (const e of items) {
      const id = typeof e === "string" && e.trim() !== "" ? Number(e) : e;
      if (typeof id === "number" && known(id) && !ids.includes(id)) ids.push(id);
    }
    const note = Array.isArray(v)
      ? `${v.length - ids.length} unknown or repeated entries dropped`
      : `not a list (${v === null ? "null" : typeof v}), mended`;
    return { ids, note };
  }

  /** The collection as it stands, mended; null while it does not exist (the hall never opened). */
  private peek(): MailData | null {
    const mail = PlayerData.data?.mailData as MailData | undefined;
    if (!mail || typeof mail !== "object" || mail.mailList === undefined || mail.mailList === null)
      return null;
    // each save brings a new copy of the record: it is looked over once, and kept sound after
    if (!this.sound.has(mail)) {
      this.mend(mail);
      this.sound.add(mail);
    }
    return mail;
  }

  /** The collection, created when missing. */
  private section(): MailData | null {
    this.checkInit();
    return this.peek();
  }

  getMailCfg(id: number): MailItemRow | undefined {
    return this.mailCfgMap[id];
  }

  getGroupCfg(id: number): MailGroupRow | undefined {
    return this.groupCfgMap[id];
  }

  /** The luck counter; 0 while there is no collection. */
  get curLucky(): number {
    return this.peek()?.curLucky ?? 0;
  }

  /** One stamp drawn by rarity, the luck counter turning a draw into a top one; does not save. */
  getRandomMail(isVideo = false): MailItemRow {
    const table = DebugSystem.getMailRareCfg(isVideo) as readonly MailRareRow[];
    let row = UtilsSystem.randomPercentFromArray(table) ?? table[0]!;
    const mail = this.section();
    if (mail && mail.curLucky >= LUCKY_TURN) {
      mail.curLucky -= LUCKY_TURN;
      row = table[3]!;
    }
    const candidates = MailItemCfg.filter((r) => r.rare === row.rare);
    return UtilsSystem.getRandomFromArr(candidates) ?? MailItemCfg[0]!;
  }

  /** Whether stamp `id` is owned; false while the collection does not exist yet. */
  hasMail(id: number): boolean {
    return !!this.peek()?.mailList.includes(id);
  }

  /** Adds a stamp not owned yet and saves; a stamp already owned changes nothing. */
  addMail(row: MailItemRow): void {
    const mail = this.section();
    if (!mail || mail.mailList.includes(row.id)) return;
    mail.mailList.push(row.id);
    this.checkFinishGroup(row);
    PlayerData.saveData();
  }

  /** A stamp uncovered: kept when new (which saves), else sold for its price; true when sold. */
  settleMail(row: MailItemRow): boolean {
    if (!this.hasMail(row.id)) {
      this.addMail(row);
      return false;
    }
    PlayerData.addCoin(SELL_REASON, row.sellPrice);
    return true;
  }

  /** Keeps a reveal's drawn stamps in the record until it ends, and saves. */
  holdTurn(rows: readonly MailItemRow[]): void {
    const mail = this.section();
    if (!mail) return;
    mail.pendList = rows.map((r) => r.id);
    PlayerData.saveData();
  }

  /** The reveal ended: its stamps are being settled; the settlement's own save stores this. */
  endTurn(): void {
    const mail = this.peek();
    if (mail) delete mail.pendList;
  }

  /** Settles the stamps of a reveal that never ended (the game was left during the scratch). */
  settlePending(): void {
    const ids = this.peek()?.pendList;
    if (!ids?.length) return;
    logger.log(`stamps of an unfinished reveal settled: ${ids.length}`);
    this.endTurn();
    for (const id of ids) {
      const row = this.mailCfgMap[id];
      if (row) this.settleMail(row);
    }
  }

  /** Takes stamp `id` out of the collection; does not save. */
  removeMail(id: number): void {
    const mail = this.peek();
    if (mail) mail.mailList = mail.mailList.filter((e) => e !== id);
  }

  /** Empties a sold album: its stamps leave the collection, it leaves the finished list; does not save. */
  removeGroup(groupId: number): void {
    const mail = this.peek();
    if (!mail) return;
    mail.mailList = mail.mailList.filter((id) => this.mailCfgMap[id]?.groupId !== groupId);
    mail.finishGroupList = mail.finishGroupList.filter((id) => id !== groupId);
  }

  /** Records the row's album as finished once every one of its stamps is owned. */
  checkFinishGroup(row: MailItemRow): void {
    const mail = this.peek();
    if (!mail || mail.finishGroupList.includes(row.groupId)) return;
    if (this.getMyGroupNum(row.groupId) < this.getGroupMaxNum(row.groupId)) return;
    mail.finishGroupList.push(row.groupId);
  }

  hasFinishGroup(groupId: number): boolean {
    return !!this.peek()?.finishGroupList.includes(groupId);
  }

  /** Finished albums; 0 while there is no collection. */
  get finishGroupNum(): number {
    return this.peek()?.finishGroupList.length ?? 0;
  }

  /** Adds one to the luck counter; does not save. */
  addLucky(): void {
    const mail = this.section();
    if (mail) mail.curLucky += 1;
  }

  getGroupMaxNum(groupId: number): number {
    return MailItemCfg.filter((r) => r.groupId === groupId).length;
  }

  getMyGroupNum(groupId: number): number {
    return this.getMyGroup(groupId).length;
  }

  /** Owned stamps of the album, in the order they came. */
  getMyGroup(groupId: number): MailItemRow[] {
    const list = this.peek()?.mailList ?? [];
    const out: MailItemRow[] = [];
    for (const id of list) {
      const row = this.mailCfgMap[id];
      if (row?.groupId === groupId) out.push(row);
    }
    return out;
  }

  /** Every stamp of the album: owned ones first, then the higher rarity; ties keep table order. */
  getAllGroupItem(groupId: number): MailItemRow[] {
    const list = new Set(this.peek()?.mailList ?? []);
    const rows = MailItemCfg.filter((r) => r.groupId === groupId);
    const owned = (r: MailItemRow) => (list.has(r.id) ? 1 : 0);
    // Array.prototype.sort is stable, so equal rows stay in table order
    return rows.sort((a, b) => owned(b) - owned(a) || b.rare - a.rare);
  }
}

export const MailSystem = new MailSystemImpl();
