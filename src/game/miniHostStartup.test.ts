/*
 * Boots the game with the host kind set to a mini-game host and checks that a loaded texture gives
 * up its source.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bootGame } from "../../test-support/game/bootGame";
import { assetManager } from "../engine/assets/AssetManager";
import { Texture2D } from "../engine/assets/assets";
import { logger } from "../engine/core/log";
import { director } from "../engine/time/Director";
import { setHostKind } from "../hosts/detect";
import { UIWind } from "./morvik/core/ui/UIWind";

describe("start-up inside a mini-game host", () => {
  beforeAll(async () => {
    // Set before the boot, so that the whole start-up runs under this host kind.
    setHostKind("bytedance");
    logger.silenced = true;
    const game = await bootGame();
    expect(await game.until(() => UIWind.curWindList.length > 0)).toBe(true);
  });
  afterAll(() => {
    // These are module-wide settings and must be put back.
    director.reset();
    assetManager.reset();
    setHostKind(null);
    logger.silenced = false;
  });

  it("lets each texture drop its decoded source once made", () => {
    const tex = new Texture2D("head1", null, 100, 100);
    assetManager.textureLoaded(tex);
    expect(tex.sourceReleased).toBe(true);
  });
});
