/*
 * Plays each cleaning and picking level twice in one booted game, first to a win and then to a
 * loss, by sending raw touches to the input system. The plans name nodes or give paths; node names
 * are turned into world positions at the moment of the touch, and the game clock is advanced
 * between touches so that components see them frame by frame. One game serves all the levels, so
 * each play opens its level anew.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { type Box, CLEAN_LEVEL_PLAYS, type Step } from "../../../test-support/game/cleanLevelPlays";
import { bootToMainScreen, openLevel } from "../../../test-support/game/levelSession";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { CleanComponent, CleanState } from "../coms/CleanComponent";
import { LevelView } from "./LevelView";

/** The cleaning and picking sample levels, played in the level view with touches at their nodes. */
describe("the cleaning and picking sample levels", () => {
  let game: BootedGame;

  // Gives a node's anchor point and size in world units; "a/b" means the direct child b of the
  // node a. The size comes from mapping the local points (0,0) and (1,1): a node 100 wide whose
  // mapped points lie 0.5 apart in x gets a width of 50.
  const at = (name: string): Box => {
    const [first, child] = name.split("/");
    const parent = LevelView.level?.findDeep(first!);
    const n = child ? parent?.getChildByName(child) : parent;
    if (!n) throw new Error(`no node ${name}`);
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = n.convertToWorldSpaceAR({ x: 1, y: 1 });
    return { x: p.x, y: p.y, w: n.width * (s.x - p.x), h: n.height * (s.y - p.y) };
  };
  async function play(steps: Step[]): Promise<void> {
    for (const step of steps) {
      if ("wait" in step) await game.advance(step.wait);
      else if ("tap" in step) {
        // Looked up only now, because earlier steps may have moved the node.
        const p = at(step.tap);
        input.touchStart(1, p.x, p.y);
        await game.advance(50);
        input.touchEnd(1, p.x, p.y);
        await game.advance(100);
      } else {
        const pts = step.path(at);
        input.touchStart(1, pts[0]!.x, pts[0]!.y);
        await game.advance(17);
        for (let k = 1; k < pts.length; k++) {
          const a = pts[k - 1]!;
          const b = pts[k]!;
          // Splits a segment into moves of at most 12 units, and at least two: points 100 apart
          // give ceil(8.33) = 9 moves. A single jump could pass over things that react along the
          // way.
          const n = Math.max(2, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 12));
          for (let i = 1; i <= n; i++) {
            input.touchMove(1, a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n);
            await game.advance(17);
          }
          // Holds the finger still but down after reaching path point pauseAt; the loop starts at
          // 1, so the starting point cannot be a pause.
          if (step.pauseAt === k) await game.advance(step.pauseMs ?? 0);
        }
        const end = pts[pts.length - 1]!;
        input.touchEnd(1, end.x, end.y);
        await game.advance(100);
      }
    }
  }
  const surfaces = (): CleanComponent[] => {
    const out: CleanComponent[] = [];
    const walk = (n: Node) => {
      const c = n.getComponent(CleanComponent);
      if (c) out.push(c);
      for (const ch of n.children) walk(ch);
    };
    if (LevelView.level) walk(LevelView.level);
    return out;
  };
  const open = (name: string) => openLevel(game, name);

  beforeAll(async () => {
    game = await bootToMainScreen();
  });
  afterAll(() => director.reset());

  it.each(Object.keys(CLEAN_LEVEL_PLAYS))("%s is won by playing it and lost by its mistake", async (name) => {
    const plan = CLEAN_LEVEL_PLAYS[name]!;
    await open(name);
    // Everything but the last step must leave the level unfinished, which shows that the last step
    // is what wins it.
    await play(plan.win.slice(0, -1));
    await game.advance(1500);
    // The name is paired with the state so that a failed comparison says which level it was.
    expect([name, LevelView.state]).toEqual([name, "playing"]);
    await play(plan.win.slice(-1));
    await game.advance(1500);
    expect([name, LevelView.state]).toEqual([name, "won"]);
    // a surface's success is what won it: it is uncovered now
    for (const c of surfaces()) {
      // Picture-adding surfaces count up to an exact number, the others compare a fraction with a
      // percentage: 45 cleaned of 50 needed is 0.9, enough for a cleanPer of 90.
      const done =
        c.curState === CleanState.AddPic
          ? c.addNum === c.needAddNum
          : c.cleanNum / c.needCleanNum >= c.cleanPer / 100;
      expect([name, c.node.name, done]).toEqual([name, c.node.name, true]);
    }
    // A level already won ignores a later loss, so the losing play needs a fresh one.
    await open(name);
    await play(plan.lose);
    await game.advance(1500);
    expect([name, LevelView.state]).toEqual([name, "lost"]);
  });
});
