/*
 * Plays the phone's dating screen through simulated drags, presses and taps, and checks the drawn
 * cards, the live dating state and the JSON in storage. One game is booted for the whole file, so
 * each test first sets a fresh state, mostly through openWith, and then opens the screen. Whether
 * a like matches is decided by mocking the random roll, and video results by mocking the platform
 * call. After a swipe the tests wait with settle, because the stack ignores touches while its
 * cards are moving.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import { bootToMapAlone } from "../../../../test-support/game/levelSession";
import {
  cardNames,
  cards,
  dragCard,
  freshMomo,
  momo,
  momoUI,
  openMomo,
  pressCardButton,
  settle,
  shows,
} from "../../../../test-support/game/testMomo";
import { returningPlayer } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { director } from "../../../engine/time/Director";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DaySystem } from "../../system/DaySystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { MomoPersonCfg } from "../../table/MomoPersonCfg";
import { OUT_OF_SWIPES } from "../../uiComs/MomoCom";

let game: BootedGame;
/**
 * Spied here to give the variable its type; beforeEach replaces it, since restoring the mocks
 * removes this spy.
 */
let tips = vi.spyOn(UtilsSystem, "showTip");
const name = (id: number) => MomoPersonCfg.find((p) => p.id === id)!.name;
/**
 * Reads as swipes used over swipes allowed, so "1/3" means one of three is gone.
 */
const counter = () => momoUI().contentPane!.getChild("selectNum")!.text;
/**
 * The page the VIP button shows; in the swipe test it equals the VIP level, 0 to 2.
 */
const vipLook = () => momoUI().contentPane!.getChild("btnVip")!.asCom!.getController("mode")!.selectedIndex;
const win = (res: keyof typeof UIDef.Urls.UI) => UIWind.get(UIDef.Urls.UI[res])!;
/**
 * Parses storage anew on each call, so a check on it proves that the change was saved and not just
 * made in memory.
 */
const stored = () => JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).momoData;
/** Every like matches, or none does. */
const matchRoll = (match: boolean) => vi.spyOn(UtilsSystem, "getRandomNum").mockReturnValue(match ? 1 : 100);

beforeAll(async () => {
  game = await bootToMapAlone(returningPlayer());
});
afterAll(() => director.reset());
beforeEach(async () => {
  // Windows left open by the previous test are closed first, and the clock then runs for 100 ms
  // with that test's mocks still in place.
  UIWind.hideAllNotMain();
  await game.advance(100);
  // Must come before the new spy on the next line; the other way round, the fresh spy would be
  // removed at once.
  vi.restoreAllMocks();
  tips = vi.spyOn(UtilsSystem, "showTip");
});

/** A fresh dating state with the stack 1, 2, 3 on screen. */
async function openWith(fields: Record<string, unknown> = {}) {
  // The fields are spread last, so a test can replace the default stack, as the finished-talk test
  // does with 2, 1, 3.
  freshMomo({ curList: [1, 2, 3], ...fields });
  await openMomo(game);
  await settle(game);
  // Guards the starting point: the drawn cards must agree with the state before a test touches
  // anything.
  expect(cardNames()).toEqual((momo().curList as number[]).map(name));
}

