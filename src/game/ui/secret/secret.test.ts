/*
 * Plays the secretary office and its hiring screen through simulated taps and touches, then checks
 * the player's record, the coins, the coin log and the visible buttons. One booted game serves the
 * whole run, so the record carries over from case to case; cases therefore set the lists and coins
 * they depend on before opening a screen. The office is opened from the main screen and the hiring
 * screen from the office, in that order, with game time advanced by hand between steps. The last
 * case reads the errors logged by those before it and has to stay last.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import { unexpectedErrors } from "../../../../test-support/game/loggedErrors";
import {
  bootToMap,
  closeAllButMain,
  returningPlayer,
  setCoins,
  tapUI,
} from "../../../../test-support/game/testTouches";
import { Mask } from "../../../engine/draw/Mask";
import { input } from "../../../engine/input/InputDispatcher";
import { director } from "../../../engine/time/Director";
import type { GComponent } from "../../../uikit";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { PLAYER_RECORD_KEY } from "../../system/recordKey";
import { SECRET_WATCH_KEY, type SecretMap, SecretSystem } from "../../system/SecretSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SecretPosCfg } from "../../table/SecretCfg";
import { EraseCom } from "../../uiComs/EraseCom";
import { MainUI } from "../MainUI";
import { SecretBuyUI } from "./SecretBuyUI";
import { SecretGetUI } from "./SecretGetUI";
import { SecretUI } from "./SecretUI";

let game: BootedGame;
/**
 * These are functions, not constants: the windows and the record are there only once beforeAll has
 * booted the game, and each call reads the current one.
 */
const office = () => UIWind.get("ui://Secret/SecretUI") as SecretUI;
const hiring = () => UIWind.get("ui://Secret/SecretBuyUI") as SecretBuyUI;
const welcome = () => UIWind.get("ui://Secret/SecretGetUI") as SecretGetUI;
const map = () => PlayerData.data!.secretMap as SecretMap;
const btn = (w: UIWind, name: string) => w.contentPane!.findChild(name)!;
/**
 * Looks at each child's own `visible` flag and keeps the order of `names`, so an expected list
 * must be written in that same order.
 */
const shown = (w: UIWind, names: string[]) => names.filter((n) => btn(w, n).visible);
const ACTIONS = ["btnWatch", "btnAll", "btnDirect", "btnSign", "btnOut"];
const coins = () => PlayerData.bigCoin;
/**
 * The log belongs to the shared record, so entries of earlier cases can still be in it. Compare
 * with a count taken before, or filter further by amount.
 */
const lines = (reason: string) => PlayerData.data!.coinInfoList.filter((l) => l.reason === reason);

/**
 * Needs the main screen in front. It waits for the pane as well as the instance, because the
 * helpers read children from `contentPane` straight away.
 */
async function openOffice(): Promise<void> {
  tapUI(MainUI.Inst!.contentPane!.getChild("btnSecret"));
  expect(await game.until(() => SecretUI.Inst !== null && !!office().contentPane)).toBe(true);
  await game.advance(200);
}

/**
 * Needs the office open on its hire page, the one that shows btnBuy. The cases empty `secretList`
 * first, which makes that page the only one.
 */
async function openHiring(): Promise<void> {
  tapUI(btn(office(), "btnBuy"));
  expect(await game.until(() => SecretBuyUI.Inst !== null && hiring().itemList.length > 0)).toBe(true);
  // the pictures, the glass and the hand hint come from their bundle
  expect(await game.until(() => !!hiring().glassCom && !!hiring().finger && !!eraseOf(0))).toBe(true);
  // the list keeps its page between visits: start each case on the first
  hiring().contentPane!.getChild("list")!.asList!.scrollPane!.setCurrentPageX(0, false);
  // The page was set from code without animation, so the buttons are brought in line with page 0
  // explicitly.
  hiring().refreshInfo();
  await game.advance(100);
}

/**
 * Gives null while any link of the chain is absent, which lets `openHiring` poll it until the
 * picture has loaded.
 */
