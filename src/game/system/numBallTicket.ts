import { logger } from "../../engine/core/log";
import { DaySystem } from "./DaySystem";
import { PlayerData } from "./PlayerData";
import { UtilsSystem } from "./UtilsSystem";

/** Balls on the page, and numbers on a ticket. */
export const NUM_BALLS = 20;
export const NUM_SLOTS = 5;

/** The held ticket as the record keeps it. */
export interface NumBallData {
  selectList?: number[] | null;
  selectDay?: number;
  selectTime?: number | null;
  /** The five balls drawn for the ticket, kept from the draw until its screen closes. */
  drawList?: number[] | null;
}

/** The record's ticket; a stored value of the wrong kind counts as no ticket. */
export function numBallData(): NumBallData {
  const rec = PlayerData.data;
  if (!rec) return {};
  let d = rec.numBallData as NumBallData | undefined;
  if (!d || typeof d !== "object") {
    d = {};
    rec.numBallData = d as typeof rec.numBallData;
  }
  if (d.selectList != null && !isTicket(d.selectList)) {
    logger.warn("number-ball ticket of the wrong kind dropped");
    d.selectList = null;
  }
  return d;
}

/** A draw as stored: five distinct balls. */
export function isStoredDraw(v: unknown): v is number[] {
  return isTicket(v) && new Set(v).size === NUM_SLOTS;
}

function isTicket(v: unknown): v is number[] {
  return (
    Array.isArray(v) &&
    v.length === NUM_SLOTS &&
    v.every((n) => Number.isInteger(n) && n >= 1 && n <= NUM_BALLS)
  );
}

/** What buying a ticket came to; the page tells the player all but "bought" and "refused". */
export type NumBallBuyResult = "bought" | "held" | "noCoins" | "incomplete" | "refused";

/**
 * The number-ball ticket's record steps: buying it, drawing for it (once: the draw is kept until
 * the ticket is cleared) and clearing it, each saved at once.
 */
export const NumBallTicket = {
  price: 20,
  /** The hidden combination, drawn as five matches once a record. */
  debugNum: [3, 7, 11, 15, 19] as readonly number[],
  /** Written to `debugNumBallVersion` once the hidden combination has been drawn. */
  debugVersion: 4,

  isHeld(): boolean {
    return !!numBallData().selectList;
  },

  /** A ticket is held that was bought on another show day than today's. */
  isDue(): boolean {
    const d = numBallData();
    return !!d.selectList && d.selectDay !== DaySystem.getShowDay();
  },

  /** Charges the price and holds the five picks (slot order; null for an empty slot) for today. */
  buy(picks: readonly (number | null | undefined)[]): NumBallBuyResult {
    if (NumBallTicket.isHeld()) return "held";
    if (!PlayerData.isCoinEnough(NumBallTicket.price)) return "noCoins";
    const ticket = picks.slice(0, NUM_SLOTS);
    if (ticket.length < NUM_SLOTS || ticket.some((n) => n == null)) return "incomplete";
    if (!PlayerData.deleteCoin("彩色球", NumBallTicket.price)) return "refused";
    // the charge's save replaced the record in memory: the ticket goes into the new one, and is
    // saved at once, so a reload right after paying cannot lose it
    const after = numBallData();
    after.selectList = ticket as number[];
    after.drawList = null;
    after.selectDay = DaySystem.getShowDay();
    PlayerData.saveData();
    return "bought";
  },

  /** The ticket holds the hidden combination, not yet drawn in this record. */
  isTriggerDebug(): boolean {
    if (PlayerData.data?.debugNumBallVersion === NumBallTicket.debugVersion) return false;
    const list = numBallData().selectList ?? [];
    return NumBallTicket.debugNum.every((n) => list.includes(n));
  },

  /**
   * The ticket's five drawn balls. The first call draws them (`pool` shuffled in place, its first
   * five) and stores them at once, so a reload before the ticket is cleared shows the same draw
   * instead of rolling a new one.
   */
  draw(pool: number[]): number[] {
    const d = numBallData();
    if (isStoredDraw(d.drawList)) return [...d.drawList];
    const drawn = NumBallTicket.isTriggerDebug()
      ? UtilsSystem.shuffle([...NumBallTicket.debugNum])
      : UtilsSystem.shuffle(pool).slice(0, NUM_SLOTS);
    d.drawList = [...drawn];
    PlayerData.saveData();
    return drawn;
  },

  /** The draw is over: the ticket and its draw go, the hidden combination is stamped as drawn. */
  clear(): void {
    const rec = PlayerData.data;
    if (NumBallTicket.isTriggerDebug() && rec) rec.debugNumBallVersion = NumBallTicket.debugVersion;
    const d = numBallData();
    d.selectList = null;
    d.selectTime = null;
    d.drawList = null;
    PlayerData.saveData();
  },
};