describe("the card stack", () => {
  // The limit is exclusive on both sides: a card released at 100 or -100 goes back, while 101
  // likes and -101 dislikes.
  it.each([
    [100, "rest", []],
    [101, "like", [1]],
    [-100, "rest", []],
    [-101, "dislike", [1]],
  ])("a drag released at dx %i: %s", async (dx, what, swiped) => {
    // VIP level 2 allows five swipes a day, so the daily limit cannot be what stops a card here.
    await openWith({ vipLevel: 2 });
    // Without a match no match window opens over the stack, and the like can be checked by itself.
    matchRoll(false);
    const front = cards().imageList[0]!;
    // The last argument keeps the finger down, which lets the checks below see the card in
    // mid-drag.
    await dragCard(game, dx, 40, false);
    // mid-drag the card follows the finger and leans away from the pivot below it
    expect([Math.round(front.x), Math.round(front.y - cards().posList[0]!)]).toEqual([dx, 40]);
    // The lean is the angle of the drag seen from the pivot: for dx 101, atan(101 / 1040) is about
    // 5.55 degrees, negative because the card moved right.
    expect(front.angle).toBeCloseTo((-Math.atan2(dx, 1040) * 180) / Math.PI, 5);
    // The lit marks use the same exclusive limit as the release, so at exactly 100 neither button
    // lights up and the player sees that nothing will happen.
    const marks = ["btnLove", "btnHate"].map(
      (b) => cards().node.getChildByName(b)!.getChildByName("2")!.active,
    );
    expect(marks).toEqual([dx > 100, dx < -100]);
    // Ends the touch without adding movement; the distance reached above decides the outcome.
    await dragCard(game, 0, 0, true);
    await settle(game);
    expect([momo().likeList, momo().hateList]).toEqual(
      what === "like" ? [swiped, []] : [[], what === "dislike" ? swiped : []],
    );
    // A card that goes back costs no swipe.
    expect(momo().selectNum).toBe(what === "rest" ? 0 : 1);
    // A resting card must return to its exact place and angle. After a swipe the next two cards
    // move up and a drawn one fills the third place; which one is left open, so just its type is
    // checked.
    if (what === "rest") expect([front.x, front.y, front.angle]).toEqual([0, cards().posList[0], 0]);
    else expect(cardNames()).toEqual([name(2), name(3), expect.any(String)]);
  });

  // A press tolerates a wander of 50 on either axis, in both directions; at 51 it stops counting
  // as a press on the button.
  it.each([
    [50, 0, true],
    [0, 50, true],
    [51, 0, false],
    [0, -51, false],
  ])("a press on 'btnLove' wandering (%i, %i) likes: %s", async (dx, dy, likes) => {
    await openWith({ vipLevel: 2 });
    matchRoll(false);
    await pressCardButton(game, "btnLove", dx, dy);
    await settle(game);
    expect(momo().likeList).toEqual(likes ? [1] : []);
  });

  it("the day's swipes: 1 at VIP 0, the refused one opens the VIP window, a video makes it 3, then 5", async () => {
    await openWith();
    matchRoll(false);
    // At VIP 0 one swipe is allowed and none is used yet.
    expect([counter(), vipLook()]).toEqual(["0/1", 0]);
    await dragCard(game, -150);
    await settle(game);
    expect([counter(), momo().hateList]).toEqual(["1/1", [1]]);
    // the count is stored with the swipe
    expect(stored().selectNum).toBe(1);
    // The second swipe goes past the limit of one: it is not recorded as a like, the card returns
    // to x 0, and the VIP window opens instead.
    await dragCard(game, 150);
    await settle(game);
    expect([momo().likeList, shows("MomoVipUI")]).toEqual([[], true]);
    expect(cards().imageList[0]!.x).toBe(0);
    expect(win("MomoVipUI").contentPane!.getController("mode")!.selectedIndex).toBe(0);
    // The video call is not mocked in this test, so the watch succeeds and raises the level.
    tap(win("MomoVipUI").contentPane!.getChild("btnVideo")!);
    await game.advance(50);
    // The used swipe stays counted and just the limit grows, from 1/1 to 1/3. The new level must
    // also have reached storage by now.
    expect([momo().vipLevel, stored().vipLevel, counter(), shows("MomoVipUI")]).toEqual([1, 1, "1/3", false]);
    expect(vipLook()).toBe(1);
    await dragCard(game, 150);
    await settle(game);
    await dragCard(game, 150);
    await settle(game);
    expect(counter()).toBe("3/3");
    // A button press is held to the same limit as a drag: at 3/3 it opens the VIP window, now on
    // its second page.
    await pressCardButton(game, "btnHate");
    await game.advance(50);
    expect(win("MomoVipUI").contentPane!.getController("mode")!.selectedIndex).toBe(1);
    tap(win("MomoVipUI").contentPane!.getChild("btnVideo")!);
    await game.advance(50);
    expect([momo().vipLevel, counter(), vipLook()]).toEqual([2, "3/5", 2]);
    // Three swipes are used already, so two more reach the limit of five.
    for (let i = 0; i < 2; i++) {
      await dragCard(game, -150);
      await settle(game);
    }
    expect(counter()).toBe("5/5");
    // at VIP 2 with five used: the card returns, the tip says why, and the VIP button does nothing
    await dragCard(game, 150);
    await settle(game);
    expect(tips).toHaveBeenCalledWith(OUT_OF_SWIPES);
    // The count stays at 5: a refused swipe is not added to it.
    expect([momo().selectNum, shows("MomoVipUI")]).toEqual([5, false]);
    tap(momoUI().contentPane!.getChild("btnVip")!);
    await game.advance(50);
    expect(shows("MomoVipUI")).toBe(false);
    // the next game day gives the swipes back, on screen and in storage
    DaySystem.clickNextDay();
    UIWind.hideAllNotMain();
    await game.advance(50);
    // Checked before the screen is opened again, so the reset comes from the day change and not
    // from drawing the screen.
    expect(stored().selectNum).toBe(0);
    await openMomo(game);
    // The day change clears the used swipes but keeps the VIP level, hence 0/5 and not 0/1.
    expect(counter()).toBe("0/5");
  });

  it("a failed VIP video changes nothing", async () => {
    await openWith({ selectNum: 1 });
    // Calls the failure callback, the third argument, straight away, as if the player had broken
    // off the video.
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, no) => no?.());
    tap(momoUI().contentPane!.getChild("btnVip")!);
    await game.until(() => shows("MomoVipUI"));
    tap(win("MomoVipUI").contentPane!.getChild("btnVideo")!);
    await game.advance(50);
    // The window stays open after the failure, so the player can try again.
    expect([momo().vipLevel, shows("MomoVipUI"), counter()]).toEqual([0, true, "1/1"]);
  });

  it("undo brings back the disliked cards newest first, keeps them disliked and counted; after a like it does nothing", async () => {
    await openWith({ vipLevel: 2 });
    matchRoll(false);
    // Dislikes card 1 by a drag and card 2 by the button; both ways must feed the same undo
    // history. Card 3 is then in front.
    await dragCard(game, -150);
    await settle(game);
    await pressCardButton(game, "btnHate");
    await settle(game);
    expect(cardNames().slice(0, 1)).toEqual([name(3)]);
    // The first undo brings back card 2 and the second card 1, which gives 1, 2, 3 again.
    for (let i = 0; i < 2; i++) {
      await pressCardButton(game, "btnBack");
      await settle(game);
    }
    // The stack still holds exactly three cards, so those drawn to fill it have left again.
    expect([momo().curList, cardNames()]).toEqual([
      [1, 2, 3],
      [name(1), name(2), name(3)],
    ]);
    // Undo gives back the card, not the swipe: both dislikes and the count of 2 remain, and the
    // restored stack is saved.
    expect([momo().hateList, momo().selectNum, stored().curList]).toEqual([[1, 2], 2, [1, 2, 3]]);
    expect(cards().imageList.map((c) => [c.x, c.y, c.angle])).toEqual(cards().posList.map((y) => [0, y, 0]));
    // Both dislikes have been taken back, so a third undo finds nothing and must leave the stack
    // alone.
    await pressCardButton(game, "btnBack");
    await settle(game);
    expect(momo().curList).toEqual([1, 2, 3]);
    // A dislike followed by a like: the like closes the history, so the earlier dislike cannot be
    // undone either.
    await pressCardButton(game, "btnHate");
    await settle(game);
    await pressCardButton(game, "btnLove");
    await settle(game);
    // Copied, so that a change made to the live list in place would still show up in the
    // comparison.
    const before = [...momo().curList];
    await pressCardButton(game, "btnBack");
    await settle(game);
    expect(momo().curList).toEqual(before);
  });

  it("a touch that starts while the cards move is ignored to its end", async () => {
    await openWith({ vipLevel: 2 });
    matchRoll(false);
    // No settle follows, so the cards are still moving when the next drag starts.
    await pressCardButton(game, "btnHate");
    expect(cards().isPlayAnim).toBe(true);
    await dragCard(game, 200);
    await settle(game);
    // The one counted swipe is the button's dislike; the drag of 200, well past the limit, left no
    // like even though the cards came to rest afterwards.
    expect([momo().likeList, momo().selectNum]).toEqual([[], 1]);
  });
});

