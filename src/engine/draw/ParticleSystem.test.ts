/*
 * Runs a particle emitter on virtual time and checks how many particles live, what is drawn for
 * them and how they move. `emitter()` builds a running scene around one emitter, and each test
 * then advances the returned timeline in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { Graphics } from "./Graphics";
import { ParticleSystem } from "./ParticleSystem";

function emitter(props: Partial<ParticleSystem>): { ps: ParticleSystem; timeline: VirtualTimeline } {
  // The reset comes first so that the timeline and scene start on a director without an earlier
  // test's state.
  director.reset();
  const timeline = new VirtualTimeline(director);
  const scene = new Scene("fx");
  director.runScene(scene);
  const node = scene.addChild(new Node("fx"));
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, props);
  return { ps, timeline };
}

describe("particle emitter", () => {
  it("births its rate a second up to its cap, draws one filled circle each, and lets them die after their life", () => {
    const { ps, timeline } = emitter({ emissionRate: 100, life: 0.5, totalParticles: 30 });
    timeline.advance(200);
    const g = ps.node.getComponent(Graphics) as Graphics;
    expect(ps.particles.length).toBe(20);
    expect(g.commands.filter((c) => c.op === "circle").length).toBe(20);
    // 40 births are due by 0.4 s, but the cap holds the count at 30; births over the cap are
    // dropped, not saved up.
    timeline.advance(200);
    expect(ps.particles.length).toBe(30);
    ps.emissionRate = 0;
    // 0.6 s outlasts the 0.5 s life, so all die, and the redraw leaves an empty command list.
    timeline.advance(600);
    expect([ps.particles.length, g.commands.length]).toEqual([0, 0]);
  });

  it("particles fly out along their angle and fall with gravity", () => {
    const { ps, timeline } = emitter({
      emissionRate: 10,
      angle: 0,
      angleVar: 0,
      speed: 100,
      speedVar: 0,
      gravity: { x: 0, y: -100 },
      life: 5,
    });
    timeline.advance(1000);
    // The oldest particle is born after about 0.1 s, so at 1 s it has flown about 0.9 s: x near 90
    // and vy near -90.
    const first = ps.particles[0]!;
    expect(first.x).toBeGreaterThan(80);
    expect(first.vy).toBeLessThan(-80);
  });
});
