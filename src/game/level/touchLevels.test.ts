/*
 * Plays two levels by taps, drags and multi-point sweeps, and checks both the winning and the
 * losing way through each. Every case opens its level afresh in the one booted game, so none
 * depends on the progress of another. Helpers read node positions when called, which lets a later
 * gesture start from where an earlier one left a node.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { bootToMainScreen, openLevel } from "../../../test-support/game/levelSession";
import type { Vec2 } from "../../engine/core/math";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { GameKeyMgr } from "../action/GameKeyMgr";
import { LevelView } from "./LevelView";

/** The key-and-chest level, played in the level view with touches at its nodes' screen points. */
describe("the key-and-chest and star-sweeping levels", () => {
  let game: BootedGame;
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
  const dragTo = async (from: string, to: string) => {
    const a = at(from);
    const b = at(to);
    input.touchStart(1, a.x, a.y);
    for (let i = 1; i <= 6; i++) {
      await game.advance(20);
      input.touchMove(1, a.x + ((b.x - a.x) * i) / 6, a.y + ((b.y - a.y) * i) / 6);
    }
    input.touchEnd(1, b.x, b.y);
    await game.advance(100);
  };
  const open = (name = "keychest") => openLevel(game, name);

  beforeAll(async () => {
    game = await bootToMainScreen();
  });
  afterAll(() => director.reset());

  it("is won by tapping the rock and dragging the key into the chest; a drop elsewhere only returns it", async () => {
    await open();
    const key = LevelView.level?.findDeep("key") as Node;
    expect(key.active).toBe(false);
    await tap("rock");
    expect([key.active, GameKeyMgr.has("找到钥匙")]).toEqual([true, true]);
    // The resting place is noted after the rock has given up the key, so that the missed drop can
    // be compared with it. The 100 ms at the end of dragTo must be enough for the return.
    const x0 = key.x;
    await dragTo("key", "title");
    expect([key.x, LevelView.state]).toEqual([x0, "playing"]);
    await dragTo("key", "chest");
    expect(GameKeyMgr.has("放好了")).toBe(true);
    expect(LevelView.level?.findDeep("chestOpen")?.active).toBe(true);
    // The chest is already open here, while the win may take up to 800 ms more.
    await game.advance(800);
    expect(LevelView.state).toBe("won");
  });

  it("is lost by dropping the key into the pit", async () => {
    await open();
    await tap("rock");
    await dragTo("key", "pit");
    await game.advance(300);
    expect(LevelView.state).toBe("lost");
  });

  // One unbroken touch through all the named nodes, with eight moves per leg, 17 ms apart. Three
  // names make two legs, so 16 moves in 272 ms. The points are taken before the touch starts, so
  // dragging the first node along does not bend the path. The path needs at least one name.
  const sweep = async (path: string[]) => {
    const pts = path.map(at);
    input.touchStart(1, pts[0]!.x, pts[0]!.y);
    for (let k = 1; k < pts.length; k++) {
      const a = pts[k - 1]!;
      const b = pts[k]!;
      for (let i = 1; i <= 8; i++) {
        await game.advance(17);
        input.touchMove(1, a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
      }
    }
    const end = pts[pts.length - 1]!;
    input.touchEnd(1, end.x, end.y);
    await game.advance(100);
  };

  it("sweepstars: sweeping the wand over the three stars wins; tapping the rock loses", async () => {
    await open("sweepstars");
    // Stops short of s3, to show that a partial sweep clears s1 and leaves the level running.
    await sweep(["wand", "s1", "s2"]);
    await game.advance(600);
    expect([LevelView.level?.findDeep("s1")?.active, LevelView.level?.findDeep("s3")?.active]).toEqual([
      false,
      true,
    ]);
    expect(LevelView.state).toBe("playing");
    // A second touch finishes the job, starting from wherever the wand now is, so progress must
    // outlast the release.
    await sweep(["wand", "s3"]);
    await game.advance(1000);
    expect([GameKeyMgr.has("扫完"), LevelView.state]).toEqual([true, "won"]);
    await open("sweepstars");
    await tap("rock");
    await game.advance(300);
    expect(LevelView.state).toBe("lost");
  });
});