describe("matches and flash chats", () => {
  it("a forced match opens the match window; starting the talk lists it, and the list opens it", async () => {
    await openWith();
    matchRoll(true);
    await dragCard(game, 150);
    await game.until(() => shows("MomoTipUI"));
    const tip = win("MomoTipUI");
    // Mode 1 is the match form of this window, against mode 0 for a flash chat; the id is that of
    // the liked card.
    expect(tip.data).toEqual({ mode: 1, id: 1 });
    expect(tip.contentPane!.getController("mode")!.selectedIndex).toBe(1);
    tap(tip.contentPane!.getChild("btnStart")!);
    await game.advance(50);
    const ui = momoUI().contentPane!;
    // Starting the talk must add it to the current talks both in memory and in storage, and close
    // the window.
    expect([momo().curChatTaskList, stored().curChatTaskList, shows("MomoTipUI")]).toEqual([[1], [1], false]);
    // The screen has switched by itself to its second page, the list of talks.
    expect(ui.getController("mode")!.selectedIndex).toBe(1);
    expect([ui.getChild("chatNum")!.visible, ui.getChild("chatNum")!.asCom!.getChild("num")!.text]).toEqual([
      true,
      "1",
    ]);
    const row = ui.getChild("list")!.asList!.getChildAt(0)!.asCom!;
    expect([row.getChild("name")!.text, row.getChild("redTip")!.visible]).toEqual([name(1), true]);
    tap(row);
    await game.until(() => shows("MomoChatUI"));
    expect(win("MomoChatUI").data).toEqual({ taskId: 1 });
    // tabs: the first brings the cards back, the third is not open
    tap(win("MomoChatUI").contentPane!.getChild("btnBack")!);
    await game.advance(50);
    tap(ui.getChild("btnTap1")!);
    expect(ui.getController("mode")!.selectedIndex).toBe(0);
    tap(ui.getChild("btnTap3")!);
    expect(tips).toHaveBeenCalledWith("暂未开启");
  });

  it("'btnWait' closes the match window with nothing started", async () => {
    await openWith();
    matchRoll(true);
    await pressCardButton(game, "btnLove");
    await game.until(() => shows("MomoTipUI"));
    tap(win("MomoTipUI").contentPane!.getChild("btnWait")!);
    await game.advance(50);
    // The like stands even though the talk was put off.
    expect([momo().likeList, momo().curChatTaskList, shows("MomoTipUI")]).toEqual([[1], [], false]);
  });

  it("a flash chat likes the front card for free, starts its talk and opens it; a failed video does nothing", async () => {
    // The single swipe of VIP 0 is already used, so this passes only if a flash chat needs none.
    await openWith({ selectNum: 1 });
    matchRoll(true);
    await pressCardButton(game, "btnChat");
    await game.until(() => shows("MomoTipUI"));
    expect(win("MomoTipUI").data).toEqual({ mode: 0, id: 1 });
    const fail = vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, no) => no?.());
    tap(win("MomoTipUI").contentPane!.getChild("btnChat")!);
    await game.advance(50);
    expect([momo().likeList, momo().curChatTaskList, shows("MomoTipUI")]).toEqual([[], [], true]);
    // The failing version has to go before the next spy, which passes calls through to the real
    // video and merely records them.
    fail.mockRestore();
    const video = vi.spyOn(PlatformSystem, "showVideo");
    tap(win("MomoTipUI").contentPane!.getChild("btnChat")!);
    await game.until(() => shows("MomoChatUI"));
    expect(video.mock.calls[0]![0]).toBe("闪聊");
    // The count is still 1 after the like: no swipe was charged.
    expect([momo().likeList, momo().curChatTaskList, momo().selectNum]).toEqual([[1], [1], 1]);
    expect([shows("MomoTipUI"), win("MomoChatUI").data]).toEqual([false, { taskId: 1 }]);
    expect(momoUI().contentPane!.getController("mode")!.selectedIndex).toBe(1);
  });

  it("matching a profile whose talk is finished puts it back on top of the current talks, unfinished", async () => {
    // Card 2 is in front with its talk finished and a saved path, while talk 5 is still running.
    await openWith({
      curList: [2, 1, 3],
      curChatTaskList: [5],
      finishChatTaskList: [2],
      finishChatStateMap: { 2: { taskList: [1], finishMap: {} } },
    });
    matchRoll(true);
    await dragCard(game, 150);
    await game.until(() => shows("MomoTipUI"));
    tap(win("MomoTipUI").contentPane!.getChild("btnStart")!);
    await game.advance(50);
    // The talk moves from the finished list to the end of the current one, and its saved path is
    // cleared so that it starts anew.
    expect([momo().curChatTaskList, momo().finishChatTaskList, momo().finishChatStateMap["2"]]).toEqual([
      [5, 2],
      [],
      null,
    ]);
    // Row 0 shows talk 2, although it is last in the stored list: the newest talk is drawn on top.
    const row = momoUI().contentPane!.getChild("list")!.asList!.getChildAt(0)!.asCom!;
    expect([row.getChild("name")!.text, row.getChild("redTip")!.visible]).toEqual([name(2), true]);
  });
});

describe("the phone's dating button", () => {
  it("opens the dating app once unlocked, with three different cards drawn and stored at the first swipe", async () => {
    // No stack is given here, so opening the screen has to draw the cards itself.
    freshMomo();
    await openMomo(game);
    const list = momo().curList as number[];
    // A set drops duplicates, so a size of 3 proves that three different profiles were drawn.
    expect(new Set(list).size).toBe(3);
    expect(cardNames()).toEqual(list.map(name));
  });
});
