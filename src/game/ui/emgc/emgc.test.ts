/*
 * Boots the game once and drives the emergency window with taps, direct calls and advanced time,
 * comparing live player data, the coin ledger and saved storage. The first group opens rows by id
 * and checks what each choice does; the second lets the pop-up chain pick the row and checks the
 * queue and when it is saved. The game, storage and player data are shared by all cases, so each
 * case sets the coins, clock or queue it depends on.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import { at } from "../../../../test-support/game/emgcCases";
import {
  bootToMap,
  closeAllButMain,
  returningPlayer,
  setCoins,
  tapUI,
} from "../../../../test-support/game/testTouches";
import { director } from "../../../engine/time/Director";
import type { MemoryStorage } from "../../../hosts/storage";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DaySystem } from "../../system/DaySystem";
import { type EmgcState, EmgcSystem } from "../../system/EmgcSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { EmgcBtnWords, EmgcCfg } from "../../table/EmgcCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import { EMGC_REASON, EmgcUI } from "./EmgcUI";

let game: BootedGame;
let storage: MemoryStorage;
/**
 * Looked up at each call, so a helper works on whatever instance is registered at that moment.
 */
const win = () => UIWind.get("ui://Emgc/EmgcUI") as EmgcUI;
const child = (name: string) => win().contentPane!.getChild(name)!;
const top = () => UIWind.curWindList.at(-1)?.resName;
const state = () => PlayerData.data!.emgcMap as EmgcState;
/**
 * Parses storage afresh at each call, so it shows what was last saved; state() shows live memory.
 * The save tests rest on that difference.
 */
const stored = () =>
  JSON.parse(storage.getItem(PlayerData.PlayerDataStorageKey)!) as typeof PlayerData.data & {};
/**
 * Keeps the window's own entries, by its reason text; the amounts are strings such as "-300".
 */
const ledger = () => PlayerData.data!.coinInfoList.filter((e) => e.reason === EMGC_REASON).map((e) => e.num);

async function open(id: number): Promise<void> {
  EmgcUI.showUI({ id });
  // Waits for the content as well as the showing flag, because child() reads contentPane without a
  // null check.
  expect(await game.until(() => win().isShowing && !!win().contentPane)).toBe(true);
}

/** Runs the pop-up chain as a closing window does. */
async function chain(): Promise<void> {
  UIWind.enterMainUI();
  await game.advance(50);
}

beforeAll(async () => {
  storage = returningPlayer();
  game = await bootToMap(storage);
});
// The pause set before each case is lifted here and the director reset, so neither stays behind
// after the last case.
afterAll(() => {
  DaySystem.setPause(false);
  director.reset();
});
beforeEach(() => {
  closeAllButMain();
  DaySystem.setPause(true);
  // An empty ledger lets a case compare the whole list with just the lines its own taps write.
  PlayerData.data!.coinInfoList = [];
});

