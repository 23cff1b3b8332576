/*
 * Drives the real conversation screen inside a booted game: small scripts added under ids 901 to
 * 907 pin down timing, replies, packets and pictures, and shipped conversations cover results,
 * replays and what gets recorded. Time moves only through game.advance and game.until, so the
 * millisecond figures are part of what is checked. The game and its player record are shared by
 * the tests and run on from one to the next; before each test the windows are closed, the coins
 * set to 2000 and the spies renewed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import {
  addScript,
  detail,
  lastPacket,
  openChat,
  playThrough,
  replies,
  reply,
  result,
  shown,
  stack,
  tapNode,
} from "../../../../test-support/game/testChat";
import { returningPlayer, setCoins } from "../../../../test-support/game/testTouches";
import { tap } from "../../../../test-support/uikit/kit";
import { Sprite } from "../../../engine/draw/Sprite";
import type { Node } from "../../../engine/scene/Node";
import { director } from "../../../engine/time/Director";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import type { PlatformBackend } from "../../platform/PlatformBackend";
import { ChatSystem } from "../../system/ChatSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";

let game: BootedGame;
/**
 * Declared with let because restoreAllMocks in beforeEach ends the spies; both are made anew
 * there, and a test has to read the current ones.
 */
let tips = vi.spyOn(UtilsSystem, "showTip");
let sounds = vi.spyOn(SoundMgr, "playSound");
/**
 * Amounts booked under one reason, oldest first. They are signed strings, such as "-500" for a
 * sent packet and "300" for an opened one.
 */
const ledger = (reason: string) =>
  PlayerData.data!.coinInfoList.filter((e) => e.reason === reason).map((e) => e.num);

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => stack().join() === "MainUI")).toBe(true);
  await game.advance(300);
  // Script notation: a node id, L for the other side or R for the player, messages parted by a
  // slash, then the next node ids after the arrow, or "= finish". Node 1 here shows two messages
  // before node 2 starts.
  addScript(901, "1 L 一 / 二 > 2\n2 L 三 > 3\n3 R 回复 / 再说一句 > 4\n4 L 好 = finish");
  addScript(902, "1 L 选吧 > 2 3 4\n2 R 甲 > 5\n3 R 乙 > 5\n4 R 丙 > 5\n5 L 好 = finish");
  addScript(
    903,
    "1 L 说 > 2 3\n2 R 一二三四五六七八九十一二 > 4\n3 R 一二三四五六七八九十一二三 > 4\n4 L 嗯 = finish",
  );
  // An hb message is a red packet with its coins. On an R node the player pays them; on an L node,
  // as in 905 and 906, the player receives them.
  addScript(904, "1 L 发个红包呗 > 2\n2 R {hb 500} / 拿去 > 3\n3 L 谢啦 = finish");
  addScript(905, "1 L {hb 300 mg} > 2\n2 L 收到了吗 = finish");
  addScript(906, "1 L 看视频领 > 2\n2 L {hb 700} > 3\n3 L 不领也行 = finish");
  addScript(907, "1 L 看图 > 2\n2 L {img chat2 mask=chatMask1} > 3\n3 R 好 > 4\n4 L {img chat5 nv} = finish");
});
afterAll(() => director.reset());
// Windows left open by the previous test are closed first and given 100 ms to go, so that the next
// openChat starts from the main screen. Restoring the mocks comes before spying again; the other
// way round would undo the new spies.
beforeEach(async () => {
  UIWind.hideAllNotMain();
  await game.advance(100);
  setCoins(2000n);
  vi.restoreAllMocks();
  tips = vi.spyOn(UtilsSystem, "showTip");
  sounds = vi.spyOn(SoundMgr, "playSound");
});

