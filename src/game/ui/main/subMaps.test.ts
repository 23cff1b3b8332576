/*
 * Plays one booted game through its city map: a test taps a building, waits for its sub-map, taps
 * a place there and checks the window, the click sound and the report that follow. The game is
 * started once and shared, so the after-each step drops the spies and closes what was opened
 * before the next test begins. Taps land on world points worked out from a node's collider, so hit
 * testing takes part. The last group follows the loading window in front of the tower, first with
 * the real loader, then with stubs that answer late or fail at once.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import {
  bootToMap,
  closeAllButMain,
  returningPlayer,
  tapAt,
  tapUI,
} from "../../../../test-support/game/testTouches";
import { assetManager } from "../../../engine/assets/AssetManager";
import type { Node } from "../../../engine/scene/Node";
import { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { director } from "../../../engine/time/Director";
import type { GObject } from "../../../uikit";
import { UIPackOf } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PoolSystem } from "../../pools/PoolSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { MainUI } from "../MainUI";
import { VentureLoadingUI } from "../venture/VentureLoadingUI";
import type { SubMapUI } from "./SubMapUI";

let game: BootedGame;
/**
 * Resource names in show-stack order; the tests take the last one as the window in front.
 */
const shownNames = () => UIWind.curWindList.map((w) => w.resName);
const win = (res: string) => UIWind.get(`ui://${UIPackOf[res]}/${res}`);

/**
 * The node must carry a PolygonCollider, since its outline decides where the tap goes.
 */
function tapNode(node: Node): void {
  const c = node.getComponent(PolygonCollider)!;
  // the centroid of the outline: inside every shape the maps use
  const p = { x: 0, y: 0 };
  // Averages the corners: (0,0), (6,0) and (0,3) give (2,1).
  for (const q of c.points) {
    p.x += q.x / c.points.length;
    p.y += q.y / c.points.length;
  }
  // The corners are in the node's own space, so their mean has to become a world point before it
  // can serve as a touch.
  tapAt(node.convertToWorldSpaceAR(p));
}

/**
 * The window is looked up once, right after the tap, and the wait then polls that same object
 * until it both has its map and is showing.
 */
async function openMap(res: string, building: string): Promise<SubMapUI> {
  tapNode(MainUI.Inst!.mapNode!.getChildByName(building)!);
  const w = win(res) as SubMapUI;
  expect(await game.until(() => !!w?.mapNode && w.isShowing)).toBe(true);
  // the places join the map's touch layer at their first frame
  await game.advance(50);
  return w;
}

/**
 * A count of one together with a live main screen shows that nothing opened by the test is left on
 * the stack.
 */
async function backToMap(): Promise<void> {
  closeAllButMain();
  expect(await game.until(() => MainUI.Inst !== null && UIWind.getShowNum() === 1)).toBe(true);
}

beforeAll(async () => {
  game = await bootToMap(returningPlayer());
});

afterAll(() => director.reset());

afterEach(async () => {
  // Spies go first, so a stubbed loader or a silenced call cannot affect the way back to the map.
  vi.restoreAllMocks();
  await backToMap();
});

/**
 * A row with "opens" expects that window, plus one report if it names a "stage". A row without it
 * expects the floating tip, and "click" then says whether the click sound is heard.
 */
const PLACES = [
  { map: "SquareUI", from: "中心市场", node: "btnLottery", opens: "LotteryUI", stage: "彩票中心" },
  { map: "SquareUI", from: "中心市场", node: "btnGold", opens: "StoneUI", stage: "点石成金" },
  { map: "SquareUI", from: "中心市场", node: "btnMail", opens: "MailUI" },
  { map: "FunUI", from: "娱乐中心", node: "btnRace", opens: "RaceUI" },
  { map: "FunUI", from: "娱乐中心", node: "btnAuction", tip: true, click: true },
  { map: "FunUI", from: "娱乐中心", node: "btnBuild", tip: true, click: true },
  { map: "VentureUI", from: "风投大厦", node: "btnOil", opens: "FiledSelectUI" },
  { map: "VentureUI", from: "风投大厦", node: "btnUnknow", tip: true, click: true },
  { map: "VentureUI", from: "风投大厦", node: "btnBit", tip: true, click: false },
] as const;

