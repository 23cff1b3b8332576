/*
 * Checks which tweens the manager keeps, moves and drops as they are started, stopped, paused or
 * restarted, including from inside callbacks. The tests tick the shared director by hand and read
 * the target, the tween's running flag and the manager's count or list. Resetting the director
 * after each test keeps its tweens out of the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { pauseAllTweens, resumeTweens, stopAllTweens, Tween, tween } from "./Tween";
import { tweenManager } from "./TweenManager";

beforeEach(() => {
  logger.silenced = true;
});
afterEach(() => {
  director.reset();
  logger.clear();
  logger.silenced = false;
});

describe("stopping", () => {
  // One body runs through both entry points, which have to behave alike.
  it.each([
    ["Tween.stopAllByTarget", (t: object) => Tween.stopAllByTarget(t)],
    ["stopAllTweens", (t: object) => stopAllTweens(t)],
  ])("%s stops every tween of that target only, and their callbacks never run", (_, stopAll) => {
    const a = new Node("a");
    const b = new Node("b");
    let called = 0;
    tween(a)
      .to(1, { x: 100 })
      .call(() => called++)
      .start();
    tween(a).to(1, { angle: 90 }).start(); // concurrent, other property
    const tb = tween(b).to(1, { x: 100 }).start();
    // Half a second brings x to 50 and angle to 45, where they must stay, while b goes on to 100
    // in the next tick.
    director.tick(0.5);
    expect([a.x, a.angle]).toEqual([50, 45]);
    stopAll(a);
    director.tick(1);
    expect([a.x, a.angle, b.x, called]).toEqual([50, 45, 100, 0]);
    expect(tb.running).toBe(false);
    expect(tweenManager.tweensOf(a)).toEqual([]);
  });

  it("a tween stopped by an earlier tween's callback does not move in that frame", () => {
    const o = { v: 0 };
    // Built first but started last, this tween comes after the one that stops it. It moves to 2.5
    // in the first tick and is stopped in the second before its turn.
    const later = tween(o).to(1, { v: 10 });
    tween({})
      .delay(0.5)
      .call(() => later.stop())
      .start();
    later.start();
    director.tick(0.25);
    director.tick(0.25);
    expect(o.v).toBe(2.5);
  });

  it("a tween started from a callback begins with the next frame", () => {
    const o = { v: 0 };
    tween({})
      .delay(0.1)
      .call(() => tween(o).to(0.2, { v: 2 }).start())
      .start();
    // The new tween gets no time from the frame that started it; the next 0.1 s is half of its 0.2
    // s.
    director.tick(0.1);
    expect(o.v).toBe(0);
    director.tick(0.1);
    expect(o.v).toBe(1);
  });

  it("a tween may stop or restart itself from its own callback", () => {
    const o = { v: 0, n: 0 };
    const self: Tween = tween(o)
      .to(0.1, { v: 1 })
      .call(() => {
        o.n++;
        o.v = 0;
        // Calling start here only marks the restart, which takes place once the running step has
        // unwound. The third call stops the tween instead, so the move to 5 is never reached in
        // any round.
        if (o.n < 3) self.start();
        else self.stop();
      })
      .to(0.1, { v: 5 })
      .start();
    for (let i = 0; i < 10; i++) director.tick(0.1);
    expect(o).toEqual({ v: 0, n: 3 });
    expect(self.running).toBe(false);
  });

  it("stops quietly when its node target is destroyed", () => {
    const scene = new Scene();
    director.runScene(scene);
    const node = scene.addChild(new Node());
    let called = false;
    const t = tween(node)
      .to(1, { x: 10 })
      .call(() => {
        called = true;
      })
      .start();
    director.tick(0.5);
    node.destroy();
    director.tick(1);
    expect(t.running).toBe(false);
    expect(called).toBe(false);
    expect(node.x).toBe(5);
    // Losing the target is an ordinary end, so nothing is logged. Starting a tween on the
    // destroyed node afterwards returns it not running.
    expect(logger.records).toEqual([]);
    expect(tween(node).to(1, { x: 1 }).start().running).toBe(false);
  });

  it("logs a failing callback, ends that tween and keeps the others running", () => {
    const o = { v: 0 };
    const bad = tween({})
      .call(() => {
        throw new Error("boom");
      })
      .start();
    tween(o).to(1, { v: 10 }).start();
    // The throwing tween comes first, so the 5 proves that its error did not cut the pass short.
    director.tick(0.5);
    expect(bad.running).toBe(false);
    expect(o.v).toBe(5);
    expect(logger.find("error", "boom")).toHaveLength(1);
  });
});

describe("running state", () => {
  it("pauseAllTweens pauses exactly the running tweens, resumeTweens resumes those", () => {
    const o = { a: 0, b: 0 };
    const ta = tween(o).to(1, { a: 10 }).start();
    const tb = tween(o).to(1, { b: 10 }).start().pause();
    const paused = pauseAllTweens();
    // A tween paused beforehand is left out of the result, so resuming that list does not wake it.
    expect(paused).toEqual([ta]);
    director.tick(0.5);
    expect(o).toEqual({ a: 0, b: 0 });
    resumeTweens(paused);
    director.tick(0.5);
    expect(o).toEqual({ a: 5, b: 0 });
    expect(tb.paused).toBe(true);
  });

  it("start restarts a running tween from the beginning", () => {
    const o = { v: 0 };
    const t = tween(o).by(1, { v: 10 }).start();
    director.tick(0.5);
    // The offset is applied again from the current 5, so half a second later the value is 5 + 5 =
    // 10. The tween must also be listed once, or it would advance twice a frame.
    t.start();
    director.tick(0.5);
    expect(o.v).toBe(10);
    expect(tweenManager.tweensOf(o)).toEqual([t]);
  });

  it("frees finished tweens, and many starts and stops between frames do not pile up", () => {
    const o = { v: 0 };
    for (let i = 0; i < 1000; i++) tween(o).to(1, { v: i }).start().stop();
    const kept = tween(o).to(0.1, { v: 1 }).start();
    // The stopped tweens are out of the count before any frame has run.
    expect(tweenManager.count).toBe(1);
    director.tick(0.1);
    expect(kept.running).toBe(false);
    expect(tweenManager.count).toBe(0);
    expect(tweenManager.tweensOf(o)).toEqual([]);
  });

  it("registers again after a director reset and drops the tweens of the old run", () => {
    const old = { v: 0 };
    tween(old).to(1, { v: 10 }).start();
    director.reset();
    const now = { v: 0 };
    // Starting a tween sets the tween system up again after the reset, without which this one
    // would not move.
    tween(now).to(1, { v: 10 }).start();
    director.tick(0.5);
    expect([old.v, now.v]).toEqual([0, 5]);
  });

  it("ignores negative and NaN frame times", () => {
    const o = { v: 0 };
    tween(o).to(1, { v: 10 }).start();
    director.tick(-1);
    director.tick(Number.NaN);
    expect(o.v).toBe(0);
    // Exactly 5 shows that the two bad ticks left no trace in the step's elapsed time.
    director.tick(0.5);
    expect(o.v).toBe(5);
  });
});
