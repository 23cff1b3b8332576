import type { RandomFn } from "../../src/engine/core/random";
import type { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import { DAY_SECONDS, HOUR_SECONDS } from "../../src/game/utils/gameClock";
import type { MemoryStorage } from "../../src/hosts/storage";
import type { BootedGame } from "./bootGame";
import type { Offer } from "./soakOffers";

/** The game's modules, loaded afresh for each start (see soakWorld.ts). */
export type SoakWorld = typeof import("./soakWorld");

export interface SoakOptions {
  seed: number;
  days: number;
  /** A fresh copy of the game's modules: a reload is a new page, not a restarted scene. */
  load(): Promise<SoakWorld>;
  /** Game time between two taps, in ms: drawn between these. */
  beatMs?: [number, number];
}

export interface SoakReport {
  hoursChecked: number;
  taps: number;
  reloads: number;
  screens: Set<string>;
}

const START_COINS = 2000n;
/** Beats in a row without game time moving before the run counts as stuck. */
const MAX_STILL_BEATS = 400;

/**
 * Fields a start-up may change on purpose: the stone shelves restock when their device date
 * has passed (a new game clears it), whatever the record held.
 */
const REFRESHED_AT_START_UP = new Set(["stoneMap", "refreshStoneTime", "cutStoneNum", "refreshCutNumTime"]);

const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

type EmgcMap = { curList?: number[]; finishList?: number[]; normalTriggerTime?: number } | undefined;

/** A start-up queues the emergencies the game day has reached: the queue may only grow at its end. */
function onlyQueuedMore(before: EmgcMap, after: EmgcMap): boolean {
  const a = before?.curList ?? [];
  const b = after?.curList ?? [];
  return (
    b.length > a.length &&
    a.every((id, i) => b[i] === id) &&
    JSON.stringify(before?.finishList) === JSON.stringify(after?.finishList) &&
    before?.normalTriggerTime === after?.normalTriggerTime
  );
}

/** The record's fields whose values differ, but its version. */
function changedFields(a: unknown, b: unknown): string[] {
  const x = (a ?? {}) as Record<string, unknown>;
  const y = (b ?? {}) as Record<string, unknown>;
  return [...new Set([...Object.keys(x), ...Object.keys(y)])].filter(
    (k) => k !== "version" && JSON.stringify(x[k]) !== JSON.stringify(y[k]),
  );
}

type Fail = (what: string) => never;

/** The screen a finger would reach: the top of the show stack that is showing. */
function topScreen(w: SoakWorld): UIWind | null {
  const list = w.UIWind.curWindList;
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.isShowing) return list[i]!;
  return null;
}

function pick(
  offers: readonly Offer[],
  screen: UIWind,
  draw: RandomFn,
): { offer: Offer; at: { x: number; y: number } } | null {
  const open = offers.flatMap((offer) => {
    const at = offer.where(screen, draw);
    return at ? [{ offer, at }] : [];
  });
  const total = open.reduce((s, o) => s + o.offer.weight, 0);
  let r = draw() * total;
  for (const o of open) {
    r -= o.offer.weight;
    if (r < 0) return o;
  }
  return open.at(-1) ?? null;
}

/**
 * A seeded run of random play on the virtual clock: taps on what the top screen offers
 * (SCREEN_OFFERS), pop-ups answered the same way, days turned by the clock and now and then by
 * the day counter, and a reload of the game from storage at each new day. At every game hour
 * it checks that nothing logged an error, that the coins equal the start plus the ledger, that
 * the stored record is the record in memory, and that the show stack holds only screens that
 * show (or hide under a full-screen one above them). Throws with what went wrong and the last
 * steps; the caller names the seed.
 */