describe("the sub-maps' places", () => {
  it.each(PLACES)("$map: $node", async (place) => {
    const map = await openMap(place.map, place.from);
    const sounds = vi.spyOn(SoundMgr, "playSound");
    const tips = vi.spyOn(UtilsSystem, "showTip");
    // The report log keeps growing over the whole run, so only entries past this length belong to
    // the tap below.
    const before = PlatformSystem.reportLog.length;
    tapNode(map.mapNode!.getChildByName(place.node)!);
    await game.advance(50);
    const reports = PlatformSystem.reportLog.slice(before).filter((r) => r.name === "Play_click_Level2");
    if ("opens" in place) {
      expect(shownNames()).toContain(place.opens);
      expect(sounds).toHaveBeenCalledWith("click");
      // A place without a stage must report nothing: btnMail expects an empty list, btnLottery
      // exactly one entry.
      expect(reports.map((r) => r.params?.stage)).toEqual("stage" in place ? [place.stage] : []);
    } else {
      expect(tips).toHaveBeenCalledWith("暂未开启");
      // The tip adds no window to the stack, so the sub-map is still the last name.
      expect(shownNames().at(-1)).toBe(place.map);
      expect(sounds.mock.calls.some(([n]) => n === "click")).toBe(place.click);
      expect(reports).toEqual([]);
    }
  });

  it("lets a tap through a floating tip to the place beneath it", async () => {
    const map = await openMap("VentureUI", "风投大厦");
    const oil = map.mapNode!.getChildByName("btnOil")!;
    // The spy lets the real call through; it is there to get hold of the object made for the tip.
    const made = vi.spyOn(PoolSystem, "createObj");
    UtilsSystem.showTip("暂未开启");
    await game.advance(20);
    const tip = made.mock.results.at(-1)!.value as GObject;
    const p = tip.localToWorld(tip.width / 2, tip.height / 2);
    // Without this overlap the tap below would prove nothing about passing through the tip.
    expect(oil.getComponent(PolygonCollider)!.containsWorldPoint(p)).toBe(true);
    tapAt(p);
    await game.advance(50);
    expect(shownNames()).toContain("FiledSelectUI");
  });

  it("keeps the entertainment centre's pointer while it shows", async () => {
    const fun = await openMap("FunUI", "娱乐中心");
    // The pointer is a static of the concrete class, which the SubMapUI type does not show, so it
    // is reached through the constructor.
    expect((fun.constructor as { Inst?: unknown }).Inst).toBe(fun);
    fun.hide();
    // Read with no frame in between: hiding has to clear the pointer at once.
    expect((fun.constructor as { Inst?: unknown }).Inst).toBe(null);
  });

  it("leads back to the city with its back button", async () => {
    const map = await openMap("SquareUI", "中心市场");
    tapUI(map.contentPane!.getChild("btnBack"));
    expect(await game.until(() => shownNames().join() === "MainUI")).toBe(true);
    expect(MainUI.Inst?.isShowing).toBe(true);
  });
});

describe("the venture loading window", () => {
  // Looked up anew at each call, because the window may not exist when the test starts.
  const loading = () => win("VentureLoadingUI") as VentureLoadingUI;

  it("counts 5, 10 … 100 percent as the 21 maps answer, failed ones too, then opens the tower", async () => {
    const seen: string[] = [];
    const lan = () => loading().contentPane!.getChild("lanPro")!.text;
    tapNode(MainUI.Inst!.mapNode!.getChildByName("风投大厦")!);
    expect(await game.until(() => loading()?.isShowing)).toBe(true);
    // Answers may already have come in by now, so the first text is checked only for its form, not
    // for a number.
    seen.push(lan());
    expect(await game.until(() => win("VentureUI")!.isShowing)).toBe(true);
    expect(seen[0]).toMatch(/^加载中:\d+%$/);
    expect(lan()).toBe("加载中:100%");
    expect(loading().m_num).toBe(21);
    expect(shownNames()).toEqual(["MainUI", "VentureUI"]);
  });

  it("on a second visit, with every map cached, opens the tower and leaves nothing on the show stack", async () => {
    // Checks the premise of a second visit: the bundle is already loaded before the window is
    // shown.
    const bundle = assetManager.getBundle("game1");
    expect(bundle).toBeTruthy();
    VentureLoadingUI.showUI();
    expect(await game.until(() => win("VentureUI")!.isShowing)).toBe(true);
    // Leaves time for a late show of the loading window to come to light.
    await game.advance(100);
    expect(shownNames()).toEqual(["MainUI", "VentureUI"]);
    expect(loading().isShowing).toBe(false);
    tapUI((win("VentureUI") as SubMapUI).contentPane!.getChild("btnBack"));
    await game.advance(300);
    // the city comes back, not the loading window
    expect(shownNames()).toEqual(["MainUI"]);
    expect(loading().isShowing).toBe(false);
  });

  it("shows 5, 10 and 100 percent after 1, 2 and 21 answers", async () => {
    const res = await import("../../system/ResSystem");
    // Holds the callbacks back, so the test decides when each map answers.
    const answers: (() => void)[] = [];
    vi.spyOn(res.ResSystem, "loadBundleRes").mockImplementation((_b, _p, _t, cb) =>
      answers.push(() => cb(new Error("later"), null)),
    );
    VentureLoadingUI.showUI();
    expect(await game.until(() => loading().isShowing)).toBe(true);
    const lan = () => loading().contentPane!.getChild("lanPro")!.text;
    // All 21 requests are out before the first answer, and the text stands at zero.
    expect([answers.length, lan()]).toEqual([21, "加载中:0%"]);
    const seen: string[] = [];
    for (const a of answers) {
      // The text is read right after each answer, so it must change within the callback. 1 of 21
      // is 4.76 and shows as 5; 2 of 21 is 9.52 and shows as 10.
      a();
      seen.push(lan());
    }
    expect([seen[0], seen[1], seen[20]]).toEqual(["加载中:5%", "加载中:10%", "加载中:100%"]);
    expect(await game.until(() => win("VentureUI")!.isShowing)).toBe(true);
  });

  it("answers at once when the bundle itself cannot load, so the bar never waits", async () => {
    const res = await import("../../system/ResSystem");
    // Here the callback runs inside the load call itself, so all answers arrive while the requests
    // are still being made.
    const spy = vi
      .spyOn(res.ResSystem, "loadBundleRes")
      .mockImplementation((_b, _p, _t, cb) => cb(new Error("no bundle"), null));
    VentureLoadingUI.showUI();
    expect(await game.until(() => win("VentureUI")!.isShowing)).toBe(true);
    expect(spy).toHaveBeenCalledTimes(21);
    await game.advance(100);
    expect(shownNames()).toEqual(["MainUI", "VentureUI"]);
  });
});