function eraseOf(page: number): EraseCom | null {
  const item = hiring().itemList[page];
  const holder = item?.getChild("icon")?.asGraph;
  return holder?.nativeObject?.getChildByName("erase")?.getComponent(EraseCom) ?? null;
}
/**
 * Unlike `eraseOf` this asserts every link, so call it only after the picture is there; otherwise
 * it throws.
 */
const maskOf = (page: number) =>
  hiring().itemList[page]!.getChild("icon")!.asGraph!.nativeObject!.getChildByName("mask")!;

/** One finger through every scratch point of the picture on `page`, then lifted. */
function scratch(page: number): void {
  // The table holds points local to the first point root, while the touches are sent in world
  // coordinates, hence the conversion. The finger goes down on the first point, moves over the
  // full list including that first point, and lifts back where it began.
  const area = eraseOf(page)!.cleanCom!.pointRootList[0]!;
  const pts = SecretPosCfg[1]!.map(([x, y]) => area.convertToWorldSpaceAR({ x, y }));
  input.touchStart(0, pts[0]!.x, pts[0]!.y);
  for (const p of pts) input.touchMove(0, p.x, p.y);
  input.touchEnd(0, pts[0]!.x, pts[0]!.y);
}

beforeAll(async () => {
  game = await bootToMap(returningPlayer());
});

afterAll(() => director.reset());

beforeEach(() => {
  // early in a game day: no test here crosses a date of the game clock
  PlayerData.data!.time = 3600;
  // Comes after the clock is set, so that the check sees the new time and not the one left by the
  // case before.
  SecretSystem.checkInit();
});

afterEach(async () => {
  // Mocks go first, so a replaced `showVideo` or a watched `showTip` does not reach into the
  // closing of windows or the next case.
  vi.restoreAllMocks();
  closeAllButMain();
  // Held on the class and not on a window, so closing the windows does not empty it.
  SecretUI.talkMap = {};
  await game.advance(100);
});

