import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/time/Director";
import { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import { DaySystem } from "../../src/game/system/DaySystem";
import { type EmgcState, EmgcSystem } from "../../src/game/system/EmgcSystem";
import { PlayerData } from "../../src/game/system/PlayerData";
import type { BootedGame } from "./bootGame";
import type { Zone } from "./calendarCases";
import { bootToMap, closeAllButMain, returningPlayer } from "./testTouches";

const H = 3600;
const D = 86400;
/** Game clock at hour `h` of the 1-based game day `day`. */
export const at = (day: number, h: number, m = 0) => (day - 1) * D + h * H + m * 60;
const NEVER = -9999999;

interface ShowCase {
  name: string;
  time: number;
  queue: number[];
  /** Game clock of the last ordinary row shown. */
  last?: number;
  /** The row that opens in each zone, or null. */
  shows: Record<Zone, number | null>;
}

/*
 * The game clock read as device seconds: its date turns at game midnight in UTC, and at game
 * hour 16 at UTC+8 (Shanghai's midnight is 16:00 UTC).
 */
const showCases: ShowCase[] = [
  {
    name: "row 1 at 07:59 of day 1",
    time: at(1, 7, 59),
    queue: [1],
    shows: { UTC: null, "Asia/Shanghai": null },
  },
  { name: "row 1 at 08:00 of day 1", time: at(1, 8), queue: [1], shows: { UTC: 1, "Asia/Shanghai": 1 } },
  { name: "row 1 at game clock 0", time: 0, queue: [1], shows: { UTC: null, "Asia/Shanghai": null } },
  {
    name: "an urgent row behind an ordinary one that must wait",
    time: at(1, 7),
    queue: [1, 3],
    shows: { UTC: 3, "Asia/Shanghai": 3 },
  },
  {
    name: "row 4 at 07:00 of day 2, row 1 shown at 08:00 of day 1",
    time: at(2, 7),
    last: at(1, 8),
    queue: [4],
    shows: { UTC: null, "Asia/Shanghai": null },
  },
  {
    name: "row 4 at 08:00 of day 2, row 1 shown at 08:00 of day 1",
    time: at(2, 8),
    last: at(1, 8),
    queue: [4],
    shows: { UTC: 4, "Asia/Shanghai": 4 },
  },
  {
    // 15:00 and 16:00 of game day 1 are 23:00 of Jan 1 and 00:00 of Jan 2 in Shanghai
    name: "row 4 at 16:00 of day 1, row 1 shown at 15:00 of day 1",
    time: at(1, 16),
    last: at(1, 15),
    queue: [4],
    shows: { UTC: null, "Asia/Shanghai": 4 },
  },
  {
    name: "row 4 at 15:59 of day 1, row 1 shown at 15:00 of day 1",
    time: at(1, 15, 59),
    last: at(1, 15),
    queue: [4],
    shows: { UTC: null, "Asia/Shanghai": null },
  },
  {
    // shown at 17:00 of day 1, already Jan 2 in Shanghai: the next waits for 16:00 of day 2
    name: "row 4 at 15:00 of day 2, row 1 shown at 17:00 of day 1",
    time: at(2, 15),
    last: at(1, 17),
    queue: [4],
    shows: { UTC: 4, "Asia/Shanghai": null },
  },
  {
    name: "row 4 at 16:00 of day 2, row 1 shown at 17:00 of day 1",
    time: at(2, 16),
    last: at(1, 17),
    queue: [4],
    shows: { UTC: 4, "Asia/Shanghai": 4 },
  },
  {
    name: "row 7 at 23:00 of day 3, row 4 shown at 08:00 of day 3",
    time: at(3, 23),
    last: at(3, 8),
    queue: [7],
    shows: { UTC: null, "Asia/Shanghai": 7 },
  },
];

interface QueueCase {
  name: string;
  time: number;
  before: Partial<EmgcState>;
  queue: number[];
}

const queueCases: QueueCase[] = [
  { name: "a new game at clock 0", time: 0, before: {}, queue: [1] },
  { name: "the last second of day 1", time: at(2, 0) - 1, before: {}, queue: [1] },
  { name: "the first second of day 2", time: at(2, 0), before: {}, queue: [1, 4] },
  { name: "day 3, rows 1 and 4 shown", time: at(3, 0), before: { finishList: [1, 4] }, queue: [7] },
  { name: "day 3, row 1 still queued", time: at(3, 12), before: { curList: [1] }, queue: [1, 4, 7] },
  {
    name: "urgent rows are never queued by the day, and a queued one stays",
    time: at(9, 0),
    before: { curList: [6], finishList: [1, 2, 3, 4, 5, 7] },
    queue: [6],
  },
];

/** The emergency queue and show rules, run once per pinned zone. */
export function emgcSuite(zone: Zone, offsetMinutes: number): void {
  describe(`emergencies by the game clock in ${zone}`, () => {
    let game: BootedGame;
    const state = () => PlayerData.data!.emgcMap as EmgcState;
    const top = () => UIWind.curWindList.at(-1)?.resName;

    beforeAll(async () => {
      game = await bootToMap(returningPlayer());
    });
    afterAll(() => {
      DaySystem.setPause(false);
      director.reset();
    });
    beforeEach(() => {
      closeAllButMain();
      // the clock stands where each case puts it
      DaySystem.setPause(true);
    });

    it("runs in the pinned zone", () => {
      expect(new Date(Date.UTC(2026, 0, 5, 12)).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it.each(queueCases)("queues by the game day: $name", ({ time, before, queue }) => {
      PlayerData.data!.time = time;
      Object.assign(state(), { curList: [], finishList: [], normalTriggerTime: NEVER }, before);
      EmgcSystem.checkTriggerEmgc();
      expect(state().curList).toEqual(queue);
      // queuing twice adds nothing
      EmgcSystem.checkTriggerEmgc();
      expect(state().curList).toEqual(queue);
    });

    it.each(showCases)("the pop-up chain: $name", async ({ time, queue, last, shows }) => {
      PlayerData.data!.time = time;
      // no day has been reached that queues more than the case holds
      const finished = [1, 4, 7].filter((id) => !queue.includes(id));
      Object.assign(state(), { curList: [...queue], finishList: finished, normalTriggerTime: last ?? NEVER });
      UIWind.enterMainUI();
      await game.advance(50);
      const shown = shows[zone];
      if (shown === null) {
        expect(top()).toBe("MainUI");
        expect(state().curList).toEqual(queue);
        expect(state().normalTriggerTime).toBe(last ?? NEVER);
        return;
      }
      expect(top()).toBe("EmgcUI");
      expect((UIWind.curWindList.at(-1)!.data as { id: number }).id).toBe(shown);
      expect(state().curList).toEqual(queue.filter((id) => id !== shown));
      expect(state().finishList).toContain(shown);
      const ordinary = EmgcSystem.getEmgcCfgById(shown)!.type === "normal";
      expect(state().normalTriggerTime).toBe(ordinary ? time : (last ?? NEVER));
    });
  });
}
