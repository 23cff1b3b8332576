/*
 * Opens one painting level and checks what touches leave behind: stamps on render textures and
 * rectangles in a mask. The game is booted once and its level stays open for all cases, so their
 * order matters: the first two read the log written during loading, and the later ones draw. Touch
 * points are given in a node's own space and converted to the screen, which keeps them valid
 * wherever the node lies.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { bootToMainScreen, openLevel } from "../../../test-support/game/levelSession";
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import type { Mask } from "../../engine/draw/Mask";
import { TextureCamera } from "../../engine/draw/TextureCamera";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { RTMaskComponent } from "../coms/RTMaskComponent";
import { LevelView } from "./LevelView";

/** The painting sample, played headless in the level view with touches at its screen points. */
describe("the painting sample level", () => {
  let game: BootedGame;
  const node = (name: string) => LevelView.level?.findDeep(name) as Node;
  /** A point of `name`'s own space on the screen. */
  const at = (name: string, x = 0, y = 0): Vec2 => node(name).convertToWorldSpaceAR({ x, y });
  async function drag(pts: Vec2[]): Promise<void> {
    input.touchStart(1, pts[0]!.x, pts[0]!.y);
    // Each point gets a frame of its own, because the stamp counts below rely on one stamp per
    // point. The release repeats the last point and so adds no new place.
    await game.advance(17);
    for (const p of pts.slice(1)) {
      input.touchMove(1, p.x, p.y);
      await game.advance(17);
    }
    const end = pts[pts.length - 1]!;
    input.touchEnd(1, end.x, end.y);
    await game.advance(50);
  }
  // Splitting into n steps gives n + 1 points, both ends included: -200 to 200 with n = 8 yields
  // -200, -150 and so on up to 200, nine in all.
  const line = (name: string, x0: number, x1: number, y: number, n: number) =>
    Array.from({ length: n + 1 }, (_, i) => at(name, x0 + ((x1 - x0) * i) / n, y));

  beforeAll(async () => {
    game = await bootToMainScreen();
    // Drops what booting logged, so the fault check covers the level's own loading.
    logger.clear();
    await openLevel(game, "rtpaint");
  });
  afterAll(() => director.reset());

  it("loads without a data fault", () => {
    expect(logger.find("warn").map((r) => r.text)).toEqual([]);
    expect(logger.find("error")).toEqual([]);
  });

  it("switches the physics world on and logs its gravity when it loads", () => {
    expect(director.physics.enabled).toBe(true);
    expect(logger.find("log", "physics gravity")).toHaveLength(1);
  });

  it("paints with the pen only where its head is inside the star; the stamps add up", async () => {
    const rt = node("paintBoard").getComponent(RTMaskComponent)!;
    // across the star's middle and on out past its right tip
    await drag(line("paintArea", -60, 300, 0, 12));
    const first = rt.tempRt!.stamps.length;
    const xs = rt.tempRt!.stamps.map((s) => s.matrix.tx);
    expect(first).toBeGreaterThan(3);
    // stamps lie in level space; the star's centre is at x -330 and its right tip 219 beyond
    expect(Math.max(...xs)).toBeLessThan(-330 + 230);
    // The first touch is at -60 from the star's centre, and -330 - 60 = -390.
    expect(Math.min(...xs)).toBeCloseTo(-390, 0);
    await drag(line("paintArea", -20, 20, 40, 4));
    // Four steps make five points, all near the centre and so inside the star, and each adds a
    // stamp to those already there.
    expect(rt.tempRt!.stamps.length).toBe(first + 5);
    expect(node("brush").active).toBe(false);
    // the camera's own picture gained the brush where it stood, frame by frame
    const cam = node("maskCamera").getComponent(TextureCamera)!;
    // A lower bound only, since the camera may also draw the brush on frames that leave no stamp
    // on the board.
    expect(cam.targetTexture!.stamps.length).toBeGreaterThanOrEqual(first);
  });

  it("paints with the finger on the right, then cuts squares after 剪方块", async () => {
    const cam = node("fingerCamera").getComponent(TextureCamera)!;
    await drag(line("fingerBoard", -200, 200, 100, 8));
    // Eight steps, nine points, nine stamps.
    expect(cam.targetTexture!.stamps).toHaveLength(9);
    const btn = at("cutBtn");
    input.touchStart(1, btn.x, btn.y);
    await game.advance(50);
    input.touchEnd(1, btn.x, btn.y);
    await game.advance(50);
    await drag(line("fingerBoard", -200, -100, -100, 2));
    const mask = node("cutMask").getComponent("Mask") as Mask;
    // Two steps make three points, and each one cuts a square.
    expect(mask.graphics.commands.filter((c) => c.op === "rect")).toHaveLength(3);
    // Still the nine from before the button was pressed: cutting no longer paints.
    expect(cam.targetTexture!.stamps).toHaveLength(9);
  });
});