describe("the office and hiring, as a player goes through them", () => {
  it("hires a candidate: scratched for her price once, signed, greeted in the office", async () => {
    map().secretList = [];
    // With no earlier draw on record, opening the hiring screen is expected to fill the list with
    // three candidates.
    map().buyTime = 0;
    await openOffice();
    // Pages are the hired secretaries plus one hire page while there is room: none hired gives 1,
    // one gives 2, two give 3, but five give 5.
    expect(office().curMaxIndex).toBe(1);
    expect(shown(office(), ["btnBuy", "btnLeft", "btnRight", "infoCom"])).toEqual(["btnBuy"]);
    await openHiring();
    expect(map().buyList).toHaveLength(3);
    expect(hiring().curMaxIndex).toBe(3);
    expect(shown(hiring(), ACTIONS)).toEqual(["btnWatch", "btnAll"]);
    expect(shown(hiring(), ["btnLeft", "btnRight"])).toEqual(["btnRight"]);
    // make the first candidate one who can be signed; the draw may hold her already, further on
    const drawn = map().buyList;
    // Id 3 must stand first and only once, or the later check that she left the list would fail.
    // For [5, 3, 9], `at` is 1, the list becomes [5, 5, 9] and then [3, 5, 9]. When she is absent
    // or already first, no swap is needed.
    const at = drawn.indexOf(3);
    if (at > 0) drawn[at] = drawn[0]!;
    drawn[0] = 3;
    // The list was changed behind the screen's back; the pages have to be built again before the
    // taps below act on candidate 3.
    hiring().rebuildPages();
    await game.advance(100);
    const cfg = SecretSystem.getSecretCfgById(3)!;

    // too few coins for the full picture: a tip, nothing else
    setCoins(BigInt(cfg.watchCoin - 1));
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(btn(hiring(), "btnAll"));
    expect(tips).toHaveBeenCalledWith("金币不足");
    // The zero count holds because no earlier case has paid for a picture.
    expect([coins(), lines("秘书看全貌").length]).toEqual([BigInt(cfg.watchCoin - 1), 0]);

    setCoins(5_000_000n);
    tapUI(btn(hiring(), "btnAll"));
    expect(coins()).toBe(5_000_000n - BigInt(cfg.watchCoin));
    // Between payment and the finished scratch the player can neither leave, redraw nor turn the
    // page; the controls come back further down, once the cover is gone.
    expect(shown(hiring(), ["btnBack", "btnRefresh", "btnLeft", "btnRight", "coinCom", "dayCom"])).toEqual(
      [],
    );
    expect(hiring().finger!.active).toBe(true);
    scratch(0);
    await game.advance(50);
    expect(SecretSystem.watchMap[3]).toBe(true);
    expect(maskOf(0).active).toBe(false);
    expect(shown(hiring(), ACTIONS)).toEqual(["btnDirect", "btnSign"]);
    expect(shown(hiring(), ["btnBack", "btnRefresh", "coinCom", "dayCom"])).toHaveLength(4);
    // Still a single entry: finishing the scratch charges nothing on top of the payment.
    expect(lines("秘书看全貌")).toHaveLength(1);

    // too few coins to sign: a tip, nothing changes
    setCoins(BigInt(cfg.buyCoin - 1));
    tapUI(btn(hiring(), "btnSign"));
    expect(tips).toHaveBeenLastCalledWith("金币不足");
    expect([coins(), map().secretList.length, map().buyList.includes(3)]).toEqual([
      BigInt(cfg.buyCoin - 1),
      0,
      true,
    ]);

    // Exactly the price is enough: one coin less was refused above, and this leaves 0.
    setCoins(BigInt(cfg.buyCoin));
    tapUI(btn(hiring(), "btnSign"));
    expect(coins()).toBe(0n);
    expect(map().secretList.map((e) => e.id)).toEqual([3]);
    expect(map().buyList).not.toContain(3);
    expect(await game.until(() => SecretGetUI.Inst !== null)).toBe(true);
    await game.advance(400);
    tapUI(btn(welcome(), "btnBack"));
    // Both conditions matter: the office must be back and the hiring screen gone before the
    // office's pages are read.
    expect(await game.until(() => SecretUI.Inst !== null && SecretBuyUI.Inst === null)).toBe(true);
    await game.advance(200);
    expect(office().curMaxIndex).toBe(2);
    expect(office().curEntry()?.id).toBe(3);
    expect(btn(office(), "lbName").text).toBe(cfg.name);
    const page = office().itemList[0]!;
    // Mode 1 is the page state in which her line is showing; the gift case sees it fall back to 0
    // after a while.
    expect([page.getController("mode")!.selectedIndex, page.findChild("talk")!.text]).toEqual([1, cfg.talk]);
  });

  it("gives gifts: a bag lifts a new secretary to level 25 with her line, tea keeps her in her ten", async () => {
    map().secretList = [{ id: 2, level: 1, star: 0, feel: 0, addTime: TimeSystem.getServerTime() }];
    setCoins(2_000_000n);
    await openOffice();
    const info = btn(office(), "infoCom").asCom!;
    tapUI(info.getChild("btnSend"));
    const gifts = info.findChild("rewardCom")!.asCom!.getChild("list")!.asList!;
    // Item index and child index can differ in a list that keeps only part of its rows as
    // children, so the row is looked up through the list. It is fetched anew for each tap.
    const row = (i: number) => gifts.getChildAt(gifts.itemIndexToChildIndex(i)) as GComponent;
    expect(row(4).findChild("num")!.text).toBe("免费");
    expect(row(4).findChild("video")!.visible).toBe(true);
    // Row 3 costs 1,000,000 of the 2,000,000 coins and adds 200 to `feel`, which takes her from
    // level 1 to 25.
    tapUI(row(3));
    expect(coins()).toBe(1_000_000n);
    expect(lines("秘书送礼物")).toHaveLength(1);
    expect(map().secretList[0]!.feel).toBe(200);
    expect(info.findChild("lbLevel")!.text).toBe("Lv.25");
    expect(info.findChild("starCom")!.asCom!.getController("mode")!.selectedIndex).toBe(2);
    const page = office().itemList[0]!;
    expect(page.findChild("talk")!.text).toBe(SecretSystem.getSecretCfgById(2)!.talkLevel);
    // Long enough for her line to end, so that the check after the next gift can tell a new line
    // from the old one.
    await game.advance(3100);
    expect(page.getController("mode")!.selectedIndex).toBe(0);
    // the gift panel stays open for the next gift
    tapUI(row(0));
    expect([map().secretList[0]!.feel, info.findChild("lbLevel")!.text]).toEqual([201, "Lv.25"]);
    expect(page.getController("mode")!.selectedIndex).toBe(0);
    // The cheapest step to refuse: row 0 was affordable a moment ago, and with 999 coins neither
    // the balance nor `feel` may move.
    setCoins(999n);
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(row(0));
    expect(tips).toHaveBeenCalledWith("金币不足");
    expect([coins(), map().secretList[0]!.feel]).toEqual([999n, 201]);
  });

  it("collects income once, shows 0 after, and the main screen's dot follows the cap", async () => {
    // Read once and compared with the stored `addTime` after collecting, so the steps in between
    // must not move the server time.
    const now = TimeSystem.getServerTime();
    // Three days are 259200 seconds, yet the screen is expected to offer 172800, which is two days
    // of seconds: the income stops growing at its cap.
    map().secretList = [{ id: 1, level: 1, star: 0, feel: 0, addTime: now - 3 * 86400 }];
    setCoins(0n);
    MainUI.Inst!.refreshRedTips();
    const dot = MainUI.Inst!.contentPane!.getChild("btnSecret")!.asCom!.findChild("redTip")!;
    expect(dot.visible).toBe(true);
    await openOffice();
    const income = btn(office(), "infoCom").asCom!.getChild("btnIncome")!.asCom!;
    expect([income.findChild("num")!.text, income.findChild("tip")!.visible]).toEqual([
      UtilsSystem.getShowCoin(172800),
      true,
    ]);
    tapUI(income);
    expect(coins()).toBe(172800n);
    expect(lines("秘书收益").at(-1)!.num).toBe("172800");
    expect([income.findChild("num")!.text, income.findChild("tip")!.visible]).toEqual(["0", false]);
    // The first tap restarted her income from `addTime`, so a second one straight after has
    // nothing to pay.
    tapUI(income);
    expect(coins()).toBe(172800n);
    // stored with the collection
    expect(JSON.parse(game.storage.getItem(PLAYER_RECORD_KEY)!).secretMap.secretList[0].addTime).toBe(now);
    tapUI(btn(office(), "btnBack"));
    expect(await game.until(() => MainUI.Inst !== null)).toBe(true);
    // Asks for the dot to be worked out again; with the income just collected it is below the cap
    // and must go out.
    MainUI.Inst!.refreshRedTips();
    expect(dot.visible).toBe(false);
  });

  it("dismisses the last secretary before the hire page and lands on the hire page", async () => {
    const t = TimeSystem.getServerTime();
    map().secretList = [1, 2].map((id) => ({ id, level: 1, star: 0, feel: 0, addTime: t }));
    await openOffice();
    expect(office().curMaxIndex).toBe(3);
    // Of the three pages, index 1 is the second secretary and index 2 the hire page. Removing her
    // leaves two pages, and index 1 is then the hire page, so the view stays in range without
    // moving.
    tapUI(btn(office(), "btnRight"));
    expect(await game.until(() => office().curIndex === 1)).toBe(true);
    await game.advance(500);
    tapUI(btn(office(), "btnRemove"));
    const remove = UIWind.get("ui://Secret/SecretRemoveUI")!;
    // The window object is available before it is on screen, so the wait checks that it is showing
    // and has its pane.
    expect(await game.until(() => remove.isShowing && !!remove.contentPane)).toBe(true);
    await game.advance(300);
    tapUI(btn(remove, "btnOk"));
    await game.advance(300);
    expect(map().secretList.map((e) => e.id)).toEqual([1]);
    expect(office().curMaxIndex).toBe(2);
    expect(shown(office(), ["btnBuy", "infoCom", "btnRemove"])).toEqual(["btnBuy"]);
  });

  it("with five hired shows five pages and no hire page, and refuses a sixth", async () => {
    const t = TimeSystem.getServerTime();
    map().secretList = [1, 2, 4, 5, 6].map((id) => ({ id, level: 1, star: 0, feel: 0, addTime: t }));
    await openOffice();
    expect(office().curMaxIndex).toBe(5);
    expect(btn(office(), "btnBuy").visible).toBe(false);
    // With five hired there is no hire page and no btnBuy to tap, so the hiring screen is opened
    // directly.
    SecretBuyUI.showUI();
    expect(await game.until(() => SecretBuyUI.Inst !== null && !!eraseOf(0))).toBe(true);
    await game.advance(100);
    SecretSystem.watchSecret(map().buyList[0]!);
    // Candidate 7 is put first and marked as uncovered, since btnDirect appears only for a picture
    // already seen. Rebuilding makes the open screen take up both changes.
    map().buyList[0] = 7;
    SecretSystem.watchSecret(7);
    hiring().rebuildPages();
    const tips = vi.spyOn(UtilsSystem, "showTip");
    tapUI(btn(hiring(), "btnDirect"));
    expect(tips).toHaveBeenCalledWith("招聘数量已达上线");
    expect(map().secretList).toHaveLength(5);
  });
});

