import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../../test-support/game/bootGame";
import { LEVEL_PLAYS, type PlayStep } from "../../../test-support/game/levelPlays";
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { checkNodeOverOtherNode } from "../newaction/utils/CommonFunc";
import { GamingUI } from "../ui/GamingUI";
import { LevelView } from "./LevelView";

/** The tool levels played in the level view with the same steps as the browser test. */
describe("the tool levels, played to their outcomes", () => {
  let game: BootedGame;
  const find = (name: string): Node => {
    const n = LevelView.level?.findDeep(name);
    if (!n) throw new Error(`no node ${name}`);
    return n;
  };
  const at = (name: string): Vec2 => find(name).convertToWorldSpaceAR({ x: 0, y: 0 });

  async function play(steps: readonly PlayStep[]): Promise<void> {
    for (const s of steps) {
      if ("wait" in s) await game.advance(s.wait);
      else if ("shot" in s && !("drag" in s)) continue;
      else if ("tap" in s || "tapWhen" in s) {
        if ("tapWhen" in s) {
          const [probe, area] = s.over;
          for (let t = 0; t < 600 && !checkNodeOverOtherNode(find(probe), find(area)); t++)
            await game.advance(17);
        }
        const p = at("tap" in s ? s.tap : s.tapWhen);
        input.touchStart(1, p.x, p.y);
        await game.advance(34);
        input.touchEnd(1, p.x, p.y);
        await game.advance(100);
      } else {
        const f = at(s.drag);
        input.touchStart(1, f.x, f.y);
        await game.advance(20);
        f.x += 2;
        input.touchMove(1, f.x, f.y);
        await game.advance(20);
        for (const [probe, target] of s.via) {
          const a = at(probe);
          const b = at(target);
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
      }
    }
  }
  const open = async (name: string) => {
    LevelView.open(name);
    expect(await game.until(() => LevelView.state === "playing" && !!GamingUI.Inst)).toBe(true);
    await game.advance(300);
  };

  beforeAll(async () => {
    game = await bootGame();
    expect(await game.until(() => !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing)).toBe(true);
    await game.advance(500);
  });
  afterAll(() => director.reset());

  it.each(Object.entries(LEVEL_PLAYS))("%s is won", async (name, plan) => {
    logger.clear();
    await open(name);

    await play(plan.win);
    expect(LevelView.state).toBe("won");
    // the carousel's level also plays a keyframe clip and a skeleton animation on the way
    if (name === "workshop") {
      const [h, c] = [at("hammer"), at("center")];
      expect([find("spark").active, find("nail").active, Math.hypot(h.x - c.x, h.y - c.y) < 1]).toEqual([
        true,
        false,
        true,
      ]);
    }
    expect(logger.records.filter((r) => r.level === "error").map((r) => r.text)).toEqual([]);
    if (!plan.lose) return;
    LevelView.restart();
    expect(await game.until(() => LevelView.state === "playing")).toBe(true);
    await game.advance(300);
    await play(plan.lose);
    expect(LevelView.state).toBe("lost");
  });
});
