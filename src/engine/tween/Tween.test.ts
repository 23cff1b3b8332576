/*
 * Plays tween chains by ticking the shared director by hand and compares the target's fields with
 * values worked out from the elapsed seconds. A test builds a chain, starts it, ticks and then
 * reads the target, since nothing moves before the first tick. Exact comparisons are mostly used
 * where a step has written its end value, and close ones where sums of frame times carry rounding.
 * The director and the logger are shared by all the tests, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { Node } from "../scene/Node";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { tween } from "./Tween";

beforeEach(() => {
  // Silenced messages are still recorded: the bad-input tests count them through logger.find.
  logger.silenced = true;
});
afterEach(() => {
  // Expectations such as frame 15 are absolute, so frame counts or tweens left by an earlier test
  // would break them.
  director.reset();
  logger.clear();
  logger.silenced = false;
});

/** Runs `frames` frames of `dt` seconds. */
function run(frames: number, dt: number): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}

// The chain lasts 0.2 + 0.05 = 0.25 s, and the call takes no time of its own. Recording
// director.frames shows both which frame ran the callback and, by the array's length, how often.
describe("window pop-in: to → to → call", () => {
  function popIn() {
    const node = new Node("win");
    node.scale = 0.5;
    const calls: number[] = [];
    tween(node)
      .to(0.2, { scale: 1.2 })
      .to(0.05, { scale: 1 })
      .call(() => calls.push(director.frames))
      .start();
    return { node, calls };
  }

  it("passes the exact values at 60 frames a second and calls back on the frame that reaches 0.25 s", () => {
    const { node, calls } = popIn();
    // 6 frames are 0.1 s, half of the first step: 0.5 + 0.7 * 0.5 = 0.85. The scaleY check shows
    // that writing scale sets that axis too.
    run(6, 1 / 60);
    expect(node.scale).toBeCloseTo(0.85, 9);
    expect(node.scaleY).toBeCloseTo(0.85, 9);
    run(6, 1 / 60);
    expect(node.scale).toBeCloseTo(1.2, 9);
    // 14 frames make about 0.233 s, still short of 0.25 s; the 15th reaches it.
    run(2, 1 / 60);
    expect(calls).toEqual([]);
    run(1, 1 / 60);
    // Exact equality holds because a finishing step assigns its end value instead of interpolating
    // to it.
    expect(node.scale).toBe(1);
    expect(calls).toEqual([15]);
    run(10, 1 / 60);
    expect(calls).toEqual([15]);
  });

  it("carries the time left at the end of a step into the next one", () => {
    const { node, calls } = popIn();
    run(6, 0.03); // 0.18 s
    expect(node.scale).toBeCloseTo(0.5 + 0.7 * 0.9, 9);
    // The leftover 0.01 s is a fifth of the 0.05 s step, so the scale is 1.2 - 0.2 * 0.2 = 1.16.
    // If it were dropped, the scale would still be 1.2 here.
    run(1, 0.03); // 0.21 s: 0.01 s into the second step
    expect(node.scale).toBeCloseTo(1.16, 9);
    run(1, 0.03); // 0.24 s
    expect(node.scale).toBeCloseTo(1.04, 9);
    expect(calls).toEqual([]);
    run(1, 0.03);
    expect(calls).toEqual([9]);
  });

  it("plays through one long frame", () => {
    const { node, calls } = popIn();
    // One tick outlasts the whole chain, so both steps and the call must run inside it, the call
    // just once.
    director.tick(2);
    expect(node.scale).toBe(1);
    expect(calls).toHaveLength(1);
  });

  it("runs the same on the virtual timeline", () => {
    const tl = new VirtualTimeline(director);
    const { node, calls } = popIn();
    // The timeline defaults to 60 fps, so 6, 8 and 1 frames meet the same times as the hand-ticked
    // test above.
    tl.stepFrames(6);
    expect(node.scale).toBeCloseTo(0.85, 9);
    tl.stepFrames(8);
    expect(calls).toEqual([]);
    tl.stepFrames(1);
    expect(calls).toEqual([15]);
  });
});

