/*
 * Checks the phone screen by taps in a booted game, then the dating part of PhoneSystem by direct
 * calls on the player's record. One game and one record serve all the tests: windows are closed
 * between them, but data carries over, so a test sets the fields it depends on. Several checks
 * compare the record in memory with the text in storage, to tell a change that was saved from one
 * that was not.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import { returningPlayer, setCoins, tapUI } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { director } from "../../../engine/time/Director";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PhoneSystem } from "../../system/PhoneSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";

let game: BootedGame;
const win = (res: keyof typeof UIDef.Urls.UI) => UIWind.get(UIDef.Urls.UI[res])!;
const stack = () => UIWind.curWindList.map((w) => w.resName);
/**
 * Read anew at each call, because the tests replace the whole momoData object.
 */
const momo = () => PlayerData.data!.momoData;

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => stack().join() === "MainUI")).toBe(true);
  await game.advance(300);
});
afterAll(() => director.reset());
// Closes windows only; coins and the dating record stay as the last test left them.
beforeEach(async () => {
  UIWind.hideAllNotMain();
  await game.advance(50);
});

/**
 * Goes in through the main screen's own button and returns the phone's content, ready for taps.
 */
async function openPhone() {
  tapUI(win("MainUI").contentPane!.getChild("btnChat"));
  await game.until(() => win("PhoneUI").isShowing && !!win("PhoneUI").contentPane);
  await game.advance(50);
  return win("PhoneUI").contentPane!;
}

