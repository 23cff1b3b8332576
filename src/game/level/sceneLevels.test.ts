/*
 * Plays one sample level per case through touches at nodes named by slash-separated paths, then
 * waits for the level to end and checks the outcome. The cases share one booted game, but each
 * opens its own levels, often a second time to reach the opposite result. The log gathered over
 * the whole suite is checked once, after the last case.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { bootToMainScreen, openLevel } from "../../../test-support/game/levelSession";
import { unexpectedErrors } from "../../../test-support/game/loggedErrors";
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { GameSystem } from "../system/GameSystem";
import { LevelView } from "./LevelView";

/** The level scripts' sample levels, played in the level view by touches at their nodes. */
describe("the level scripts' sample levels", () => {
  let game: BootedGame;
  // Walks the path one child name at a time. Just the first step may fall back to the view's
  // frame: for "pauseLayer/btnNo" the layer is sought in the level and then in the frame, but the
  // button only under that layer. A missing step throws with the full path.
  const find = (path: string): Node => {
    let n: Node | null = LevelView.level;
    for (const part of path.split("/"))
      n =
        n?.getChildByName(part) ??
        (n === LevelView.level ? (LevelView.frame?.getChildByName(part) ?? null) : null);
    if (!n) throw new Error(`no ${path}`);
    return n;
  };
  const at = (path: string): Vec2 => find(path).convertToWorldSpaceAR({ x: 0, y: 0 });
  const tap = async (path: string) => {
    const p = at(path);
    input.touchStart(1, p.x, p.y);
    await game.advance(50);
    input.touchEnd(1, p.x, p.y);
    await game.advance(50);
  };
  // Both ends are fixed before the touch begins, so a target that moves during the drag is not
  // followed.
  const drag = async (from: string, to: string | Vec2) => {
    const a = at(from);
    const b = typeof to === "string" ? at(to) : to;
    input.touchStart(1, a.x, a.y);
    for (let i = 1; i <= 6; i++) {
      await game.advance(20);
      input.touchMove(1, a.x + ((b.x - a.x) * i) / 6, a.y + ((b.y - a.y) * i) / 6);
    }
    input.touchEnd(1, b.x, b.y);
    await game.advance(60);
  };
  // A press of chosen length, for nodes that react to being held; tap releases after 50 ms.
  const hold = async (path: string, ms: number) => {
    const p = at(path);
    input.touchStart(1, p.x, p.y);
    await game.advance(ms);
    input.touchEnd(1, p.x, p.y);
    await game.advance(50);
  };
  const open = (name: string) => openLevel(game, name, 200);
  // Waiting for any end first and comparing afterwards makes a wrong outcome show up as such
  // instead of as a timeout. It does not wait if the level has already ended.
  const ended = async (state: "won" | "lost", ms = 60_000) => {
    expect(await game.until(() => LevelView.state !== "playing", ms)).toBe(true);
    expect(LevelView.state).toBe(state);
  };

  beforeAll(async () => {
    game = await bootToMainScreen();
  });
  afterAll(() => {
    // the level files name only what exists: no unknown kind, prop, node or component
    const faults = logger.records
      .filter((r) => r.level !== "log" && /prefab|level|关卡|skeleton|Skeleton/.test(r.text))
      .map((r) => r.text);
    // The reset comes before the expectations, because a failing one throws and would skip it.
    director.reset();
    expect(faults).toEqual([]);
    expect(unexpectedErrors()).toEqual([]);
  });

  it("dress-up: hat, shirt and jeans score 30 and win; the long dress alone scores 15 and loses", async () => {
    await open("dressup");
    await drag("closetFrame/closet/page1/hat", "figure/wear_hat");
    await drag("closetFrame/closet/page1/shirt", "figure/wear_shirt");
    await tap("btnRight");
    // The page turn needs time before the jeans' position on page2 is read.
    await game.advance(400);
    await drag("closetFrame/closet/page2/jeans", "figure/wear_jeans");
    expect(["wear_hat", "wear_shirt", "wear_jeans"].map((w) => find(`figure/${w}`).active)).toEqual([
      true,
      true,
      true,
    ]);
    await tap("btnOk");
    await ended("won");
    await open("dressup");
    await drag("closetFrame/closet/page1/dress", "figure/wear_dress");
    await tap("btnOk");
    await ended("lost");
  });

  it("hide-and-seek: the boy in the wardrobe and the girl crouched behind the sofa win; the girl left standing loses", async () => {
    await open("hideseek");
    // The level is paused at first; the touches wait until that is over.
    await game.advance(4200);
    expect(GameSystem.isPause).toBe(false);
    await drag("room/boy", "room/closet");
    await hold("room/girl", 700);
    await ended("won");
    await open("hideseek");
    await game.advance(4200);
    await drag("room/boy", "room/closet");
    await ended("lost");
  });

  // A guest may stand at either place, so the test looks for the one that holds it. The result is
  // undefined while the guest is at neither, which lets the same call serve as the arrival check.
  const placeOf = (guest: string) =>
    ["pos1", "pos2"].find(
      (p) => !!LevelView.level?.getChildByName(p)?.getChildByName("BuyRoot")?.getChildByName(guest),
    );

  it("shopping: the three customers served win; a clock left to run out loses", async () => {
    await open("shopping");
    await game.advance(1200);
    await tap("guideLayer/btnGo");
    await game.advance(700);
    const p1 = placeOf("guest1") as string;
    await drag("food1", p1);
    await drag("food1", p1);
    expect(await game.until(() => !!placeOf("guest2"), 8000)).toBe(true);
    await game.advance(600);
    const p2 = placeOf("guest2") as string;
    await drag("food2", p2);
    await drag("food3", p2);
    expect(await game.until(() => !!placeOf("guest3"), 8000)).toBe(true);
    await game.advance(600);
    await drag("food3", placeOf("guest3") as string);
    await ended("won");
    await open("shopping");
    await game.advance(1200);
    await tap("guideLayer/btnGo");
    // Running out of time brings up the pause layer; the loss follows once its btnNo is tapped.
    expect(await game.until(() => !!find("pauseLayer").active, 40_000)).toBe(true);
    await tap("pauseLayer/btnNo");
    await ended("lost");
  });

  it("music: every press hit in its window wins; no press at all loses on the second miss", async () => {
    await open("music");
    await tap("btnStart");
    const presses: [number, string][] = [
      [1.4, "btnClick"],
      [2.9, "btnPa"],
      [6.4, "btnClick"],
      [7.9, "btnPa"],
    ];
    let clock = 0.1; // the start tap's own frames
    for (const [t, button] of presses) {
      // Press times count from three seconds after the start, and each tap uses up 0.1 s. The
      // first wait is 3 + 1.4 - 0.1 = 4.3 s, after which the clock stands at 4.5; the second is 3
      // + 2.9 - 4.5 = 1.4 s.
      await game.advance((3 + t - clock) * 1000);
      await tap(button);
      clock = 3 + t + 0.1;
    }
    await ended("won", 8000);
    await open("music");
    await tap("btnStart");
    await ended("lost", 10_000);
  });

  it("the room: three things found and put back, then the lamp, light the room up and win; the vase loses", async () => {
    await open("findroom");
    const spots: [string, string][] = [
      ["sock", "basket"],
      ["key", "hook"],
      ["book", "shelf"],
    ];
    for (const [thing] of spots) await tap(thing);
    expect(spots.map(([t]) => find(t).active)).toEqual([false, false, false]);
    // Each drag starts from slot1, so the things left must move up after one is placed. They are
    // put back in the order they were found.
    for (const [, spot] of spots) await drag("slot1", spot);
    expect(spots.map(([, spot]) => find(`${spot}/placed`).active)).toEqual([true, true, true]);
    expect(find("lamp").active).toBe(true);
    await tap("lamp");
    expect(LevelView.state).toBe("playing"); // the closing show first
    await ended("won", 3000);
    expect(find("light").active).toBe(true);
    await open("findroom");
    await tap("vase");
    await ended("lost", 3000);
  });

  it("the cabinet: everything put away and both customers served completes the level", async () => {
    await open("cabinet");
    for (const thing of ["碗", "杯子", "茶壶", "花瓶"])
      await drag(`items/${thing}`, `cabinet/slots/${thing}`);
    // The things must have left their old parent, not merely been hidden.
    expect(find("items").childrenCount).toBe(0);
    await game.advance(3200);
    await drag("cabinet/slots/杯子", "guests/guest1");
    await game.advance(2500 + 2200);
    await drag("cabinet/slots/茶壶", "guests/guest2");
    await ended("won", 5000);
  });
});
