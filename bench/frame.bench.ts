/** Cost of one headless frame: 2,000 nodes, 500 running tweens, 10,000 frames. */
import { logger } from "../src/engine/core/log";
import { Label } from "../src/engine/draw/Label";
import { Sprite } from "../src/engine/draw/Sprite";
import { SpriteFrame } from "../src/engine/draw/SpriteFrame";
import { Node } from "../src/engine/scene/Node";
import { Scene } from "../src/engine/scene/Scene";
import { director } from "../src/engine/time/Director";
import { ManualFrameSource } from "../src/engine/time/FrameSource";
import { tween } from "../src/engine/tween/Tween";
import type { BenchResult } from "./run";

export const name = "frame: 2,000 nodes, 500 tweens";

const NODES = 2000;
const TWEENS = 500;
const FRAMES = 10_000;
/**
 * Frames stepped before the clock starts, so that code the JavaScript engine has not optimised yet
 * weighs less on the mean.
 */
const WARMUP = 500;
const BUDGET_MS = 0.5;

/**
 * The returned list holds 40 groups and their 49 items each, 2,000 nodes, with every group just
 * ahead of its items. The scene and the canvas are extra and not listed.
 */
function buildScene(): { scene: Scene; nodes: Node[] } {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const frame = SpriteFrame.placeholder("tile", 40, 40);
  const nodes: Node[] = [];
  // 40 groups of 50, as a screen of lists would be
  for (let g = 0; g < NODES / 50; g++) {
    const group = new Node(`group${g}`);
    canvas.addChild(group);
    nodes.push(group);
    for (let i = 0; i < 49; i++) {
      const n = new Node(`item${i}`);
      n.setPosition(i * 10, g * 10);
      group.addChild(n);
      // Items 0, 10, 20, 30 and 40 become labels, the other 44 sprites: 200 labels and 1,760
      // sprites in all.
      if (i % 10 === 0) n.addComponent(Label).string = `第 ${i} 行`;
      else n.addComponent(Sprite).spriteFrame = frame;
      nodes.push(n);
    }
  }
  return { scene, nodes };
}

function startTweens(nodes: Node[]): void {
  for (let i = 0; i < TWEENS; i++) {
    // Takes every fourth node, index 0 to 1996, so no node gets two tweens. Every multiple of 100
    // is a group, so 20 of the tweens act on a parent with 49 children.
    const n = nodes[(i * 4) % nodes.length]!;
    // Seven durations from 0.5 to 1.1 seconds keep the tweens from all turning round on the same
    // frame.
    const t = 0.5 + (i % 7) * 0.1;
    switch (i % 4) {
      case 0:
        // The second step undoes the first, so the node does not drift however often the pair
        // repeats.
        tween(n).by(t, { x: 30 }).by(t, { x: -30 }).repeatForever().start();
        break;
      case 1:
        tween(n).to(t, { scale: 1.2 }, { easing: "sineInOut" }).to(t, { scale: 1 }).repeatForever().start();
        break;
      case 2:
        tween(n)
          .by(t * 4, { angle: 360 })
          .repeatForever()
          .start();
        break;
      default:
        tween(n).to(t, { opacity: 0 }).to(t, { opacity: 255 }).delay(0.1).repeatForever().start();
    }
  }
}

export function run(): BenchResult {
  logger.silenced = true;
  director.reset();
  const frames = new ManualFrameSource();
  director.start(frames);
  const { scene, nodes } = buildScene();
  director.runScene(scene);
  startTweens(nodes);
  // The frames are stepped by hand with a fixed time, so nothing waits for a real display: 10,000
  // frames stand for about 167 seconds of play.
  const dt = 1 / 60;
  for (let i = 0; i < WARMUP; i++) frames.step(dt);
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) frames.step(dt);
  // The clock is read once round the whole loop, not per frame, so reading it adds next to nothing
  // to the mean.
  const mean = (performance.now() - t0) / FRAMES;
  director.reset();
  logger.silenced = false;
  return {
    ok: mean < BUDGET_MS,
    lines: [`mean frame ${mean.toFixed(4)} ms over ${FRAMES} frames (budget ${BUDGET_MS} ms)`],
  };
}