describe("steps", () => {
  it("by moves relative to the value when the step begins, several properties at once", () => {
    const node = new Node();
    node.setPosition(10, 20);
    node.angle = 5;
    tween(node).by(0.5, { x: 100, y: -40, angle: -90 }).by(0.5, { x: 100 }).start();
    director.tick(0.25);
    expect([node.x, node.y, node.angle]).toEqual([60, 0, -40]);
    // The first step ends after 0.25 s of this tick at x 110, y -20 and angle -85. The other 0.25
    // s is half of the second step, which starts from 110 and so gives 160.
    director.tick(0.5);
    expect([node.x, node.y, node.angle]).toEqual([160, -20, -85]);
    director.tick(0.25);
    expect(node.x).toBe(210);
  });

  it("to reads its start value when the step is reached, not when the tween starts", () => {
    const o = { v: 0 };
    tween(o).delay(0.5).to(0.5, { v: 10 }).start();
    director.tick(0.25);
    // Changing the value during the delay tells the two readings apart: from 6 the halfway point
    // is 8, from the original 0 it would be 5.
    o.v = 6;
    director.tick(0.25);
    expect(o.v).toBe(6);
    director.tick(0.25);
    expect(o.v).toBe(8);
  });

  it("delay holds the following steps for its time", () => {
    const o = { v: 0 };
    const at: number[] = [];
    tween(o)
      .delay(0.5)
      .call(() => at.push(director.totalTime))
      .to(0.5, { v: 10 })
      .start();
    // 29 frames are about 0.483 s; the 30th completes the half second, with TIME_EPSILON absorbing
    // rounding in the summed frame times.
    run(29, 1 / 60);
    expect(at).toEqual([]);
    run(1, 1 / 60);
    expect(at[0]).toBeCloseTo(0.5, 9);
    run(15, 1 / 60);
    expect(o.v).toBeCloseTo(5, 9);
  });

  it("set writes any value at its place, zero-length steps run in the same frame", () => {
    const node = new Node();
    // The tween has to keep running while its node is inactive, or the last set could never turn
    // the node on again.
    tween(node).set({ opacity: 0, active: false }).to(0, { x: 7 }).delay(0.1).set({ active: true }).start();
    expect(node.active).toBe(true); // nothing happens before the first frame
    director.tick(0.05);
    expect([node.opacity, node.active, node.x]).toEqual([0, false, 7]);
    director.tick(0.05);
    expect(node.active).toBe(true);
  });

  it("passes linear progress to onUpdate and calls onStart and onComplete once", () => {
    const o = { v: 0 };
    const seen: string[] = [];
    tween(o)
      .to(
        0.5,
        { v: 1 },
        {
          easing: "quadIn",
          onStart: () => seen.push("start"),
          onUpdate: (t, r) => seen.push(`${r}:${t.v}`),
          onComplete: (t) => seen.push(`done:${t.v}`),
        },
      )
      .start();
    // At half time quadIn gives 0.5 * 0.5 = 0.25 while the reported ratio stays 0.5. The second
    // tick finishes the step, with onUpdate before onComplete, and the third adds nothing.
    run(3, 0.25);
    expect(seen).toEqual(["start", "0.5:0.25", "1:1", "done:1"]);
  });

  it("bezierTo follows the curve from the current position to the end", () => {
    const o = { x: 0, y: 0 };
    tween(o).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    // At the midpoint the four weights are 0.125, 0.375, 0.375 and 0.125, so x = 37.5 + 12.5 = 50
    // and y = 37.5 + 37.5 = 75.
    director.tick(0.5);
    expect(o.x).toBeCloseTo(50, 9);
    expect(o.y).toBeCloseTo(75, 9);
    director.tick(0.5);
    expect(o).toEqual({ x: 100, y: 0 });
  });
});

describe("repeat", () => {
  it("repeat(n) plays the chain so far n times in all, then goes on", () => {
    const o = { v: 0, w: 0 };
    const t = tween(o).by(0.1, { v: 1 }).delay(0.1).repeat(3).to(0.1, { w: 1 }).start();
    // Three rounds of 0.2 s plus the final 0.1 s; the step added after repeat is not repeated.
    expect(t.duration).toBeCloseTo(0.7, 12);
    // Two rounds take 0.4 s and add 2; the remaining 0.05 s is half of the third move.
    director.tick(0.45);
    expect(o.v).toBeCloseTo(2.5, 9);
    director.tick(0.15);
    expect(o).toEqual({ v: 3, w: 0 });
    director.tick(0.1);
    expect(o).toEqual({ v: 3, w: 1 });
    expect(t.running).toBe(false);
  });

  it("repeat(n, sub) appends the sub-tween played n times", () => {
    const o = { v: 0 };
    const t = tween(o)
      .to(0.1, { v: 10 })
      .repeat(2, tween().by(0.1, { v: 5 }))
      .start();
    // The first step uses 0.1 s, leaving 0.15 s for one and a half rounds of 5: 10 + 7.5 = 17.5.
    director.tick(0.25);
    expect(o.v).toBeCloseTo(17.5, 9);
    director.tick(1);
    expect(o.v).toBe(20);
    expect(t.running).toBe(false);
  });

  it("repeatForever turns by -100 degrees every 0.5 s without drift, even over a long frame", () => {
    const node = new Node();
    const t = tween(node).by(0.5, { angle: -100 }).repeatForever().start();
    // 2.25 s is 4.5 rounds of -100 degrees. The 2 s tick then adds four whole rounds at once, so
    // time left over at each round's end must carry on into the next.
    run(135, 1 / 60); // 2.25 s
    expect(node.angle).toBeCloseTo(-450, 6);
    director.tick(2);
    expect(node.angle).toBeCloseTo(-850, 6);
    expect(t.running).toBe(true);
    expect(t.duration).toBe(Number.POSITIVE_INFINITY);
  });

  // Such a round uses up no time, so a loop that went on until the frame's time was spent would
  // never return.
  it("an endless loop of instant steps runs one round a frame", () => {
    let n = 0;
    tween({})
      .call(() => n++)
      .repeatForever()
      .start();
    run(3, 1 / 60);
    expect(n).toBe(3);
  });
});