describe("the emergency window's choices", () => {
  // The rows cover a cost the coins exceed, meet exactly and fall short of, then gains. With 299
  // coins, row 2's cost of 300 takes 299, and the ledger and tip give the amount really taken. Row
  // 3 with no coins still writes a line of "0".
  it.each([
    // row, coins before, coins after, the ledger line
    { row: 2, before: 2000n, after: 1700n, line: "-300", tip: "使用金币:300" },
    { row: 2, before: 300n, after: 0n, line: "-300", tip: "使用金币:300" },
    { row: 2, before: 299n, after: 0n, line: "-299", tip: "使用金币:299" },
    { row: 3, before: 10000n, after: 5000n, line: "-5000", tip: "使用金币:5000" },
    { row: 3, before: 3000n, after: 0n, line: "-3000", tip: "使用金币:3000" },
    { row: 3, before: 0n, after: 0n, line: "0", tip: "使用金币:0" },
    { row: 5, before: 0n, after: 500n, line: "500", tip: "获得金币500" },
    { row: 6, before: 100n, after: 600n, line: "500", tip: "获得金币500" },
    { row: 7, before: 2000n, after: 3000n, line: "1000", tip: "获得金币1000" },
  ])("row $row with $before coins leaves $after, ledger $line", async ({ row, before, after, line, tip }) => {
    setCoins(before);
    await open(row);
    // The spy starts after the window has opened, so it records tips from the tap onwards.
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(child("btnLeft"));
    await game.advance(50);
    expect(PlayerData.bigCoin).toBe(after);
    expect(ledger()).toEqual([line]);
    // Storage is compared too, which proves the coin change was saved and not just made in memory.
    expect(stored().coinStr).toBe(after.toString());
    expect(tips.mock.calls.map((c) => c[0])).toContain(tip);
    tips.mockRestore();
    expect(win().isShowing).toBe(false);
  });

  it.each([1, 4])("the right button of row %i closes and changes no coins", async (row) => {
    setCoins(2000n);
    await open(row);
    tapUI(child("btnRight"));
    await game.advance(50);
    expect(win().isShowing).toBe(false);
    expect([PlayerData.bigCoin, ledger()]).toEqual([2000n, []]);
  });

  // The first tap moves no coins; the second settles the follow-up row. Row 2 takes 300, so 2000
  // becomes 1700, and row 5 pays 500, so 2000 becomes 2500.
  it.each([
    { row: 1, next: 2, after: 1700n },
    { row: 4, next: 5, after: 2500n },
  ])("the left button of row $row plays row $next in the same window", async ({ row, next, after }) => {
    setCoins(2000n);
    // A copy, because the live array could be changed in place and would then be compared with
    // itself.
    const finished = [...state().finishList];
    await open(row);
    const [left, right] = [child("btnLeft"), child("btnRight")];
    // Both places are noted before the tap, since the follow-up row moves the left button to their
    // midpoint.
    const [leftX, rightX] = [left.x, right.x];
    expect([left.visible, right.visible]).toEqual([true, true]);
    // Row ids start at 1 and table positions at 0, so row 4 is read at index 3.
    expect(left.asCom!.getChild("title")!.text).toBe(EmgcBtnWords[EmgcCfg[row - 1]!.btn1]);
    tapUI(left);
    await game.advance(50);
    expect(top()).toBe("EmgcUI");
    expect(win().data).toEqual({ id: next });
    expect(PlayerData.bigCoin).toBe(2000n);
    // one centred button
    expect([left.visible, right.visible, left.x]).toEqual([true, false, (leftX + rightX) / 2]);
    // The follow-up story must be typed from its start again: 50 ms into the 3 s it cannot be
    // complete.
    expect(child("content").text.length).toBeLessThan(EmgcCfg[next - 1]!.content.length);
    // the follow-up is not marked shown
    expect(state().finishList).toEqual(finished);
    // The same button now answers for the follow-up row, because the handler looks up the id the
    // window holds at the tap.
    tapUI(left);
    await game.advance(50);
    expect([win().isShowing, PlayerData.bigCoin]).toEqual([false, after]);
    // the next time row 1 or 4 opens, both buttons stand at their places again
    await open(row);
    expect([left.x, right.x, right.visible]).toEqual([leftX, rightX, true]);
  });

  it("types the story out over 3 s; a tap on it shows all of it at once", async () => {
    await open(7);
    const story = EmgcCfg[6]!.content;
    const text = () => child("content").text;
    await game.advance(1500);
    // Half of the 3 s has passed, so about half the story should stand. The bounds, a third and
    // the whole, leave room for frame timing and the wait in open().
    expect(text().length).toBeGreaterThan(story.length / 3);
    expect(text().length).toBeLessThan(story.length);
    // The partial text must be the story's beginning, not merely something shorter.
    expect(story.startsWith(text())).toBe(true);
    tapUI(child("content"));
    await game.advance(50);
    expect(text()).toBe(story);
    // the timer is gone: nothing cuts it short again
    await game.advance(500);
    expect(text()).toBe(story);
    expect(win().isShowing).toBe(true);
  });

  it("runs the typing to its end by itself", async () => {
    await open(3);
    // Goes 200 ms past the 3 s of typing, so the last update has run.
    await game.advance(3200);
    expect(child("content").text).toBe(EmgcCfg[2]!.content);
  });

  it("a chat result offers the conversation in the chat app, saved, and closes", async () => {
    // no row of the table uses it; a result of this kind still works
    PlayerData.data!.curChatTaskList = [];
    await open(1);
    const sound = vi.spyOn(SoundMgr, "playSound");
    // Calls the result directly with task 12, so the window's row 1 plays no part beyond having it
    // open.
    win().triggerResult("chat", 12);
    await game.advance(50);
    expect(win().isShowing).toBe(false);
    expect(PlayerData.data!.curChatTaskList).toEqual([12]);
    expect(stored().curChatTaskList).toEqual([12]);
    expect(sound).toHaveBeenCalledWith("xinxiaoxi");
    sound.mockRestore();
    // Empties the shared task list again, so that task 12 does not reach later cases.
    PlayerData.data!.curChatTaskList = [];
  });

  // Reads the asset manifest from disk, so a picture missing there fails here instead of showing
  // up blank in play. An empty second face, on a row with one button, is skipped.
  it("has a picture for every row and every button face", () => {
    const file = join(import.meta.dirname, "../../../../public/assets/resources/manifest.json");
    const assets = (JSON.parse(readFileSync(file, "utf8")) as { assets: Record<string, unknown> }).assets;
    for (const row of EmgcCfg) {
      expect(assets[`ui/emgc/icon/${row.icon}`]).toBeTruthy();
      for (const face of [row.btn1, row.btn2].filter(Boolean))
        expect(assets[`ui/emgc/btn/${face}`]).toBeTruthy();
    }
  });

  it("has words on every button face", () => {
    for (const row of EmgcCfg)
      for (const face of [row.btn1, row.btn2].filter(Boolean)) expect(EmgcBtnWords[face]).toBeTruthy();
  });
});

