import { logger } from "../../engine/core/log";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { StockNameList } from "../table/StockCfg";
import { getRandomFromArr, getRandomNum, shuffle } from "../utils/randomRules";
import { DaySystem } from "./DaySystem";
import { PlayerData } from "./PlayerData";
import { isPlainObject } from "./playerRecord";
import { TimeSystem } from "./TimeSystem";

/** One listed company. */
export interface StockInfo {
  id: number;
  /** Coins a share: a whole number, at least `STOCK_FLOOR` while listed. */
  price: number;
  /** The last step in percent, −15 to 15. */
  rate: number;
  /** Shares the market still offers. */
  leftNum: number;
  isbroke?: boolean;
  /** Game clock when it went broke; 0 once listed again. */
  brokeTime?: number;
}

/** One holding of the player; at most one a company. */
export interface StockHolding {
  id: number;
  /** Share price at the purchase that opened the holding. */
  buyPrice: number;
  buyNum: number;
}

/** The record's `stockMap`. */
export interface StockMap {
  stockList?: StockInfo[];
  /** Game clock at the listing or the last daily step. */
  refreshTime?: number;
  /** Device seconds when the tipped stock was chosen; 0 = never. */
  upTime?: number;
  upId?: number;
  /** Tips bought for the current tipped stock: 0, 1 (three names) or 2 (the name). */
  watchUpNum?: number;
  myList?: StockHolding[];
}

/** What the open market screen redraws when the market moves beneath it. */
export interface MarketView {
  refreshList(): void;
}

/** A price step ending below this declares the company broke. */
export const STOCK_FLOOR = 100;

/** Ledger reasons of the market. */
export const StockReason = {
  buy: "买入股票",
  sell: "卖出股票",
  refund: "破产补偿",
} as const;

const isWhole = (v: unknown, min: number): v is number => Number.isSafeInteger(v) && (v as number) >= min;
// prices grow by steps in double precision and may pass 2^53 in a very long game: whole, not safe
const isPrice = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;
const isTime = (v: unknown): boolean => v === undefined || (typeof v === "number" && Number.isFinite(v));

function stockInfoFault(v: unknown, count: number): string | null {
  if (!isPlainObject(v)) return "an entry that is not a company";
  if (!isWhole(v.id, 1) || v.id > count) return "a company id out of range";
  if (!isPrice(v.price)) return "a price that is not a whole number";
  if (typeof v.rate !== "number" || !Number.isFinite(v.rate)) return "a rate that is not a number";
  if (!isWhole(v.leftNum, 0)) return "a share count that is not a whole number";
  if (v.isbroke !== undefined && typeof v.isbroke !== "boolean") return "a broke flag that is not a flag";
  if (!isTime(v.brokeTime)) return "a broke time that is not a number";
  return null;
}

function holdingOk(v: unknown, count: number): v is StockHolding {
  return isPlainObject(v) && isWhole(v.id, 1) && v.id <= count && isPrice(v.buyPrice) && isWhole(v.buyNum, 0);
}

/**
 * The stock market of the finance centre: twenty companies listed at the first visit, one
 * price step per new game-clock date while the market screen is open, broke below the floor and
 * listed again a game day later, and one tipped stock a device-clock day. Its state is the
 * record's `stockMap`, read afresh at every call (a save replaces the record).
 */
export class _StockSystem {
  /** The tip page the tip screen last showed this run (1 to 3); 0 before it first showed. */
  popTipNum = 0;
  /** The market screen while it is open. */
  view: MarketView | null = null;

  get count(): number {
    return StockNameList.length;
  }

  /** The record's market; a value that is not a map is replaced by an empty one, with a log line. */
  get map(): StockMap | null {
    const rec = PlayerData.data;
    if (!rec) return null;
    if (!isPlainObject(rec.stockMap)) {
      logger.warn("stock market: the stored market is not a map; starting it afresh");
      rec.stockMap = {};
    }
    return rec.stockMap as StockMap;
  }

  private get time(): number {
    return PlayerData.data?.time ?? 0;
  }

