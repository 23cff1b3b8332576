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
const momo = () => PlayerData.data!.momoData;

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => stack().join() === "MainUI")).toBe(true);
  await game.advance(300);
});
afterAll(() => director.reset());
beforeEach(async () => {
  UIWind.hideAllNotMain();
  await game.advance(50);
});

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
      const phone = await openPhone();
      tap(phone.getChild(btn)!);
      await game.until(() => win(screen).isShowing);
      expect(stack().at(-1)).toBe(screen);
      UIWind.hideAllNotMain();
      await game.advance(50);
    }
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
    setCoins(9999n);
    let phone = await openPhone();
    const lock = phone.getChild("btnMomo")!.asCom!.getChild("lock")!;
    expect(lock.visible).toBe(true);
    tap(phone.getChild("btnMomo")!);
    expect(tips).toHaveBeenCalledWith("金币到达1万解锁");
    expect(win("MomoUI").isShowing).toBe(false);
    PlayerData.addCoin("调试金币", 1);
    expect(momo().isOpen).toBe(true);
    expect(JSON.parse(game.storage.getItem(PlayerData.PlayerDataStorageKey)!).momoData.isOpen).toBe(true);
    PlayerData.deleteCoin("测试", 5000);
    UIWind.hideAllNotMain();
    await game.advance(50);
    phone = await openPhone();
    expect(phone.getChild("btnMomo")!.asCom!.getChild("lock")!.visible).toBe(false);
    tap(phone.getChild("btnMomo")!);
    await game.until(() => win("MomoUI").isShowing);
    PlayerData.restart();
    expect(momo().isOpen).toBe(false);
  });

  it("fills a dating record without a like list, and leaves one with it alone", () => {
    PlayerData.data!.momoData = { isOpen: true, vipLevel: 2 };
    PhoneSystem.resetData();
    expect(momo()).toMatchObject({ isOpen: false, vipLevel: 0, likeList: [], curChatTaskList: [] });
    PlayerData.data!.momoData = { likeList: [3], isOpen: true };
    PhoneSystem.resetData();
    expect(momo()).toEqual({ likeList: [3], isOpen: true });
  });

  it("the red dot follows a dating conversation as well as a chat one", () => {
    PlayerData.data!.curChatTaskList = [];
    PlayerData.data!.momoData = { likeList: [], curChatTaskList: [2] };
    expect([PhoneSystem.needShowRedTip(), PhoneSystem.getMomoMsgNum()]).toEqual([true, 1]);
    PlayerData.data!.momoData.curChatTaskList = [];
    expect(PhoneSystem.needShowRedTip()).toBe(false);
  });
});
