/*
 * Loads the real effects prefab and plays its animations on virtual time. Set-up runs a scene,
 * adds the layer to it and picks up the instance that the layer publishes of itself. The tests
 * share that one layer and run in order: each leaves both effects hidden for the next, and the
 * last destroys the layer.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/assets";
import { instantiate } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import type { Node } from "../../engine/scene/Node";
import { Scene } from "../../engine/scene/Scene";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { EffectsCom } from "./EffectsCom";

let timeline: VirtualTimeline;
let layer: Node;
let fx: EffectsCom;

/**
 * Visibility as a pair, the coin shower first and the bats second.
 */
const shown = () => [fx.addCion!.node.active, fx.bianFu!.node.active];

beforeAll(async () => {
  logger.silenced = true;
  director.reset();
  timeline = new VirtualTimeline(director);
  await assetManager.init();
  const prefab = await new Promise<Prefab>((ok, fail) =>
    assetManager.resources!.load("ui/main/effectsCom", Prefab, (err, p) => (err || !p ? fail(err) : ok(p))),
  );
  const scene = new Scene("fx");
  director.runScene(scene);
  // Loading the prefab publishes nothing; the instance appears when the layer joins the running
  // scene and its `onLoad` runs.
  expect(EffectsCom.instace).toBeNull();
  layer = instantiate(prefab);
  scene.addChild(layer);
  fx = EffectsCom.instace!;
});

afterAll(() => {
  director.reset();
  logger.silenced = false;
});

/**
 * The cycle's length in milliseconds, the timeline's unit: the animation's duration is in seconds,
 * so 1.5 would give 1500. It is read from the asset, so the tests hold if the animation is
 * retimed.
 */
const seconds = (sk: Skeleton | null) => sk!.findAnimation("animation")!.duration * 1000;

describe("the effects layer", () => {
  it("becomes the instance once loaded, with both effects hidden", () => {
    expect(fx).toBeInstanceOf(EffectsCom);
    expect(shown()).toEqual([false, false]);
  });

  it("plays the coin shower for one cycle, then hides it", () => {
    fx.play(EffectsCom.PLAY_ADD_COIN);
    expect(shown()).toEqual([true, false]);
    expect(fx.addCion!.getCurrent(0)?.animationName).toBe("animation");
    // The extra 50 ms carries the clock past the end of the cycle, so the complete listener has
    // run.
    timeline.advance(seconds(fx.addCion) + 50);
    expect(shown()).toEqual([false, false]);
  });

  it("hides a looping effect at the end of its first cycle", () => {
    fx.play(EffectsCom.PLAY_Bian_FU, true);
    // Halfway through, the bats must still be visible, which shows that the end of the cycle hides
    // them and nothing earlier does. Completion is reported for each loop, so `loop` does not keep
    // the effect on screen.
    timeline.advance(seconds(fx.bianFu) / 2);
    expect(shown()).toEqual([false, true]);
    timeline.advance(seconds(fx.bianFu) / 2 + 50);
    expect(shown()).toEqual([false, false]);
  });

  it("ignores an unknown key, and deft hides what plays", () => {
    // An unknown key selects no skeleton, and `play` returns before it changes anything.
    fx.play("PLAY_NOTHING");
    expect(shown()).toEqual([false, false]);
    fx.play(EffectsCom.PLAY_Bian_FU, true);
    fx.deft();
    expect(shown()).toEqual([false, false]);
  });

  it("is gone once the layer is destroyed", () => {
    // Has to stay last, since the tests above need the layer alive.
    layer.destroy();
    expect(EffectsCom.instace).toBeNull();
  });
});
