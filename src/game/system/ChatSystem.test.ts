/*
 * Runs the chat rules and the chat screens in one booted game that all the tests share. The first
 * test reads what the boot itself offered, so it has to stay first; most later ones overwrite the
 * chat lists through `setState` and then trigger a pass by a day change, a finished conversation
 * or a direct call. Results are read from the record, the stored JSON, the report log, the sound
 * spy and the drawn components.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { director } from "../../engine/time/Director";
import { MemoryStorage } from "../../hosts/storage";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import type { ChatUI } from "../ui/chat/ChatUI";
import { chatListRows } from "../ui/chat/ChatUI";
import { SoundMgr } from "../utils/SoundMgr";
import { ChatSystem } from "./ChatSystem";
import { DaySystem } from "./DaySystem";
import { PhoneSystem } from "./PhoneSystem";
import { PlatformSystem } from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import { freshRecord } from "./playerRecord";

let game: BootedGame;
const rec = () => PlayerData.data!;
const stack = () => UIWind.curWindList.map((w) => w.resName);
/**
 * Set before the game boots, so the sound of the first offer is counted too.
 */
const sounds = vi.spyOn(SoundMgr, "playSound");
const news = () => sounds.mock.calls.filter(([n]) => n === "xinxiaoxi").length;

/** A stored game past the guide, with no bill (so no day change stops for a payment). */
function storedGame(fields: Record<string, unknown> = {}): MemoryStorage {
  const r = { ...freshRecord(), guideIndex: 2, ...fields };
  const store = new MemoryStorage();
  store.setItem(PlayerData.PlayerDataStorageKey, JSON.stringify(r));
  return store;
}

/**
 * Writes the record directly, with no save and no offering pass, so the lists stay as given until
 * a test triggers one. Days count from 1: day 7 gives a time of 6 * 86400 = 518400. The lists are
 * copied because offering pushes into them.
 */
function setState(cur: number[], done: number[], day = 1): void {
  const r = rec();
  r.curChatTaskList = [...cur];
  r.finishChatTaskList = [...done];
  r.finishChatStateMap = {};
  r.time = (day - 1) * 86400;
  r.billList = [];
}

beforeAll(async () => {
  game = await bootGame({ storage: storedGame() });
  expect(await game.until(() => stack().join() === "MainUI")).toBe(true);
});
afterAll(() => director.reset());

