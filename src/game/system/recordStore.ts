import { logger } from "../../engine/core/log";
import { storage } from "../../hosts/storage";
import { PlatformSystem } from "./PlatformSystem";
import { type PlayerRecord, refillRecord, versionOf } from "./playerRecord";
import { PLAYER_RECORD_KEY } from "./recordKey";
import { keepBrokenText, type ParsedText, parseRecordText, type SaveFile } from "./recordText";
import { RecordWriter } from "./recordWriter";
import { TimeSystem } from "./TimeSystem";

type Source = "storage" | "file";

const errorName = (e: unknown): string => (e instanceof Error ? e.name : typeof e);

/**
 * Reads the stored record at start-up and writes it back on every save. Every save writes the
 * whole record and reads it back; when storage gives back anything but what was written, that
 * copy replaces `data`, so never keep a piece of `data` across a save.
 *
 * Stored text that cannot be used (not JSON, JSON but no record, nested too deep to be written
 * back, fields of the wrong kind) is kept under `<key>_broken` (`<key>_broken_file` for the
 * host file) before anything can overwrite it. When that copy cannot be kept, or storage could
 * not be read at all, the session plays on in memory and never writes over what is stored.
 */
export class RecordStore {
  data: PlayerRecord | null = null;
  /** Why this session must not write the record; null while saving is safe. */
  private keepOut: string | null = null;
  private keepOutTold = false;
  private playerTold = false;
  private readonly writer = new RecordWriter();

  constructor(private readonly saveFile: () => SaveFile | null) {}

  /** True while saves are held back to protect what is stored. */
  get isWriteProtected(): boolean {
    return this.keepOut !== null;
  }

  /**
   * The stored record, checked and refilled in place, or null when a fresh one has to be made.
   * Reports what it found; never throws.
   */
  load(): PlayerRecord | null {
    this.data = null;
    this.keepOut = null;
    this.keepOutTold = false;
    this.playerTold = false;
    try {
      return this.fromFile() ?? this.fromStorage();
    } catch (e) {
      this.protect(`loading it failed (${errorName(e)})`);
      logger.error("player record: loading failed:", e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  /** True once, the first time it is asked while saves are held back: the player is told then. */
  takePlayerNotice(): boolean {
    if (this.keepOut === null || this.playerTold) return false;
    this.playerTold = true;
    return true;
  }

  /** From here on nothing is written: what is stored may be the player's only copy. */
  protect(why: string): void {
    this.keepOut ??= why;
  }

  private fromFile(): PlayerRecord | null {
    const file = this.saveFile();
    if (!file) return null;
    let text: string | null = null;
    try {
      text = file.read();
    } catch (e) {
      logger.warn("player record: the host file cannot be read:", errorName(e));
    }
    const got = parseRecordText(text);
    if (got.kind === "none") return null;
    if (got.kind === "record") {
      this.reportGet("读取成功0");
      return this.checked(got.record, text!, "file");
    }
    this.keepBroken(got, text!, "file");
    this.reportGet(got.kind === "empty" ? "读取数据失败初始化0_1" : "读取数据失败初始化0_2");
    return null;
  }

  private fromStorage(): PlayerRecord | null {
    let text: string | null;
    try {
      text = storage().getItem(PLAYER_RECORD_KEY);
    } catch (e) {
      // not a first start: the player's record may be right there, out of reach for now
      this.protect("the stored record could not be read");
      logger.error(
        `player record: the stored record could not be read (${errorName(e)}); this session is not saved over it`,
      );
      return null;
    }
    const got = parseRecordText(text);
    switch (got.kind) {
      case "record":
        this.reportGet("读取成功");
        return this.checked(got.record, text!, "storage");
      case "none":
        this.reportGet("初始化数据第一次");
        return null;
      default:
        this.keepBroken(got, text!, "storage");
        this.reportGet(got.kind === "empty" ? "读取数据失败初始化1" : "读取数据失败初始化2");
        return null;
    }
  }

  /** Refills a parsed record in place; text it had to change is kept first. */
  private checked(rec: PlayerRecord, text: string, source: Source): PlayerRecord {
    const notes = refillRecord(rec);
    if (notes.length) this.keep(source, text, `unusable fields: ${notes.join("; ")}`);
    return rec;
  }

  private keepBroken(got: ParsedText, text: string, source: Source): void {
    const what = got.kind === "broken" ? `it is ${got.error}` : "it holds no record";
    this.keep(source, text, what);
  }

  private keep(source: Source, text: string, what: string): void {
    if (!keepBrokenText(PLAYER_RECORD_KEY, source, text, what))
      this.protect(`the unusable ${source} text could not be kept`);
  }

  /**
   * Writes the whole record and takes back the copy that storage holds. A write that storage
   * refuses (full quota) leaves `data` as it is, changes and all, and is reported. Never throws.
   */
  save(bump = true): void {
    const rec = this.data;
    if (!rec) {
      logger.warn("player record: save before load ignored");
      return;
    }
    try {
      if (bump) rec.version = versionOf(rec) + 1;
      if (this.keepOut !== null) {
        if (!this.keepOutTold) logger.warn(`player record: not saved, ${this.keepOut}`);
        this.keepOutTold = true;
        return;
      }
      const text = this.writer.serialize(rec);
      if (!text) {
        this.reportSet("存储失败1");
        return;
      }
      this.writeFile(text);
      const store = storage();
      if (!store.setItem(PLAYER_RECORD_KEY, text)) throw new Error("storage refused the write (full?)");
      const stored = store.getItem(PLAYER_RECORD_KEY);
      // storage holding exactly what was written: the record in memory already is that copy
      if (stored === text) {
        this.reportSet("存储成功");
        return;
      }
      const back = parseRecordText(stored);
      if (back.kind === "record") {
        this.data = back.record;
        this.reportSet("存储成功");
      } else this.reportSet({ none: "存储失败2", empty: "存储失败3", broken: "存储失败4" }[back.kind]);
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      logger.error("player record: save failed:", msg);
      // no player id in a report: the time and the error say what went wrong
      this.reportSet(`存储失败5 time${TimeSystem.getServerTime()} error${msg}`);
    }
  }

  private writeFile(text: string): void {
    const file = this.saveFile();
    if (!file) return;
    const failed = (msg: string) => this.reportSet("存储失败0" + msg);
    try {
      file.write(text, failed);
    } catch (e) {
      failed(e instanceof Error ? e.message : String(e));
    }
  }

  private reportGet(getdata: string): void {
    PlatformSystem.report("playerdataget", { getdata });
  }

  reportSet(setdata: string): void {
    PlatformSystem.report("playerdataset", { setdata });
  }
}