describe("the conversation screen plays a script", () => {
  it("shows a message a second and goes on one second after a node's last one", async () => {
    await openChat(game, 901);
    expect(shown()).toEqual(["一"]);
    // The first message stands at 0 ms. At 990 ms nothing has been added, and at 1020 ms the
    // second is there, which brackets the one-second step from both sides.
    await game.advance(990);
    expect(shown()).toEqual(["一"]);
    await game.advance(30);
    expect(shown()).toEqual(["一", "二"]);
    // Clock at about 2020 ms: node 1 ended with its message at 1000, so node 2 speaks at 2000. The
    // replies follow another second later, at 3000.
    await game.advance(1000);
    expect([shown(), replies()]).toEqual([["一", "二", "三"], null]);
    await game.advance(1000);
    expect(replies()).toEqual(["回复"]);
    // the player's turn plays its messages after the tap, a second apart, with their own sound
    sounds.mockClear();
    reply(1);
    expect([shown().slice(3), replies()]).toEqual([["回复"], null]);
    await game.advance(1010);
    expect(shown().slice(3)).toEqual(["回复", "再说一句"]);
    expect(sounds.mock.calls.map(([n]) => n)).toEqual(["huifuxiaoxi", "huifuxiaoxi"]);
  });

  // Both scripts lead to nodes 2 and 3. The labels of 903 test the length limit: twelve characters
  // stay whole, while thirteen become the first eleven plus three dots.
  it.each([
    [902, ["甲", "乙"]],
    [903, ["一二三四五六七八九十一二", "一二三四五六七八九十一..."]],
  ])("conversation %i offers two buttons, never a third, with labels cut after 12", async (id, labels) => {
    await openChat(game, id);
    await game.advance(1010);
    expect(replies()).toEqual(labels);
    // The argument is not a position among the two labels: 3 takes the second button, which here
    // leads to node 3. Node 4 of conversation 902 gets no button at all.
    reply(3);
    await game.advance(10);
    expect(detail().curChatInfo!.id).toBe(3);
  });

  it("a sent red packet costs its coins with '发红包', or is refused with '金币不足'", async () => {
    await openChat(game, 904);
    await game.advance(1010);
    // The button names the packet's amount instead of the node's text, which is sent after it.
    expect(replies()).toEqual(["发送红包500元"]);
    // One coin short of 500. The refusal has to leave all three as they were: the button still
    // offered, the balance at 499 and no ledger entry.
    setCoins(499n);
    reply(1);
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect([replies(), PlayerData.bigCoin, ledger("发红包")]).toEqual([["发送红包500元"], 499n, []]);
    setCoins(2000n);
    reply(1);
    // 2000 - 500 = 1500, booked as "-500". No earlier test sends a packet, so the entries for this
    // reason can be compared as a whole list.
    expect([replies(), PlayerData.bigCoin, ledger("发红包")]).toEqual([null, 1500n, ["-500"]]);
    const sent = lastPacket();
    // The player's own packet does not use the left side, and its right side has the click part
    // off.
    expect([
      sent.getChildByName("left")!.active,
      sent.getChildByName("right")!.getChildByName("click")!.active,
    ]).toEqual([false, false]);
  });

  it("a must-open packet holds the talk until it is opened, then pays and goes on", async () => {
    await openChat(game, 905);
    // Five seconds would be enough for node 2 several times over, so a lone packet proves that the
    // talk is held and not just slow.
    await game.advance(5000);
    expect(shown()).toEqual(["redPacket"]);
    const mask = lastPacket().getChildByPath("left/click/mask")!;
    expect(mask.active).toBe(true);
    tapNode(lastPacket().getChildByName("left")!);
    expect([PlayerData.bigCoin, ledger("聊天红包").at(-1)]).toEqual([2300n, "300"]);
    expect(tips).toHaveBeenCalledWith("获得金币300");
    // Opened packets are remembered under their node id, here node 1.
    expect(detail().curState.finishMap).toEqual({ 1: true });
    // The held talk goes on almost at once after the opening; it does not wait another full
    // second.
    await game.advance(10);
    expect(shown()).toEqual(["redPacket", "收到了吗"]);
    // an opened packet pays once
    tapNode(lastPacket().getChildByName("left")!);
    expect(PlayerData.bigCoin).toBe(2300n);
  });

  it("a packet with a video pays after the video, not after a failed one; the talk goes on meanwhile", async () => {
    // Calls only the failure callback, and does so at once, so the result of the tap can be
    // checked on the next line.
    const video = vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_stage, _ok, fail) => fail?.());
    await openChat(game, 906);
    await game.advance(2500);
    expect(shown()).toEqual(["看视频领", "redPacket", "不领也行"]);
    // Taken by its index, since the talk has moved on and the packet is no longer the last entry.
    const packet = detail().chatInfoList[1]!.bg!;
    tapNode(packet.getChildByName("left")!);
    expect(video.mock.calls.map((c) => c[0])).toEqual(["领取聊天内视频奖励"]);
    expect([PlayerData.bigCoin, packet.getChildByPath("left/click")!.active]).toEqual([2000n, true]);
    // With the real showVideo back, the same packet can be tapped again: the failed attempt did
    // not use it up. It now pays 2000 + 700 = 2700 and its click part goes off.
    video.mockRestore();
    tapNode(packet.getChildByName("left")!);
    expect([PlayerData.bigCoin, packet.getChildByPath("left/click")!.active]).toEqual([2700n, false]);
  });

  it("leaving and opening again starts over, and its packets pay again", async () => {
    await openChat(game, 906);
    await game.advance(2100);
    tapNode(lastPacket().getChildByName("left")!);
    detail().hide();
    await game.advance(100);
    await openChat(game, 906);
    expect(shown()).toEqual(["看视频领"]);
    await game.advance(1100);
    tapNode(lastPacket().getChildByName("left")!);
    // Both openings count: 2000 + 700 + 700 = 3400. What was opened in the unfinished first run is
    // not carried into the second.
    expect([PlayerData.bigCoin, ledger("聊天红包").slice(-2)]).toEqual([3400n, ["700", "700"]]);
  });

  it("runs the close callback however the screen closes", async () => {
    const closed = vi.fn();
    // The script is left after its first message, so the callback here comes from the back button
    // and not from the end of the talk.
    await openChat(game, 901, closed);
    tap(detail().contentPane!.getChild("btnBack")!);
    await game.advance(50);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("pictures", () => {
  // Gives a string even before a frame is set, so that game.until can poll it while the picture
  // loads.
  const sprite = (n: Node) => n.getComponent(Sprite)!.spriteFrame?.name ?? "";
  it("a veiled picture shows its veil until a video, then the picture, which then opens large", async () => {
    const video = vi.spyOn(PlatformSystem, "showVideo");
    await openChat(game, 907);
    await game.advance(1100);
    const pic = detail().chatInfoList[1]!.bg!;
    // Waits for any frame at all and only then looks at its name. Waiting for the veil by name
    // would miss the picture itself showing up first.
    expect(await game.until(() => sprite(pic) !== "")).toBe(true);
    expect(sprite(pic)).toBe("chatMask1");
    tapNode(pic);
    expect(video.mock.calls.map((c) => c[0])).toEqual(["领取聊天内视频奖励"]);
    expect(await game.until(() => sprite(pic) === "chat2")).toBe(true);
    // An unveiled picture goes into the same map as an opened packet, under its node id 2. The
    // next tap therefore opens the viewer, and the video count stays at one.
    expect(detail().curState.finishMap).toEqual({ 2: true });
    tapNode(pic);
    const viewer = UIWind.get(UIDef.Urls.UI.ChatImageUI)!;
    expect(await game.until(() => viewer.isShowing)).toBe(true);
    await game.advance(50);
    expect(viewer.contentPane!.getChild("icon")!.asLoader!.texture?.name).toBe("chat2");
    expect(video).toHaveBeenCalledTimes(1);
    tap(viewer.contentPane!.getChild("touchArea")!);
    expect(viewer.isShowing).toBe(false);
  });

  it("a picture without a video opens large at the first tap", async () => {
    await openChat(game, 907);
    // Nodes 1 and 2 appear at 0 and 1000 ms and the reply is offered at 2000. After the tap, the
    // picture of node 4 needs one more second.
    await game.advance(2100);
    reply(1);
    await game.advance(1100);
    const pic = detail().chatInfoList.at(-1)!.bg!;
    expect(await game.until(() => sprite(pic) === "chat5")).toBe(true);
    tapNode(pic);
    const viewer = UIWind.get(UIDef.Urls.UI.ChatImageUI)!;
    expect(await game.until(() => viewer.isShowing)).toBe(true);
  });
});

describe("wins, fails and replays of the shipped conversations", () => {
  it("conversation 8: a fail revives to the last choice, a restart starts over, a win records the path", async () => {
    // Conversation 8 is run three times in a row here: failing at node 20, failing at node 12
    // after a revive, and winning at node 13 after a restart.
    await openChat(game, 8);
    // take the song (node 5): the fail at 20
    await playThrough(game, () => result().isShowing);
    // In the result window's mode controller, page 0 is a fail and page 1 a win.
    expect([detail().curChatInfo!.id, result().contentPane!.getController("mode")!.selectedIndex]).toEqual([
      20, 0,
    ]);
    tap(result().contentPane!.getChild("btnRevive")!);
    await game.advance(50);
    // The revive goes back to where the choice was open: both replies are offered again and the
    // last line shown is the question before them. The restart below leaves only the first
    // message.
    expect(replies()).toEqual(["我给你唱首歌吧！", "我亲手做了个蛋糕。"]);
    expect(shown().at(-1)).toBe("真的吗？什么惊喜呀？");
    // the cake, then "save my mother": the fail at 12, and a restart
    reply(3);
    await playThrough(game, () => result().isShowing);
    expect(detail().curChatInfo!.id).toBe(12);
    tap(result().contentPane!.getChild("btnRestart")!);
    await game.advance(50);
    expect(shown()).toEqual(["今天是我生日，你记得吗？"]);
    // Without the third argument playThrough took the song, node 5. With this one it goes through
    // node 6 instead, as the recorded path at the end shows.
    await playThrough(
      game,
      () => result().isShowing,
      () => true,
    );
    expect([detail().curChatInfo!.id, result().contentPane!.getController("mode")!.selectedIndex]).toEqual([
      13, 1,
    ]);
    // Reaching the winning node does not record anything yet; the conversation counts as finished
    // only after OK is tapped, which also closes the talk.
    expect(ChatSystem.isTaskFinish(8)).toBe(false);
    expect(result().contentPane!.getChild("btnHot")!.visible).toBe(false);
    tap(result().contentPane!.getChild("btnOk")!);
    await game.advance(50);
    expect(ChatSystem.isTaskFinish(8)).toBe(true);
    expect(detail().isShowing).toBe(false);
    // Holds the winning run alone. Nodes 5, 20 and 12 from the failed attempts are not in it.
    expect(ChatSystem.getFinishState(8)!.taskList).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 11, 13]);
  });

  it("conversation 13 plays the later of its two nodes 10 live and replays the first", async () => {
    await openChat(game, 13);
    await playThrough(game, () => replies()?.[0] === "那我再考虑考虑吧。");
    expect(replies()).toEqual(["那我再考虑考虑吧。"]);
    await playThrough(game, () => !detail().isShowing);
    expect(ChatSystem.isTaskFinish(13)).toBe(true);
    sounds.mockClear();
    await openChat(game, 13);
    // The stored path is a list of bare ids, so it cannot tell which of the two nodes 10 was
    // played. The replay therefore shows a line the player did not get live.
    expect(shown()).toContain("行，我先干着。");
    expect(shown()).not.toContain("那我再考虑考虑吧。");
    expect(replies()).toBeNull();
    // A replay puts its messages up without the message sounds; only clicks are left out of the
    // check.
    expect(sounds.mock.calls.filter(([n]) => n !== "click")).toEqual([]);
    expect(detail().contentPane!.getChild("btnBack")!.visible).toBe(true);
  });

  it("a packet opened in a replay stays opened in later replays", async () => {
    const rec = PlayerData.data!;
    // Makes conversation 3 finished by hand, in both places: its id in the finished list and its
    // path under a string key. The empty finishMap means that the packet at node 8 is still
    // closed.
    rec.finishChatTaskList.push(3);
    rec.finishChatStateMap["3"] = { taskList: [1, 2, 3, 4, 5, 6, 8, 9, 10, 11], finishMap: {} };
    await openChat(game, 3);
    const packet = lastPacket();
    expect(packet.getChildByPath("left/click")!.active).toBe(true);
    tapNode(packet.getChildByName("left")!);
    expect(PlayerData.bigCoin).toBe(12000n);
    // Read straight after the tap with no time passing, so the opening has to be written to
    // storage at once and not when the screen closes.
    const stored = JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!);
    expect(stored.finishChatStateMap["3"].finishMap).toEqual({ 8: true });
    detail().hide();
    await game.advance(50);
    await openChat(game, 3);
    expect(lastPacket().getChildByPath("left/click")!.active).toBe(false);
  });

  it("conversation 15 hides the back button and is never recorded; its close callback runs at its end", async () => {
    const closed = vi.fn();
    await openChat(game, 15, closed);
    expect(detail().contentPane!.getChild("btnBack")!.visible).toBe(false);
    await playThrough(
      game,
      () => !detail().isShowing,
      () => true,
    );
    // No button is tapped to close here: the talk ends by itself and still runs the callback,
    // once.
    expect(closed).toHaveBeenCalledTimes(1);
    expect([ChatSystem.isTaskFinish(15), PlayerData.data!.curChatTaskList.includes(15)]).toEqual([
      false,
      false,
    ]);
    // the last bidder's packet is still shown; nothing was paid by itself
    expect(PlayerData.bigCoin).toBe(2000n);
  });
});

