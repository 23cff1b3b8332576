/*
 * Plays dating conversations to their ends and checks the lines shown, the path recorded, the
 * rewards and the move from current to finished talks. A test opens a talk by id, lets playThrough
 * run it until a condition holds, and picks replies where the script branches. The recorded path
 * and the map of watched items then drive the replay when a finished talk is opened again. The
 * game is booted once, so each test starts with closed windows, restored mocks and talks 1, 2 and
 * 3 unfinished.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import { bootToMapAlone } from "../../../../test-support/game/levelSession";
import { playThrough, replies, reply, result, shown, tapNode } from "../../../../test-support/game/testChat";
import { freshMomo, momo, momoChat, openMomo, shows } from "../../../../test-support/game/testMomo";
import { returningPlayer, tapAt } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { Sprite } from "../../../engine/draw/Sprite";
import { director } from "../../../engine/time/Director";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PhoneSystem } from "../../system/PhoneSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { parseChatScript } from "../../table/chat/chatScriptFormat";
import { MomoChatUI } from "./MomoChatUI";

let game: BootedGame;
const screen = () => momoChat();
const stored = () => JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).momoData;
/**
 * Undefined while no node is current, so a wait on it simply continues.
 */
const atNode = () => screen().curChatInfo?.id;
/** The picture item's sprite frame name, as drawn. */
const picture = () => {
  const view = screen().chatInfoList.find((v) => v.bg?.name === "image");
  return view?.bg?.getComponent(Sprite)?.spriteFrame?.name ?? null;
};

/**
 * Waits until the window is shown and is the same instance the helpers read. A timeout throws with
 * the talk's id here, instead of failing later on a missing window.
 */
async function openTalk(taskId: number): Promise<void> {
  MomoChatUI.showUI({ taskId });
  if (!(await game.until(() => shows("MomoChatUI") && MomoChatUI.Inst === screen())))
    throw new Error(`dating conversation ${taskId} did not open`);
}

beforeAll(async () => {
  game = await bootToMapAlone(returningPlayer());
});
afterAll(() => director.reset());
beforeEach(async () => {
  UIWind.hideAllNotMain();
  await game.advance(100);
  vi.restoreAllMocks();
  freshMomo({ curChatTaskList: [1, 2, 3] });
});