describe("the phone", () => {
  it("opens from the main screen's phone and leads to the chat list, the ledger and pocket money", async () => {
    for (const [btn, screen] of [
      ["btnChat", "ChatUI"],
      ["btnInfo", "CoinBillUI"],
      ["btnPinMoney", "ChatDetailUI"],
    ] as const) {
      // Opened again for each button, as the end of the loop closes the phone too.
      const phone = await openPhone();
      tap(phone.getChild(btn)!);
      await game.until(() => win(screen).isShowing);
      expect(stack().at(-1)).toBe(screen);
      UIWind.hideAllNotMain();
      await game.advance(50);
    }
    // The data given at the show can still be read after the window was closed.
    expect(win("ChatDetailUI").data).toEqual({ taskId: 16 });
  });

  it("'btnPing' floats 暂未开启", async () => {
    const tips = vi.spyOn(UtilsSystem, "showTip");
    const phone = await openPhone();
    tap(phone.getChild("btnPing")!);
    expect(tips).toHaveBeenCalledWith("暂未开启");
  });

  it("the dating app stays locked below 10,000 coins and opens from a gain to 10,000, for good", async () => {
    const tips = vi.spyOn(UtilsSystem, "showTip");
    // One coin short of the limit, so the gain of 1 below lands exactly on 10,000.
    setCoins(9999n);
    let phone = await openPhone();
    const lock = phone.getChild("btnMomo")!.asCom!.getChild("lock")!;
    expect(lock.visible).toBe(true);
    tap(phone.getChild("btnMomo")!);
    expect(tips).toHaveBeenCalledWith("金币到达1万解锁");
    expect(win("MomoUI").isShowing).toBe(false);
    PlayerData.addCoin("调试金币", 1);
    expect(momo().isOpen).toBe(true);
    // The opening must reach storage with the gain, not just the record in memory.
    expect(JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).momoData.isOpen).toBe(true);
    // Leaves 5,000 coins, below the limit again; the lock must stay off all the same.
    PlayerData.deleteCoin("测试", 5000);
    UIWind.hideAllNotMain();
    await game.advance(50);
    phone = await openPhone();
    expect(phone.getChild("btnMomo")!.asCom!.getChild("lock")!.visible).toBe(false);
    tap(phone.getChild("btnMomo")!);
    await game.until(() => win("MomoUI").isShowing);
    // Only a restart of the game closes the app again.
    PlayerData.restart();
    expect(momo().isOpen).toBe(false);
  });

  it("fills a dating record without a like list, and leaves one with it alone", () => {
    // The missing like list alone marks this record as unfilled, so its open flag and level 2 are
    // overwritten with defaults.
    PlayerData.data!.momoData = { isOpen: true, vipLevel: 2 };
    PhoneSystem.resetData();
    expect(momo()).toMatchObject({ isOpen: false, vipLevel: 0, likeList: [], curChatTaskList: [] });
    PlayerData.data!.momoData = { likeList: [3], isOpen: true };
    PhoneSystem.resetData();
    expect(momo()).toEqual({ likeList: [3], isOpen: true });
  });

  it("a dating record with a like list keeps its missing fields missing; a change makes only the list it writes", () => {
    PlayerData.data!.momoData = { likeList: [3] };
    PhoneSystem.resetData();
    // None of the calls down to getFinishState may add a field. addToHate is among them because
    // without cards there is no front card to dislike.
    PhoneSystem.getNewPerson();
    PhoneSystem.isTaskDoing(2);
    PhoneSystem.isTaskFinish(2);
    PhoneSystem.getMomoMsgNum();
    PhoneSystem.needShowRedTip();
    PhoneSystem.canSelect();
    PhoneSystem.addToHate();
    PhoneSystem.getFinishState(2);
    expect(momo()).toEqual({ likeList: [3] });
    PhoneSystem.checkInitCurList();
    // Filling the cards writes curList and leaves the other missing lists missing.
    expect(Object.keys(momo()).sort()).toEqual(["curList", "likeList"]);
    PhoneSystem.addToHate();
    expect(Object.keys(momo()).sort()).toEqual(["curList", "hateList", "likeList"]);
    PhoneSystem.finishChatTask(7);
    expect(Object.keys(momo()).sort()).toEqual(["curList", "finishChatTaskList", "hateList", "likeList"]);
    const stored = JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).momoData;
    expect(stored).toEqual(momo());
    // One profile disliked, the card row back at three, and 7 finished.
    expect([momo().hateList.length, momo().curList.length, momo().finishChatTaskList]).toEqual([1, 3, [7]]);
  });

  it("the red dot follows a dating conversation as well as a chat one", () => {
    // The chat app's list is emptied first, so the dot can come only from the dating conversation.
    PlayerData.data!.curChatTaskList = [];
    PlayerData.data!.momoData = { likeList: [], curChatTaskList: [2] };
    expect([PhoneSystem.needShowRedTip(), PhoneSystem.getMomoMsgNum()]).toEqual([true, 1]);
    PlayerData.data!.momoData.curChatTaskList = [];
    expect(PhoneSystem.needShowRedTip()).toBe(false);
  });
});

