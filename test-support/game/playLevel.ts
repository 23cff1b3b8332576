/*
 * Drives an open level through a scripted list of steps and asserts on what it shows between them.
 * Touches go into the shared `input` as finger 1, and the game is advanced after each one so that
 * the level reacts before the next step. Nodes are looked up by name when a step needs them, so
 * positions include whatever earlier steps moved. A level must already be open; a missing name or
 * a failed look throws and ends the play.
 */
import { expect } from "vitest";
import type { Vec2 } from "../../src/engine/core/math";
import type { Mask } from "../../src/engine/draw/Mask";
import { input } from "../../src/engine/input";
import { nodeWorldBounds } from "../../src/engine/render/bounds";
import type { Node } from "../../src/engine/scene/Node";
import { LevelView } from "../../src/game/level/LevelView";
import { checkNodeOverOtherNode } from "../../src/game/newaction/utils/CommonFunc";
import { labelText } from "../../src/testhook";
import type { BootedGame } from "./bootGame";
import type { ComponentPlayStep, LookStep } from "./componentLevelPlays";

/** The open level's node of that name. */
export function levelNode(name: string): Node {
  const n = LevelView.level?.findDeep(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

const at = (name: string): Vec2 => levelNode(name).convertToWorldSpaceAR({ x: 0, y: 0 });

function middle(name: string): Vec2 {
  const b = nodeWorldBounds(levelNode(name));
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Checks one look of the level; the browser-only colour look passes. */
function look(s: LookStep): void {
  // Filtering to the offending names makes a failure list them. A "gone" node must still exist in
  // the tree, since `levelNode` throws otherwise.
  if ("see" in s) expect(s.see.filter((n) => !levelNode(n).activeInHierarchy)).toEqual([]);
  else if ("gone" in s) expect(s.gone.filter((n) => levelNode(n).activeInHierarchy)).toEqual([]);
  else if ("says" in s) expect(labelText(levelNode(s.says[0]))).toBe(s.says[1]);
  else if ("small" in s) expect(levelNode(s.small).scale).toBeLessThan(0.05);
  else if ("near" in s) {
    const [a, b] = s.near.map(middle) as [Vec2, Vec2];
    expect(Math.hypot(a.x - b.x, a.y - b.y), `${s.near[0]} at ${s.near[1]}`).toBeLessThan(8);
  } else if ("leftOf" in s) expect(middle(s.leftOf[0]).x).toBeLessThan(middle(s.leftOf[1]).x);
  else if ("sizeRatio" in s) {
    const [a, b, r] = s.sizeRatio;
    // Two digits means the ratio may be off by less than 0.005.
    expect(nodeWorldBounds(levelNode(a)).width / nodeWorldBounds(levelNode(b)).width).toBeCloseTo(r, 2);
  } else if ("faded" in s) expect(levelNode(s.faded).opacity).toBeLessThan(20);
  else if ("inMask" in s) {
    const [point, holder, inside] = s.inMask;
    const mask = levelNode(holder).getComponent("Mask") as unknown as Mask;
    expect(mask.containsPoint(at(point)), `${point} in the stencil of ${holder}`).toBe(inside);
  }
}

/**
 * Plays the steps with touches at the nodes' world points, as the browser test plays them with
 * the mouse (test-support/game/levelPlays.ts), checking each look on the way.
 */
export async function playLevel(game: BootedGame, steps: readonly ComponentPlayStep[]): Promise<void> {
  for (const s of steps) {
    if ("wait" in s) await game.advance(s.wait);
    else if ("shot" in s && !("drag" in s)) continue;
    else if ("tap" in s || "tapWhen" in s) {
      if ("tapWhen" in s) {
        const [probe, area] = s.over;
        // Waits at most 600 frames of 17 ms, about 10 s of game time, then taps whether or not the
        // two overlap.
        for (let t = 0; t < 600 && !checkNodeOverOtherNode(levelNode(probe), levelNode(area)); t++)
          await game.advance(17);
      }
      const p = at("tap" in s ? s.tap : s.tapWhen);
      input.touchStart(1, p.x, p.y);
      await game.advance(34);
      input.touchEnd(1, p.x, p.y);
      await game.advance(100);
    } else if ("drag" in s) {
      const f = at(s.drag);
      input.touchStart(1, f.x, f.y);
      await game.advance(20);
      f.x += 2;
      input.touchMove(1, f.x, f.y);
      await game.advance(20);
      // Each leg moves the finger by the gap between probe and target, not onto the target: a
      // probe at x 100 and a target at x 400 give six moves of 50. The gap is measured afresh per
      // leg, after the earlier legs have moved things.
      for (const [probe, target] of s.via) {
        const a = at(probe);
        const b = at(target);
        // A copy, because `f` changes in the loop and the fractions must count from the leg's
        // start.
        const from = { ...f };
        for (let i = 1; i <= 6; i++) {
          f.x = from.x + ((b.x - a.x) * i) / 6;
          f.y = from.y + ((b.y - a.y) * i) / 6;
          input.touchMove(1, f.x, f.y);
          await game.advance(20);
        }
      }
      input.touchEnd(1, f.x, f.y);
      await game.advance(100);
    } else look(s);
  }
}