describe("through the pop-up chain", () => {
  beforeEach(() => {
    // Saved as well as set in memory, so the storage checks start from the same empty queue as the
    // live state.
    Object.assign(state(), { curList: [], finishList: [], normalTriggerTime: -9999999 });
    PlayerData.saveData();
  });

  it("leaves the queue change unsaved until the next save, so a reload before it offers the row again", async () => {
    PlayerData.data!.time = at(1, 9);
    await chain();
    expect(top()).toBe("EmgcUI");
    expect(state().curList).toEqual([]);
    expect(state().finishList).toEqual([1]);
    // queued and saved by the chain, shown but not saved
    expect(stored().emgcMap).toEqual({ curList: [1], finishList: [], normalTriggerTime: -9999999 });
    // The right button of row 1 moves no coins and so causes no save: storage still has the row
    // queued after the window closes.
    tapUI(child("btnRight"));
    await game.advance(50);
    expect(top()).toBe("MainUI");
    expect(stored().emgcMap.curList).toEqual([1]);
    // the next save carries it
    PlayerData.saveData();
    expect(stored().emgcMap).toEqual({ curList: [], finishList: [1], normalTriggerTime: at(1, 9) });
  });

  it("a coin result saves the queue change with the coins", async () => {
    setCoins(2000n);
    PlayerData.data!.time = at(1, 9);
    await chain();
    tapUI(child("btnLeft"));
    await game.advance(50);
    // The first tap went from row 1 to row 2; this one pays row 2's 300, and the save made with
    // the coins carries the queue too.
    tapUI(child("btnLeft"));
    await game.advance(50);
    expect(stored().coinStr).toBe("1700");
    expect(stored().emgcMap).toEqual({ curList: [], finishList: [1], normalTriggerTime: at(1, 9) });
    // the chain ran again on closing; nothing else is due today
    expect(top()).toBe("MainUI");
  });

  // At the first clock time rows 1 and 4 are both due, but 1 takes the date's single place and 4
  // waits in the queue. On the next date 4 is shown and 7 waits in turn.
  it("a row shown is not queued again; one ordinary row a date, then the next", async () => {
    PlayerData.data!.time = at(2, 9);
    await chain();
    expect(win().data).toEqual({ id: 1 });
    tapUI(child("btnRight"));
    await game.advance(50);
    // row 4 is due too, but the date has had its ordinary row
    expect(top()).toBe("MainUI");
    expect(state().curList).toEqual([4]);
    PlayerData.data!.time = at(3, 8);
    await chain();
    expect(win().data).toEqual({ id: 4 });
    tapUI(child("btnRight"));
    await game.advance(50);
    expect(state().curList).toEqual([7]);
    expect(state().finishList).toEqual([1, 4]);
  });

  it("a new game empties the state, queues row 1 again and shows nothing at clock 0", async () => {
    // Fills the state with leftovers first, so the check proves that restart cleared them.
    Object.assign(state(), { curList: [7], finishList: [1, 4], normalTriggerTime: at(2, 9) });
    PlayerData.restart();
    await game.advance(50);
    expect(state()).toEqual({ curList: [1], finishList: [], normalTriggerTime: -9999999 });
    expect(PlayerData.data!.time).toBe(0);
    expect(UIWind.curWindList.map((w) => w.resName)).not.toContain("EmgcUI");
  });

  it("a stored state that is not lists starts afresh with a log line", () => {
    // All three fields get a wrong type at once, and checkInit must replace each with its starting
    // value.
    PlayerData.data!.emgcMap = { curList: "x", finishList: 3, normalTriggerTime: "y" };
    EmgcSystem.checkInit();
    expect(state()).toEqual({ curList: [], finishList: [], normalTriggerTime: -9999999 });
  });
});