  /** Lists the market at the first visit and renews the tipped stock; the finance centre calls it. */
  init(): void {
    const map = this.map;
    if (!map) return;
    this.checkData();
    if (!map.stockList) this.list();
    this.checkRefreshUpStock();
  }

  /**
   * Mends a stored market that cannot be used, with a log line naming what was wrong: a broken
   * company list is listed afresh, broken holdings are dropped, broken times and tips start
   * over. Holdings that are sound stay whatever happened to the list. True when it changed
   * anything (not saved: the caller's next save stores it).
   */
  checkData(): boolean {
    const map = this.map;
    if (!map) return false;
    const notes: string[] = [];
    const n = this.count;
    const list: unknown = map.stockList;
    if (list !== undefined) {
      let fault: string | null = null;
      if (!Array.isArray(list)) fault = "a list that is not a list";
      else if (list.length !== n) fault = `${list.length} companies instead of ${n}`;
      else {
        for (const e of list) if (!fault) fault = stockInfoFault(e, n);
        if (!fault && new Set(list.map((e: StockInfo) => e.id)).size !== n) fault = "a company listed twice";
      }
      if (fault) {
        notes.push(`the company list had ${fault}; listed afresh`);
        delete map.stockList;
      }
    }
    const mine: unknown = map.myList;
    if (mine !== undefined) {
      if (!Array.isArray(mine)) {
        notes.push("the holdings were not a list; emptied");
        map.myList = [];
      } else {
        const kept = mine.filter((h) => holdingOk(h, n));
        if (kept.length !== mine.length) {
          notes.push(`${mine.length - kept.length} broken holding(s) dropped`);
          map.myList = kept;
        }
      }
    }
    if (map.refreshTime !== undefined && !isWhole(map.refreshTime, 0)) {
      notes.push("the step time was broken; set to now");
      map.refreshTime = this.time;
    }
    if (map.upTime !== undefined && !isWhole(map.upTime, 0)) {
      notes.push("the tip time was broken; the tip is drawn again");
      map.upTime = 0;
    }
    if (
      map.watchUpNum !== undefined &&
      map.watchUpNum !== 0 &&
      map.watchUpNum !== 1 &&
      map.watchUpNum !== 2
    ) {
      notes.push("the tip count was broken; set to 0");
      map.watchUpNum = 0;
    }
    if (notes.length) logger.warn(`stock market: ${notes.join("; ")}`);
    return notes.length > 0;
  }

  /** Twenty companies in a shuffled order, fresh prices, shares and rates. */
  private list(): void {
    const map = this.map;
    if (!map) return;
    const ids = shuffle(Array.from({ length: this.count }, (_, i) => i + 1));
    map.stockList = ids.map((id) => ({ id, ...freshListing() }));
    map.refreshTime = this.time;
    PlayerData.saveData();
  }

  /** One step when the game-clock date changed since the last (however many dates passed). */
  checkRefresh(redraw = false): void {
    const map = this.map;
    if (!map?.stockList) return;
    const now = this.time;
    if (!TimeSystem.isNextDay2(map.refreshTime ?? 0, now)) return;
    map.refreshTime = now;
    this.refresh();
    if (redraw) this.view?.refreshList();
  }

  /** A new tipped stock on a new device-clock day. */
  checkRefreshUpStock(): void {
    const map = this.map;
    const list = map?.stockList;
    if (!map || !list?.length) return;
    if (map.upTime && !TimeSystem.isNextDay(map.upTime)) return;
    const pick = getRandomFromArr(list);
    if (!pick) return;
    map.upTime = TimeSystem.getServerTime();
    map.upId = pick.id;
    map.watchUpNum = 0;
    PlayerData.saveData();
  }

  /** `checkData`, saving what it mended (the market screen's opening check). */
  mendAndSave(): void {
    if (this.checkData()) PlayerData.saveData();
  }

  /** The tips bought for the current tipped stock: 1 shows three names, 2 the name. */
  buyUpTip(num: 1 | 2): void {
    const map = this.map;
    if (!map) return;
    map.watchUpNum = num;
    PlayerData.saveData();
  }

