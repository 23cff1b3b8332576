/*
 * Boots one game for the whole suite, opens levels in it and plays them with synthetic touches,
 * then checks game keys, node state and LevelView.state. Touch points are read from the live
 * nodes, and game time is moved on by hand between touches. The first three cases share one opened
 * "sample" level and must run in order: the second wins what the first opened, and the third
 * retries that won level. The later cases open levels of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { bootToMainScreen, openLevel } from "../../../test-support/game/levelSession";
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import { ProgressBar } from "../../engine/draw/ProgressBar";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { GameKeyMgr } from "../action/GameKeyMgr";
import { GamingUI } from "../ui/GamingUI";
import { LevelView } from "./LevelView";

/** The sample level played headless with touches at its nodes' screen points. */
describe("the sample level in the level view", () => {
  let game: BootedGame;

  // The node is looked up anew on each call, so the point follows a node that has moved since the
  // last touch. The cast hides a missing node, so a wrong name fails on the next line.
  const at = (name: string): Vec2 => {
    const n = LevelView.level?.findDeep(name) as Node;
    return n.convertToWorldSpaceAR({ x: 0, y: 0 });
  };
  const tap = async (name: string) => {
    const p = at(name);
    input.touchStart(1, p.x, p.y);
    await game.advance(50);
    input.touchEnd(1, p.x, p.y);
    await game.advance(100);
  };
  // The offset is in touch units and is covered in five equal moves: 200 gives 40, 80, 120, 160
  // and 200. The release repeats the last point, so it adds no movement.
  const drag = async (name: string, dx: number, dy: number) => {
    const p = at(name);
    input.touchStart(1, p.x, p.y);
    for (let i = 1; i <= 5; i++) {
      await game.advance(20);
      input.touchMove(1, p.x + (dx * i) / 5, p.y + (dy * i) / 5);
    }
    input.touchEnd(1, p.x + dx, p.y + dy);
    await game.advance(100);
  };
  const open = (name = "sample") => openLevel(game, name);

  beforeAll(async () => {
    game = await bootToMainScreen();
  });

  afterAll(() => director.reset());

  it("starts: the open chest is hidden and the tip asks for the rock", async () => {
    await open();
    expect(LevelView.level?.findDeep("chestOpen")?.active).toBe(false);
    expect(GameKeyMgr.has("开场了")).toBe(true);
    expect(GameKeyMgr.has("关卡开始")).toBe(true);
  });

  it("is won by dragging the rock, taking the key and opening the chest", async () => {
    const rock = LevelView.level?.findDeep("rock") as Node;
    const x0 = rock.x;
    // a key under the rock cannot be taken yet
    await tap("chest");
    expect(GameKeyMgr.has("拿到钥匙")).toBe(false);
    await drag("rock", 0, 200);
    // the finger moved 200 screen units; the rock follows it in level units
    expect(rock.x).toBeCloseTo(x0, 3);
    // The factor turns level units into touch units. The rock starts at -150, about -84.3 in touch
    // units, and must end near 115.7, which is about 205.7 in level units.
    expect(rock.y * (750 / 1334)).toBeCloseTo(-150 * (750 / 1334) + 200, 1);
    expect(GameKeyMgr.has("石头搬开")).toBe(true);
    await tap("key");
    expect(GameKeyMgr.has("拿到钥匙")).toBe(true);
    expect(GamingUI.Inst?.contentPane?.findChild("stepTip")?.visible).toBe(true);
    await tap("chest");
    expect(GameKeyMgr.has("箱子打开")).toBe(true);
    // The win is delayed: the state is still "playing" once the chest is open, and turns to "won"
    // within the next 1500 ms.
    expect(LevelView.state).toBe("playing");
    await game.advance(1500);
    expect(LevelView.state).toBe("won");
    expect(GamingUI.Inst?.contentPane?.findChild("resultText")?.text).toBe("过关啦！");
  });

  it("is lost by tapping the locked chest twice, after a restart", async () => {
    GamingUI.Inst?.onClickRetry();
    expect(await game.until(() => LevelView.state === "playing")).toBe(true);
    await game.advance(300);
    // This key was gained in the case before, so its absence shows that the retry cleared the game
    // keys.
    expect(GameKeyMgr.has("拿到钥匙")).toBe(false);
    await tap("chest");
    expect(LevelView.state).toBe("playing");
    await tap("chest");
    expect(LevelView.state).toBe("lost");
    expect(logger.records.some((r) => r.text.includes("关卡失败"))).toBe(true);
  });

  it("stars: five stars picked in time win; waiting out the clock loses; a restart cancels the old clock", async () => {
    await open("stars");
    const bar = LevelView.level?.findDeep("barNode")?.getComponent(ProgressBar) as ProgressBar;
    // star2 is tapped twice on purpose: four taps must count as three stars, so the label reads 3
    // and the bar stands at 3/5 = 0.6.
    for (const n of ["star1", "star2", "star2", "star3"]) await tap(n);
    expect(LevelView.level?.findDeep("count")?.getComponent("Label")).toMatchObject({ string: "3" });
    expect(bar.progress).toBeCloseTo(0.6, 5);
    for (const n of ["star4", "star5"]) await tap(n);
    await game.advance(100);
    expect(LevelView.state).toBe("won");
    // the countdown of the won level does not turn it into a loss
    await game.advance(30_000);
    expect(LevelView.state).toBe("won");

    LevelView.restart();
    expect(await game.until(() => LevelView.state === "playing")).toBe(true);
    // The second restart comes 20 s into a run. A clock left over from that run would end the new
    // one about 10 s in, well before the check at 27 s.
    await game.advance(20_000);
    LevelView.restart();
    expect(await game.until(() => LevelView.state === "playing")).toBe(true);
    await game.advance(27_000);
    expect(LevelView.state).toBe("playing");
    // The loss must fall between 27 s and 30.5 s of the new run.
    await game.advance(3500);
    expect(LevelView.state).toBe("lost");
  });
  it("garden: the weed's click loses; two seeds dragged from the box into the pot grow the flower and win", async () => {
    await open("garden");
    const node = (n: string) => LevelView.level?.findDeep(n) as Node;
    await game.advance(1200);
    expect(node("tip").opacity).toBe(255);
    await tap("weed");
    expect(LevelView.state).toBe("lost");

    LevelView.restart();
    expect(await game.until(() => LevelView.state === "playing")).toBe(true);
    await game.advance(1200);
    const pot = at("pot");
    // The box gives out seed2 before seed1, so this order matters. The drag takes an offset, hence
    // the subtraction of the box's own point, which is read again for each seed.
    for (const seed of ["seed2", "seed1"]) {
      const from = at("chest");
      await drag("chest", pot.x - from.x, pot.y - from.y);
      expect([node(seed).parent?.name, node(seed).active]).toEqual(["soil", true]);
    }
    expect(node("flower").active).toBe(true);
    expect(GamingUI.Inst?.contentPane?.findChild("stepTip")?.visible).toBe(true);
    await game.advance(1500);
    expect(node("flower").scaleX).toBeCloseTo(1, 5);
    expect(LevelView.state).toBe("won");
  });
});