describe("the dating app's part of the phone service", () => {
  // Gives a test a default record plus the fields it names. The fields go in after resetData,
  // which would leave a record that already has a like list unfilled.
  const fresh = (fields: Record<string, unknown> = {}) => {
    PlayerData.data!.momoData = {};
    PhoneSystem.resetData();
    Object.assign(PlayerData.data!.momoData, fields);
  };
  // Profile ids 1 to 11, from which the draw tests build their lists.
  const all = Array.from({ length: 11 }, (_, i) => i + 1);

  it.each([
    [0, 1],
    [1, 3],
    [2, 5],
    [3, 5],
  ])("VIP level %i allows %i swipes a day; the day change resets the count", (vipLevel, max) => {
    // One swipe below the limit: at level 1 that is 2 of 3, so one more is allowed; at 3 of 3 it
    // is not.
    fresh({ vipLevel, selectNum: max - 1 });
    expect([PhoneSystem.getMaxSelectNum(), PhoneSystem.canSelect()]).toEqual([max, true]);
    PlayerData.data!.momoData.selectNum = max;
    expect(PhoneSystem.canSelect()).toBe(false);
    PhoneSystem.nextDay();
    expect(PlayerData.data!.momoData.selectNum).toBe(0);
  });

  it("fills three different cards and draws fresh profiles, then disliked ones, then liked ones", () => {
    fresh();
    PhoneSystem.checkInitCurList();
    const cards = PlayerData.data!.momoData.curList as number[];
    // A set drops duplicates, so a size of 3 means three different profiles.
    expect(new Set(cards).size).toBe(3);
    // Ids 1 to 3 are on the cards, 4 and 5 disliked, 6 to 11 liked. No fresh one is left, so the
    // draw must fall to the disliked.
    fresh({ curList: [1, 2, 3], hateList: [4, 5], likeList: all.slice(5) });
    // Twenty draws, because a single one could hit the right pool by luck.
    for (let i = 0; i < 20; i++) expect([4, 5]).toContain(PhoneSystem.getNewPerson());
    // Both disliked profiles are on the cards now, which leaves only the liked ones to draw.
    fresh({ curList: [4, 5, 3], hateList: [4, 5], likeList: [1, 2, 6, 7, 8, 9, 10, 11] });
    for (let i = 0; i < 20; i++) expect([1, 2, 6, 7, 8, 9, 10, 11]).toContain(PhoneSystem.getNewPerson());
  });

  it("a dislike takes the front card out before the draw, so it can come straight back, and saves", () => {
    // Once card 1 is out, 2 and 3 are on the cards and 4 to 11 are liked, so 1 is what the draw
    // returns and the row becomes 2, 3, 1.
    fresh({ curList: [1, 2, 3], hateList: [], likeList: all.slice(3).filter((id) => id !== 1) });
    PhoneSystem.addToHate();
    const m = PlayerData.data!.momoData;
    expect([m.curList, m.hateList]).toEqual([[2, 3, 1], [1]]);
    expect(JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).momoData.hateList).toEqual([1]);
  });

  it("a like rolls an even match: a match opens the match window, and either way the profile is liked", async () => {
    for (const [draw, matched] of [
      [0.2, true],
      [0.9, false],
    ] as const) {
      // The first round leaves a match window open, which would spoil the second round's check.
      UIWind.hideAllNotMain();
      await game.advance(50);
      fresh({ curList: [1, 2, 3] });
      // Fixes one roll only: 20 is a match, 90 is not. Later random calls run as usual.
      vi.spyOn(UtilsSystem, "getRandomNum").mockReturnValueOnce(draw * 100);
      PhoneSystem.addToLove();
      expect(PlayerData.data!.momoData.likeList).toEqual([1]);
      // The third card is a random draw, so just the two that moved up are compared.
      expect(PlayerData.data!.momoData.curList.slice(0, 2)).toEqual([2, 3]);
      expect(UIWind.curWindList.some((w) => w.resName === "MomoTipUI")).toBe(matched);
    }
  });

  it("starting a finished dating conversation again moves it back with its path dropped; a second finish saves nothing", () => {
    fresh({ finishChatTaskList: [3], finishChatStateMap: { 3: { taskList: [1], finishMap: {} } } });
    PhoneSystem.addToChatList(3);
    const m = PlayerData.data!.momoData;
    // The kept path is set to null under its key, so the conversation starts from the beginning.
    expect([m.curChatTaskList, m.finishChatTaskList, m.finishChatStateMap["3"]]).toEqual([[3], [], null]);
    PhoneSystem.finishChatTask(3, { taskList: [1, 2], finishMap: {} });
    expect([m.curChatTaskList, m.finishChatTaskList, PhoneSystem.isTaskFinish(3)]).toEqual([[], [3], true]);
    const saved = game.storage.getItem(PlayerData.PlayerDataStorageKey);
    // Puts the finished conversation back among the current ones in memory, without a save.
    PlayerData.data!.momoData.curChatTaskList.push(3);
    // It is taken off the current list again, yet the stored text stays the same, so the new path
    // is not saved.
    PhoneSystem.finishChatTask(3, { taskList: [9], finishMap: {} });
    expect(PlayerData.data!.momoData.curChatTaskList).toEqual([]);
    expect(game.storage.getItem(PlayerData.PlayerDataStorageKey)).toBe(saved);
  });
});