export async function soak(opts: SoakOptions): Promise<SoakReport> {
  const [minBeat, maxBeat] = opts.beatMs ?? [150, 1500];
  const report: SoakReport = { hoursChecked: 0, taps: 0, reloads: 0, screens: new Set() };
  const recent: string[] = [];
  const say = (line: string) => {
    recent.push(line);
    if (recent.length > 12) recent.shift();
  };
  const fail: Fail = (what) => {
    throw new Error(`${what}\nlast steps:\n  ${recent.join("\n  ")}`);
  };

  let w = await opts.load();
  const draw = w.seededRandom(opts.seed * 7919 + 1);
  const storage = new w.MemoryStorage();
  let game = await start(w, storage, opts.seed, fail);
  let lastHour = -1;
  let lastDay = 0;
  let still = 0;
  let lastTime = -1;

  const check = (hour: number) => {
    report.hoursChecked++;
    const errors = w.unexpectedErrors();
    if (errors.length) fail(`hour ${hour}: errors were logged:\n  ${errors.join("\n  ")}`);
    w.logger.clear();
    const rec = w.PlayerData.data;
    if (!rec) return fail(`hour ${hour}: no record`);
    const coins = w.PlayerData.bigCoin;
    const expected = START_COINS + rec.coinInfoList.reduce((s, e) => s + BigInt(e.num), 0n);
    if (coins !== expected || rec.coinStr !== coins.toString())
      fail(`hour ${hour}: coins ${coins} (text ${rec.coinStr}), the start and the ledger make ${expected}`);
    const stored = storage.getItem(w.PLAYER_RECORD_KEY);
    if (stored !== JSON.stringify(rec)) {
      const changed = changedFields(stored ? JSON.parse(stored) : null, plain(rec));
      fail(
        `hour ${hour}: the stored record differs from the one in memory in ${changed.join(", ") || "its version"}`,
      );
    }
    checkStack(w, hour, fail);
  };

  while ((w.PlayerData.data?.time ?? 0) < opts.days * DAY_SECONDS) {
    // frame by frame, so that each whole hour is checked right after the clock saved it
    const until = game.timeline.now + minBeat + draw() * (maxBeat - minBeat);
    while (game.timeline.now < until) {
      await game.advance(game.timeline.frameMs);
      const time = w.PlayerData.data?.time ?? 0;
      const hour = Math.floor(time / HOUR_SECONDS);
      if (hour !== lastHour && time % HOUR_SECONDS === 0) {
        lastHour = hour;
        check(hour);
      }
    }
    const time = w.PlayerData.data?.time ?? 0;
    still = time === lastTime ? still + 1 : 0;
    lastTime = time;
    if (still > MAX_STILL_BEATS)
      fail(`stuck on ${topScreen(w)?.resName ?? "no screen"} with the clock stopped`);

    const day = Math.floor(time / DAY_SECONDS);
    // a new game starts the days again
    if (day < lastDay) lastDay = day;
    if (day > lastDay && !w.DaySystem.isPause && topScreen(w)?.resName === "MainUI") {
      lastDay = day;
      say(`reload on day ${day + 1}`);
      // what a reload can give back: the stored copy, at most the last game hour behind
      const before = JSON.parse(storage.getItem(w.PLAYER_RECORD_KEY) ?? "null");
      if (!(time - before?.time < HOUR_SECONDS))
        fail(`day ${day + 1}: the stored clock is over an hour behind`);
      w = await opts.load();
      game = await start(w, storage, opts.seed + day, fail, game.timeline.now);
      report.reloads++;
      // the load saves once with a version bump; nothing else may change
      const after = plain(w.PlayerData.data) as Record<string, EmgcMap>;
      const changed = changedFields(before, after).filter(
        (k) =>
          !REFRESHED_AT_START_UP.has(k) &&
          !(k === "emgcMap" && onlyQueuedMore(before?.emgcMap, after.emgcMap)),
      );
      if (changed.length) fail(`the reload on day ${day + 1} changed ${changed.join(", ")}`);
      continue;
    }

    const top = topScreen(w);
    if (!top) return fail("no screen is showing");
    report.screens.add(top.resName);
    const chosen = pick(w.SCREEN_OFFERS[top.resName] ?? w.leaveOnly, top, draw);
    if (!chosen) {
      say(`${top.resName}: nothing on offer`);
      continue;
    }
    say(`${top.resName}: tap ${chosen.offer.name}`);
    report.taps++;
    w.input.tap(chosen.at.x, chosen.at.y);
  }
  w.setRandom(null);
  return report;
}

/** Starts the game on `storage` and waits for the main screen; the game's own draws are seeded. */
async function start(
  w: SoakWorld,
  storage: MemoryStorage,
  seed: number,
  fail: Fail,
  startMs?: number,
): Promise<BootedGame> {
  w.setRandom(w.seededRandom(seed));
  const game = await w.bootGame({ storage, startMs });
  const main = () => w.UIWind.get(w.UIDef.Urls.UI.MainUI);
  const loading = () => w.UIWind.get(w.UIDef.Urls.UI.LoaingUI);
  if (!(await game.until(() => !!main()?.isShowing && !loading()?.isShowing)))
    fail("start-up did not reach the main screen");
  return game;
}

function checkStack(w: SoakWorld, hour: number, fail: Fail): void {
  const list = w.UIWind.curWindList;
  if (new Set(list).size !== list.length) fail(`hour ${hour}: a screen is twice on the show stack`);
  list.forEach((s, i) => {
    const covered = list.slice(i + 1).some((above) => above.uiType === "fullScreen");
    if (!s.isShowing && !covered) fail(`hour ${hour}: ${s.resName} is left on the show stack, closed`);
  });
  for (const s of w.UIWind.mWinds.values())
    if (s.isShowing && s.resName !== "LoadingUI" && !list.includes(s))
      fail(`hour ${hour}: ${s.resName} is showing outside the show stack`);
}
