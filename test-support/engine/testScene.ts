/*
 * Starts a scene on a new 60 fps virtual timeline, adds one node with the wanted component, and
 * hands back the timeline and a clock in seconds.
 */
import type { Component } from "../../src/engine/scene/Component";
import { Node } from "../../src/engine/scene/Node";
import { Scene } from "../../src/engine/scene/Scene";
import { director } from "../../src/engine/time/Director";
import { VirtualTimeline } from "../../src/engine/time/VirtualTimeline";

/** A running scene on the virtual timeline with one node holding a component of `cls`. */
export function mountOnTimeline<T extends Component>(
  cls: new () => T,
  init?: (c: T) => void,
): { tl: VirtualTimeline; node: Node; comp: T; seconds: () => number } {
  const tl = new VirtualTimeline(director, { fps: 60 });
  const scene = new Scene("test");
  director.runScene(scene);
  const node = new Node("actor");
  const comp = node.addComponent(cls);
  // Runs while the node is still outside the running scene, so the component enters it already
  // configured.
  init?.(comp);
  scene.addChild(node);
  const t0 = tl.now;
  return { tl, node, comp, seconds: () => (tl.now - t0) / 1000 };
}