describe("sequence and parallel", () => {
  it("parallel fades and scales together and continues after the longest", () => {
    const node = new Node();
    node.opacity = 0;
    node.scale = 0;
    const done: number[] = [];
    tween(node)
      .parallel(tween().to(0.3, { opacity: 255 }), tween().to(0.3, { scale: 1 }), tween().to(0.1, { x: 10 }))
      .call(() => done.push(director.frames))
      .to(0.2, { y: 100 })
      .start();
    run(9, 1 / 60);
    expect(node.opacity).toBeCloseTo(127.5, 9);
    expect(node.scale).toBeCloseTo(0.5, 9);
    // The shortest branch ended at 0.1 s and its x stays at 10 while the others go on.
    expect(node.x).toBe(10);
    run(9, 1 / 60);
    expect([node.opacity, node.scale]).toEqual([255, 1]);
    // 18 frames are 0.3 s, and the call runs in the very frame in which the longest branches end.
    expect(done).toEqual([18]);
    director.tick(0.1);
    expect(node.y).toBeCloseTo(50, 9);
  });

  it("sequence plays sub-tweens in order; a sub-tween with its own target moves that target", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a)
      .sequence(tween().to(0.1, { v: 1 }), tween(b).to(0.1, { v: 2 }), tween().to(0.1, { v: 3 }))
      .start();
    // The first sub-tween takes 0.1 s on a, which it gets from the outer tween; the other 0.05 s
    // moves b halfway to 2.
    director.tick(0.15);
    expect(a.v).toBe(1);
    expect(b.v).toBeCloseTo(1, 9);
    director.tick(0.15);
    expect([a.v, b.v]).toEqual([3, 2]);
  });

  it("a sub-tween embedded twice runs as two independent copies", () => {
    const o = { x: 0 };
    const step = tween().to(0.2, { x: 1 });
    tween(o).parallel(step, step).start();
    director.tick(0.1);
    expect(o.x).toBeCloseTo(0.5, 9); // a shared copy would have advanced twice
  });

  it("union folds the chain so a later repeat with a sub-tween leaves it alone", () => {
    const o = { v: 0 };
    tween(o)
      .by(0.1, { v: 1 })
      .union()
      .repeat(2, tween().by(0.1, { v: 10 }))
      .start();
    // The first move adds 1 once and the sub-tween adds 10 twice, giving 21.
    director.tick(1);
    expect(o.v).toBe(21);
  });

  it("clone copies the chain onto another target", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const t = tween(a).to(0.5, { v: 4 });
    t.start();
    // Cloning a tween that is already running gives a separate one with its own progress, so both
    // targets reach 2 at half time.
    t.clone(b).start();
    director.tick(0.25);
    expect([a.v, b.v]).toEqual([2, 2]);
  });
});

describe("targets and bad input", () => {
  it("tweens any numeric field of a plain object, e.g. a progress value", () => {
    const bar = { value: 0, max: 100 };
    tween(bar).to(0.7, { value: 100 }).start();
    run(21, 1 / 60);
    expect(bar.value).toBeCloseTo(50, 9);
    run(21, 1 / 60);
    expect(bar.value).toBe(100);
  });

  it("tweens width, height and a custom numeric field of a node subclass", () => {
    class Bar extends Node {
      fill = 0;
    }
    const n = new Bar();
    tween(n).to(1, { width: 200, height: 50, fill: 1 }).start();
    director.tick(0.5);
    expect([n.width, n.height, n.fill]).toEqual([100, 25, 0.5]);
  });

  it("skips a property that is not a number with a warning and moves the rest", () => {
    const o: Record<string, unknown> = { v: 0, label: "a" };
    // The cast gets values past the compiler that to would refuse. NaN is rejected when the step
    // is built, while label and missing fail when it begins; a step warns only once at that stage,
    // so label is the one named.
    tween(o)
      .to(1, { v: 10, label: 5, missing: 3, bad: Number.NaN } as Record<string, number>)
      .start();
    director.tick(0.5);
    expect(o).toEqual({ v: 5, label: "a" });
    expect(logger.find("warn", '"label"')).toHaveLength(1);
    expect(logger.find("warn", '"bad"')).toHaveLength(1);
  });

  it("treats a negative or non-finite duration as 0 with a warning", () => {
    const o = { v: 0 };
    // Each bad duration logs its own warning, and with both steps at 0 s a single frame plays the
    // whole chain.
    tween(o).to(-1, { v: 3 }).delay(Number.NaN).start();
    director.tick(1 / 60);
    expect(o.v).toBe(3);
    expect(logger.find("warn", "duration")).toHaveLength(2);
  });

  it("plays once on a repeat count below 1, with a warning", () => {
    const o = { v: 0 };
    tween(o).by(0.1, { v: 1 }).repeat(0).start();
    director.tick(1);
    expect(o.v).toBe(1);
    expect(logger.find("warn", "repeat(0)")).toHaveLength(1);
  });
});