  getStockInfo(id: number): StockInfo | undefined {
    return this.map?.stockList?.find((s) => s.id === id);
  }

  /** Shares back to (positive) or out of (negative) the market; does not save. */
  addStockNum(id: number, num: number): void {
    const info = this.getStockInfo(id);
    if (info) info.leftNum += num;
  }

  isMyStock(id: number): boolean {
    return !!this.getMyStock(id);
  }

  getMyStock(id: number): StockHolding | undefined {
    return this.map?.myList?.find((h) => h.id === id);
  }

  /** Every holding of the company leaves, and the record is saved. */
  removeMyStock(id: number): void {
    const map = this.map;
    if (!map?.myList) return;
    map.myList = map.myList.filter((h) => h.id !== id);
    PlayerData.saveData();
  }

  /** One price step for the whole market, then a save. */
  refresh(): void {
    const map = this.map;
    if (!map?.stockList) return;
    const now = this.time;
    for (const info of map.stockList) {
      if (info.isbroke) {
        if (now - (info.brokeTime ?? 0) <= DaySystem.daySecond) continue;
        info.isbroke = false;
        info.brokeTime = 0;
      }
      const n = getRandomNum(1, 100);
      let r = getRandomNum(0, 15);
      // the tipped stock goes first, then a holding, then the rest
      const fallsAbove = info.id === map.upId ? 90 : this.isMyStock(info.id) ? 30 : 40;
      if (n > fallsAbove) r = 0 - r;
      info.price = stepPrice(info.price, r);
      info.rate = r;
      if (info.price < STOCK_FLOOR) {
        info.isbroke = true;
        info.brokeTime = now;
      }
    }
    PlayerData.saveData();
  }

  /** Opens the broke notice for the player's holdings of broke companies. */
  checkShowBlockLayer(): void {
    const map = this.map;
    if (!map?.myList) return;
    const brokeList = map.myList.filter((h) => this.getStockInfo(h.id)?.isbroke).map((h) => h.id);
    if (brokeList.length) UIWind.show(UIDef.Urls.UI.StockBrokeUI, { brokeList });
  }

  /** Whether a broke company has been broke for a whole game day and is to be listed again. */
  isRelistDue(info: StockInfo): boolean {
    return !!info.isbroke && this.time - (info.brokeTime ?? 0) >= DaySystem.daySecond;
  }

  /** Lists again, by id, a company broke for a whole game day; true when it did (and saved). */
  relist(id: number): boolean {
    const info = this.getStockInfo(id);
    if (!info || !this.isRelistDue(info)) return false;
    Object.assign(info, freshListing(), { isbroke: false, brokeTime: 0 });
    PlayerData.saveData();
    return true;
  }

  /** Lists again every company broke for a whole game day; the open market redraws. */
  checkRefreshBroke(): void {
    const list = this.map?.stockList;
    if (!list) return;
    const due = list.filter((s) => this.isRelistDue(s));
    if (!due.length) return;
    for (const s of due) Object.assign(s, freshListing(), { isbroke: false, brokeTime: 0 });
    PlayerData.saveData();
    this.view?.refreshList();
  }

  /** The finance centre's stock button: the tip screen once a run until the exact tip is bought. */
  popStock(): void {
    if (this.popTipNum === 0 && this.map?.watchUpNum !== 2) UIWind.show(UIDef.Urls.UI.StockTipUI);
    else UIWind.show(UIDef.Urls.UI.StockUI);
  }
}

/** A listing's price, rate and shares. */
function freshListing(): Pick<StockInfo, "price" | "rate" | "leftNum"> {
  return { price: getRandomNum(200, 3000), rate: getRandomNum(-15, 15), leftNum: getRandomNum(6000, 12000) };
}

/**
 * A price after a step of r percent, rounded down. Worked in double precision on purpose, as
 * the market always has: 100 up 15 % gives 114, since 100 × 1.15 falls just short of 115.
 */
export function stepPrice(price: number, r: number): number {
  return Math.floor(price * ((100 + r) / 100));
}

export const StockSystem = new _StockSystem();