describe("the glass and the candidate list", () => {
  it("peeks through the glass after a video; a page turn covers the picture and frees the list", async () => {
    map().secretList = [];
    SecretSystem.refreshBuyList();
    await openOffice();
    await openHiring();
    tapUI(btn(hiring(), "btnWatch"));
    const glass = hiring().glassCom!;
    const mask = maskOf(0).getComponent(Mask)!;
    expect(glass.node.active).toBe(true);
    // The glass works on the picture's own mask, so what it opens can be measured by asking that
    // mask about points.
    expect(glass.maskList[0]).toBe(mask);
    // Swiping is off while the glass is out; otherwise dragging the lens would turn the page too.
    expect(hiring().contentPane!.getChild("list")!.asList!.scrollPane!.touchEffect).toBe(false);
    // the lens shows the picture: its centre is painted into the cover's stencil, so no cover there
    const lens = glass.node.convertToWorldSpaceAR({ x: -24, y: 24 });
    // True where the cover still lies over the picture, false where the lens has opened it.
    const covered = (p: { x: number; y: number }) => mask.containsPoint(p);
    expect(covered(lens)).toBe(false);
    // dragged by a finger, the lens follows
    input.touchStart(0, lens.x, lens.y);
    input.touchMove(0, lens.x + 100, lens.y - 150);
    input.touchEnd(0, lens.x + 100, lens.y - 150);
    // The same local point converted again after the drag gives the lens's new place; the rounding
    // below absorbs floating-point error.
    const moved = glass.node.convertToWorldSpaceAR({ x: -24, y: 24 });
    expect([Math.round(moved.x - lens.x), Math.round(moved.y - lens.y)]).toEqual([100, -150]);
    expect(covered(moved)).toBe(false);
    // The old place is covered again: the lens opens only where it is now and leaves no trail,
    // unlike scratching.
    expect(covered(lens)).toBe(true);
    tapUI(btn(hiring(), "btnRight"));
    expect(glass.node.active).toBe(false);
    expect(covered(moved)).toBe(true);
    expect(hiring().contentPane!.getChild("list")!.asList!.scrollPane!.touchEffect).toBe(true);
  });

  it("sends away an unsignable candidate and keeps the others; an empty list leaves draw and back", async () => {
    map().secretList = [];
    // The list is drawn first and then overwritten, because opening the screen is expected to keep
    // a list already drawn today.
    SecretSystem.refreshBuyList();
    map().buyList = [12, 4, 15];
    // Marked as seen, so the screen offers the decision buttons instead of those for looking.
    // Candidate 12 can only be sent away, while 4 can be signed.
    for (const id of map().buyList) SecretSystem.watchSecret(id);
    await openOffice();
    await openHiring();
    expect(shown(hiring(), ACTIONS)).toEqual(["btnOut"]);
    tapUI(btn(hiring(), "btnOut"));
    expect(map().buyList).toEqual([4, 15]);
    expect(shown(hiring(), ACTIONS)).toEqual(["btnDirect", "btnSign"]);
    // No candidate means no action and no page arrows, but the player must still be able to draw
    // again or leave.
    map().buyList = [];
    hiring().rebuildPages();
    expect(shown(hiring(), [...ACTIONS, "btnLeft", "btnRight"])).toEqual([]);
    expect(shown(hiring(), ["btnRefresh", "btnBack"])).toHaveLength(2);
  });

  it("keeps an uncovered candidate uncovered after leaving and coming back the same day", async () => {
    map().secretList = [];
    SecretSystem.refreshBuyList();
    map().buyList[0] = 5;
    await openOffice();
    await openHiring();
    setCoins(100_000n);
    tapUI(btn(hiring(), "btnAll"));
    scratch(0);
    await game.advance(50);
    tapUI(btn(hiring(), "btnBack"));
    expect(await game.until(() => SecretUI.Inst !== null)).toBe(true);
    await game.advance(200);
    await openHiring();
    expect(map().buyList[0]).toBe(5);
    expect(maskOf(0).active).toBe(false);
    expect(shown(hiring(), ACTIONS)).toEqual(["btnDirect", "btnSign"]);
    // Filtered by the price of candidate 5, since payments for other candidates may be in the log;
    // the second visit must not charge again.
    expect(lines("秘书看全貌").filter((l) => l.num === "-10000")).toHaveLength(1);
  });

  it("keeps a paid-for picture when the screen closes mid-scratch: shown whole on the next visit", async () => {
    map().secretList = [];
    SecretSystem.refreshBuyList();
    map().buyList[0] = 4;
    await openOffice();
    await openHiring();
    setCoins(100_000n);
    const cfg = SecretSystem.getSecretCfgById(4)!;
    // Earlier cases may have paid for pictures too, so only the difference counts at the end.
    const paidBefore = lines("秘书看全貌").length;
    tapUI(btn(hiring(), "btnAll"));
    expect(coins()).toBe(100_000n - BigInt(cfg.watchCoin));
    // paid, not yet scratched: she signs only once whole
    expect(shown(hiring(), ACTIONS)).toEqual([]);
    expect(JSON.parse(game.storage.getItem(SECRET_WATCH_KEY) ?? "{}")[4]).toBe(true);
    // what the day's payment or a new game does: every screen but the main one closes at once
    closeAllButMain();
    await game.advance(200);
    expect(SecretBuyUI.Inst).toBeNull();
    // Set back to the same early hour, so the second visit belongs to the day on which the picture
    // was paid for.
    PlayerData.data!.time = 3600;
    await openOffice();
    await openHiring();
    expect(map().buyList[0]).toBe(4);
    expect(maskOf(0).active).toBe(false);
    // The table row decides which buttons follow: a candidate marked `drop` can only be sent away,
    // others can be signed.
    expect(shown(hiring(), ACTIONS)).toEqual(cfg.drop ? ["btnOut"] : ["btnDirect", "btnSign"]);
    expect(lines("秘书看全貌").length - paidBefore).toBe(1);
  });

  it("signs nothing for a video that ends after the hiring screen has gone", async () => {
    map().secretList = [];
    SecretSystem.refreshBuyList();
    map().buyList[0] = 6;
    SecretSystem.watchSecret(6);
    await openOffice();
    await openHiring();
    let finish: (() => void) | null = null;
    // The replacement keeps the success callback instead of calling it, which lets the case end
    // the video after the screen has closed.
    vi.spyOn(PlatformSystem, "showVideo").mockImplementation((_stage, ok) => {
      finish = ok;
    });
    tapUI(btn(hiring(), "btnDirect"));
    tapUI(btn(hiring(), "btnBack"));
    expect(await game.until(() => SecretBuyUI.Inst === null)).toBe(true);
    finish!();
    await game.advance(100);
    expect(map().secretList).toEqual([]);
    expect(SecretGetUI.Inst).toBeNull();
  });

  // Covers the cases above only because it runs after them; on its own it would judge little more
  // than the boot.
  it("logs no error in all of it", () => {
    expect(unexpectedErrors()).toEqual([]);
  });
});