describe("offering conversations", () => {
  it("offers 1, 4 and 12 at the first start, with one new-message sound, and the phone counts 3", async () => {
    expect(rec().curChatTaskList).toEqual([1, 4, 12]);
    expect(news()).toBe(1);
    expect([ChatSystem.getMsgNum(), PhoneSystem.needShowRedTip()]).toEqual([3, true]);
    UIWind.show(UIDef.Urls.UI.PhoneUI);
    const phone = UIWind.get(UIDef.Urls.UI.PhoneUI)!;
    await game.until(() => phone.isShowing && !!phone.contentPane);
    const badge = phone.contentPane!.getChild("btnChat")!.asCom!.getChild("num")!.asCom!;
    expect([badge.visible, badge.getChild("num")!.text]).toEqual([true, "3"]);
    expect(phone.contentPane!.getChild("btnMomo")!.asCom!.getChild("num")!.visible).toBe(false);
    UIWind.hideAllNotMain();
  });

  it("a day change offers by day, predecessor and person, in table order, with one sound", () => {
    // 12 is still open and keeps its place at the front; the pass on day 2 appends 3, 5, 8 and 13
    // behind it.
    setState([12], [1, 4]);
    sounds.mockClear();
    DaySystem.toNextDay();
    expect(rec().curChatTaskList).toEqual([12, 3, 5, 8, 13]);
    expect(news()).toBe(1);
    // nothing new: no sound, no save
    const saved = game.storage.getItem(PlayerData.PlayerDataStorageKey);
    // The second pass skips the four as already offered, so its count of additions stays 0 and it
    // returns before the sound.
    ChatSystem.checkTriggerTask();
    expect([news(), game.storage.getItem(PlayerData.PlayerDataStorageKey)]).toEqual([1, saved]);
  });

  it("finishing 23 on day 7 waits for day 8 to offer 24 and day 9 to offer 28", () => {
    setState([23], [1, 5, 6], 7);
    ChatSystem.finishChatTask(23, { taskList: [1], finishMap: {} });
    expect(rec().curChatTaskList.filter((id) => id === 24 || id === 28)).toEqual([]);
    DaySystem.toNextDay();
    expect(rec().curChatTaskList).toContain(24);
    expect(rec().curChatTaskList).not.toContain(28);
    // 24 is left unfinished here, and 28 still comes: an open conversation holds back only those
    // of the same person or those that name it as predecessor.
    DaySystem.toNextDay();
    expect(rec().curChatTaskList).toContain(28);
  });

  it("finishing reports 'Chat' with the count, stores the path, and a second finish changes nothing more", () => {
    setState([1, 4, 12], []);
    // Drops the reports of earlier tests, as the log is shared.
    PlatformSystem.reportLog.length = 0;
    ChatSystem.finishChatTask(1, { taskList: [1, 2], finishMap: {} });
    ChatSystem.finishChatTask(4, { taskList: [1], finishMap: {} });
    // The text "4" names the same conversation as the number 4, so there is no third report and
    // the path [9] does not replace [1].
    ChatSystem.finishChatTask("4", { taskList: [9], finishMap: {} });
    expect(PlatformSystem.reportLog.filter((r) => r.name === "Chat").map((r) => r.params)).toEqual([
      { num: "1" },
      { num: "2" },
    ]);
    expect(ChatSystem.getFinishState(4)!.taskList).toEqual([1]);
    const stored = JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!);
    expect(stored.finishChatStateMap["1"]).toEqual({ taskList: [1, 2], finishMap: {} });
  });

  it("first offers every conversation on its day when each is finished the day it comes", () => {
    setState([], []);
    const firstDay = new Map<number, number>();
    for (let day = 1; day <= 12; day++) {
      ChatSystem.checkTriggerTask();
      // Finishing one conversation can offer its successor on the same day, so the list is drained
      // until it stays empty. The inner loop walks a copy because finishing changes the list. It
      // ends because a finished conversation is not offered again.
      while (rec().curChatTaskList.length) {
        for (const id of [...rec().curChatTaskList]) {
          if (!firstDay.has(Number(id))) firstDay.set(Number(id), day);
          ChatSystem.finishChatTask(id);
        }
      }
      if (day < 12) DaySystem.toNextDay();
    }
    const byDay: Record<number, number[]> = {};
    for (const [id, day] of firstDay) {
      byDay[day] ??= [];
      byDay[day].push(id);
    }
    // The order within a day depends on the order of finishing, so only the day itself is
    // compared.
    for (const ids of Object.values(byDay)) ids.sort((a, b) => a - b);
    expect(byDay).toEqual({
      1: [1, 4, 12],
      2: [3, 5, 8, 13],
      3: [6, 7, 9],
      4: [2, 10, 14],
      5: [11, 17, 18, 19],
      6: [20, 21],
      7: [22, 23, 29],
      8: [24, 25],
      9: [26, 27, 28],
      10: [30],
      11: [31, 32, 33],
      12: [34, 35],
    });
    // 15 is in the one-time list and 16 in the no-show list; the rules offered neither in these
    // twelve days.
    expect(rec().finishChatTaskList).not.toContain(15);
    expect(rec().finishChatTaskList).not.toContain(16);
  });
});

describe("the conversation list", () => {
  it("shows offered conversations newest first, then each other person's latest finished one", () => {
    setState([8, 13], [1, 4, 3, 12, 15, 16]);
    // The offered 8 and 13 come reversed. The finished ones, read from the end as 16, 15, 12, 3,
    // 4, 1, leave 12, 3 and 1; 4 gets no row of its own.
    expect(chatListRows().map((t) => t.id)).toEqual([13, 8, 12, 3, 1]);
  });

  it("draws one row a person, a red dot only on offered ones, the opening line as preview", async () => {
    setState([8], [1, 4]);
    const list = UIWind.get(UIDef.Urls.UI.ChatUI) as ChatUI;
    UIWind.show(UIDef.Urls.UI.ChatUI);
    await game.until(() => list.isShowing && !!list.list);
    await game.advance(50);
    // A list's item index can differ from its child index, so each row is looked up through the
    // conversion.
    const rows = [0, 1].map((i) => list.list!.getChildAt(list.list!.itemIndexToChildIndex(i)).asCom!);
    expect(
      rows.map((r) => [r.getChild("name")!.text, r.getChild("redTip")!.visible, r.getChild("content")!.text]),
    ).toEqual([
      ["静静", true, "今天是我生日，你记得吗？"],
      ["李管家", false, "少爷，家里破产了，房子车子都抵了债，老爷让我转告您：往后得靠自己了。"],
    ]);
    UIWind.hideAllNotMain();
  });

  it("ignores saved ids that the table lacks", () => {
    // 99 and 77 are not in the table: the message count skips 99 and gives 1, and the list shows 4
    // alone.
    setState([99, 4], [77]);
    expect([ChatSystem.getMsgNum(), chatListRows().map((t) => t.id)]).toEqual([1, [4]]);
  });

  it("is empty after a new game until conversation 1 has ended; then 4 and 12 come", () => {
    PlayerData.restart();
    UIWind.hideAllNotMain();
    expect(rec().curChatTaskList).toEqual([]);
    expect(chatListRows()).toEqual([]);
    // The offering pass runs before this call returns, so 4 and 12 can be checked without waiting.
    ChatSystem.finishChatTask(1, { taskList: [1], finishMap: {} });
    expect(rec().curChatTaskList).toEqual([4, 12]);
  });
});