describe("the dating chat", () => {
  it("script 2 opens with the player's line, offers two of node 22's three replies, and its trap ends finished at 44", async () => {
    // Set to 0 so that a guide step taken during the talk would show as a changed index at the
    // end.
    PlayerData.data!.guideIndex = 0;
    // Marks where the report log stood, so earlier reports do not count against this talk.
    const reports = PlatformSystem.reportLog.length;
    await openMomo(game);
    await openTalk(2);
    // no guide here: back shows and there is no skip
    expect(screen().btnBack!.visible).toBe(true);
    expect(screen().contentPane!.children.some((c) => c.name === "btnJump")).toBe(false);
    expect(shown(screen())).toEqual(["你好，在吗？"]);
    // Stops once node 22 has put its replies up; being at the node alone is not enough, as they
    // appear later.
    await playThrough(
      game,
      () => atNode() === 22 && !!replies(screen()),
      () => false,
      screen,
    );
    expect(replies(screen())).toEqual(["先看看套餐详情再说。", "你就是个卖套餐的机器人！"]);
    reply(2, screen());
    await playThrough(
      game,
      () => atNode() === 28 && picture() !== null,
      () => false,
      screen,
    );
    // Time alone does not lift the veil: after a further 2.1 s the masked frame is still drawn.
    await game.advance(2100);
    expect(picture()).toBe("chatMask1");
    // a failed video leaves it veiled; a watched one shows it in full, and later taps do nothing
    const fail = vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, no) => no?.());
    const pic = screen().chatInfoList.find((v) => v.bg?.name === "image")!.bg!;
    // inside the picture, near its lower edge: the column has scrolled it up
    const tapPic = () => tapAt(pic.convertToWorldSpaceAR({ x: 100, y: -380 }));
    tapPic();
    await game.advance(50);
    expect(picture()).toBe("chatMask1");
    fail.mockRestore();
    // Without a replacement this spy lets the real video call run and counts it.
    const video = vi.spyOn(PlatformSystem, "showVideo");
    tapPic();
    await game.advance(100);
    expect([picture(), video.mock.calls[0]![0]]).toEqual(["chat1", "领取聊天内视频奖励"]);
    tapPic();
    await game.advance(50);
    // The third tap asked for no second video and opened no separate picture window.
    expect([video.mock.calls.length, shows("ChatImageUI")]).toEqual([1, false]);
    await playThrough(
      game,
      () => !shows("MomoChatUI"),
      () => atNode() === 37,
      screen,
    );
    const m = momo();
    // Talk 2 has moved from the current list to the finished one, in memory and in storage alike.
    expect([m.curChatTaskList, m.finishChatTaskList, stored().finishChatTaskList]).toEqual([
      [1, 3],
      [2],
      [2],
    ]);
    const path = m.finishChatStateMap["2"];
    // The path lists visited nodes in order. The jumps, such as 8 to 11, 23 to 26 and 28 to 37,
    // are branches that were not taken.
    expect(path.taskList).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 26, 27, 28, 37, 39, 41, 42,
      43, 44,
    ]);
    // Keyed by node id: the picture at node 28 was unlocked, and the replay relies on this entry.
    expect(path.finishMap).toEqual({ 28: true });
    // no analytics and no guide step for a dating talk
    expect(PlatformSystem.reportLog.slice(reports).some((r) => r.name === "Chat")).toBe(false);
    expect(PlayerData.data!.guideIndex).toBe(0);
    PlayerData.data!.guideIndex = 2;
    // the list now shows it finished, and it opens as a silent replay with the picture in full
    const row = (i: number) =>
      UIWind.get("ui://Phone/MomoUI")!.contentPane!.getChild("list")!.asList!.getChildAt(i)!.asCom!;
    // Current talks come first, the later one on top, so talk 3 is row 0 and talk 1 is row 1. The
    // finished talk 2 follows as row 2 without a red mark.
    expect([2, 0, 1].map((i) => [row(i).getChild("name")!.text, row(i).getChild("redTip")!.visible])).toEqual(
      [
        ["可莉", false],
        ["小妍", true],
        ["美美", true],
      ],
    );
    await openTalk(2);
    await game.advance(100);
    // A node can hold several items, so the expected count is the sum over the path. Node ids
    // start at 1 and the array at 0, hence id - 1.
    const items = (path.taskList as number[]).map(
      (id) => PhoneSystem.getChatTaskById(2)!.taskList[id - 1]!.chatList.length,
    );
    expect(shown(screen())).toHaveLength(items.reduce((a, b) => a + b, 0));
    // A replay offers no replies, and the picture is unveiled at once because its video was
    // watched before.
    expect([replies(screen()), picture()]).toEqual([null, "chat1"]);
  });

  it("script 1's win goes through the result screen to finished; its fail revives to the choice at node 4", async () => {
    await openTalk(1);
    await playThrough(
      game,
      () => result().isShowing,
      () => false,
      screen,
    );
    // Node 7 is the failing end, reached from the choice at node 4 through node 5.
    expect([atNode(), screen().curState.taskList]).toEqual([7, [1, 2, 3, 4, 5, 7]]);
    // Reviving goes back to the choice and not to the start, and both replies are offered again.
    tap(result().contentPane!.getChild("btnRevive")!);
    await game.advance(100);
    expect([atNode(), replies(screen())]).toEqual([
      4,
      ["暗恋五年？那肯定没戏了。", "当然该说！五年可不短。"],
    ]);
    reply(3, screen());
    await playThrough(
      game,
      () => result().isShowing,
      () => false,
      screen,
    );
    expect(atNode()).toBe(39);
    // The talk counts as finished once the result screen is confirmed, which also closes the chat.
    tap(result().contentPane!.getChild("btnOk")!);
    await game.advance(100);
    expect([shows("MomoChatUI"), momo().finishChatTaskList, momo().curChatTaskList]).toEqual([
      false,
      [1],
      [2, 3],
    ]);
    // The failed branch stays in the record: 5 and 7 come first, then 6 from the second choice.
    expect(momo().finishChatStateMap["1"].taskList.slice(0, 7)).toEqual([1, 2, 3, 4, 5, 7, 6]);
  });

  it("leaving during a node and coming back starts over; nothing plays on while it is closed", async () => {
    await openTalk(3);
    // About a second is enough for a first line to appear, so the talk is left with something
    // already shown.
    await game.advance(1010);
    expect(shown(screen()).length).toBeGreaterThan(0);
    tap(screen().btnBack!);
    // Five seconds with the window closed: if the talk played on, it could leave the current list
    // or add lines.
    await game.advance(5000);
    expect([shows("MomoChatUI"), momo().curChatTaskList]).toEqual([false, [1, 2, 3]]);
    await openTalk(3);
    // Just the first line is shown, so nothing of the broken-off visit was kept.
    expect(shown(screen())).toEqual(["你好呀，我是小妍，刚来写字楼实习。"]);
  });

  it("a received packet always takes a video, pays once with '聊天红包' and shows opened in the replay", async () => {
    // A two-node talk made for this test: node 1 is a packet of 300 from the other side, node 2 a
    // reply that ends the talk. The test removes it from the shared map at its end.
    PhoneSystem.taskMap.set(901, {
      id: 901,
      name: "测试",
      icon: "icon31",
      personId: 901,
      taskList: parseChatScript("1 L@icon5 {hb 300 nv} > 2\n2 R 谢谢 = finish", "dating 901"),
    });
    const coins = PlayerData.bigCoin;
    await openTalk(901);
    await game.advance(100);
    const packet = screen().chatInfoList[0]!.bg!;
    // the script's avatar, not the node's own
    const head = screen().chatInfoList[0]!.head!.getComponent(Sprite)!;
    // The avatar's frame is loaded after the item is built, so the name can be read only after a
    // wait.
    expect(await game.until(() => !!head.spriteFrame)).toBe(true);
    expect(head.spriteFrame!.name).toBe("icon31");
    const cover = packet.getChildByPath("left/click")!;
    const fail = vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, no) => no?.());
    tapNode(packet.getChildByName("left")!);
    // With the video failed the cover stays on and the coins are unchanged, so the packet can
    // still be opened.
    expect([fail.mock.calls[0]![0], cover.active, PlayerData.bigCoin]).toEqual([
      "领取聊天内视频奖励",
      true,
      coins,
    ]);
    fail.mockRestore();
    // Tapped twice in a row: the second tap falls on an opened packet and must not pay another
    // 300.
    tapNode(packet.getChildByName("left")!);
    tapNode(packet.getChildByName("left")!);
    expect([cover.active, PlayerData.bigCoin - coins]).toEqual([false, 300n]);
    // The ledger keeps amounts as strings, while the balance is a bigint.
    expect(PlayerData.data!.coinInfoList.at(-1)).toMatchObject({ reason: "聊天红包", num: "300" });
    await playThrough(
      game,
      () => !shows("MomoChatUI"),
      () => false,
      screen,
    );
    // The opened packet is recorded under its node, 1, which is what hides the cover in the replay
    // below.
    expect(momo().finishChatStateMap["901"].finishMap).toEqual({ 1: true });
    await openTalk(901);
    await game.advance(100);
    expect(screen().chatInfoList[0]!.bg!.getChildByPath("left/click")!.active).toBe(false);
    PhoneSystem.taskMap.delete(901);
  });
});