describe("the result screen", () => {
  it("on the mini-game host shows OK within 0.5 s though the recording never answers, and sharing only with a clip", async () => {
    let stopped: (() => void) | undefined;
    let clip = false;
    // The recorder's answer is only kept, so the test decides when it comes, if ever. The clip
    // flag is read at each call and can be switched between the two rounds.
    const host: PlatformBackend = { stopRecorder: (done) => (stopped = done), hasShareVideo: () => clip };
    PlatformSystem.miniGameBackend = host;
    PlatformSystem.curPlatform = host;
    try {
      for (const withClip of [false, true]) {
        clip = withClip;
        UIWind.show(UIDef.Urls.UI.ChatResultUI, { isWin: true, callBack: () => {} });
        await game.until(() => result().isShowing);
        const c = result().contentPane!;
        expect([c.getChild("btnOk")!.visible, c.getChild("btnHot")!.visible]).toEqual([false, false]);
        // Just past the half second. OK has appeared without the recorder's answer, while sharing
        // still waits for it.
        await game.advance(520);
        expect([c.getChild("btnOk")!.visible, c.getChild("btnHot")!.visible]).toEqual([true, false]);
        stopped?.();
        // One flag answers both checks: with a clip the share button shows and OK stands at its
        // own place okX; without one there is no share button and OK stands elsewhere.
        expect([c.getChild("btnHot")!.visible, c.getChild("btnOk")!.x === result().okX]).toEqual([
          withClip,
          withClip,
        ]);
        result().hide();
        await game.advance(50);
      }
    } finally {
      // Put back even if a check fails, because the last test of this block needs both fields
      // without a host.
      PlatformSystem.miniGameBackend = null;
      PlatformSystem.curPlatform = null;
    }
  });

  it("offers a revive only for a video, and restart without one", async () => {
    const kinds: string[] = [];
    const fail = vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_s, _ok, no) => no?.());
    UIWind.show(UIDef.Urls.UI.ChatResultUI, { isWin: false, callBack: (k: string) => kinds.push(k) });
    await game.until(() => result().isShowing);
    tap(result().contentPane!.getChild("btnRevive")!);
    // After a failed video the window stays open and reports nothing, so the player can still
    // choose.
    expect([result().isShowing, kinds]).toEqual([true, []]);
    expect(fail.mock.calls.map((c) => c[0])).toEqual(["聊天复活"]);
    // The failing video is still in place, so a restart that goes through shows that it does not
    // depend on one.
    tap(result().contentPane!.getChild("btnRestart")!);
    expect([result().isShowing, kinds]).toEqual([false, ["restart"]]);
  });

  it("without a host shows only OK, midway between the two buttons", async () => {
    UIWind.show(UIDef.Urls.UI.ChatResultUI, { isWin: true, callBack: () => {} });
    await game.until(() => result().isShowing);
    const c = result().contentPane!;
    const ok = c.getChild("btnOk")!;
    // With hotX at 100 and okX at 300, for example, OK would stand at 200.
    expect([c.getChild("btnHot")!.visible, ok.visible, ok.x]).toEqual([
      false,
      true,
      (result().hotX + result().okX) / 2,
    ]);
  });
});
