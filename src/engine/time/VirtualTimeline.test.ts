/*
 * Checks that timers and frames share one virtual timeline in the right order and without drift. A
 * VirtualTimeline drives the shared director, and the tests observe it through scheduled objects
 * and frame systems that record their calls. One ordering test uses a bare VirtualClock, since it
 * concerns timers alone. Resetting the director after each test drops the recorders, which do not
 * unschedule themselves.
 */
import { afterEach, describe, expect, it } from "vitest";
import { VirtualClock } from "./Clock";
import { director } from "./Director";
import { VirtualTimeline } from "./VirtualTimeline";

afterEach(() => director.reset());

function countFrames(): { n: number } {
  const seen = { n: 0 };
  // The scheduler calls this once per tick that is not paused, and the returned object is live, so
  // n can be read again after further advances.
  director.scheduler.scheduleUpdate({ update: () => seen.n++ });
  return seen;
}

describe("virtual timeline", () => {
  it("runs a 2 ms timer between two frames", () => {
    const tl = new VirtualTimeline(director, { fps: 60 });
    const order: string[] = [];
    // The director raises its frame count before it runs the scheduler, so the first entry reads
    // frame1.
    director.scheduler.scheduleUpdate({ update: () => order.push(`frame${director.frames}`) });
    tl.stepFrames(1);
    // At 60 fps the next frame is about 16.7 ms away, so a 2 ms timer has to fire before it.
    tl.clock.setTimeout(() => order.push("timer"), 2);
    tl.stepFrames(1);
    expect(order).toEqual(["frame1", "timer", "frame2"]);
  });

  it("unscheduling from inside its own update is safe", () => {
    const tl = new VirtualTimeline(director);
    let n = 0;
    const obj = {
      update() {
        n++;
        // Unscheduling marks the entry dead and leaves the list alone until the pass ends, so the
        // running loop keeps its indexes; the two later frames no longer call it.
        director.scheduler.unscheduleUpdate(obj);
      },
    };
    director.scheduler.scheduleUpdate(obj);
    tl.stepFrames(3);
    expect(n).toBe(1);
  });
});

describe("order on one timeline", () => {
  it("timers due at the same moment fire in the order they were set, wherever they were set from", () => {
    const clock = new VirtualClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push("a: set first, longest delay"), 30);
    // Time is now 10, so "b" falls due at 10 + 20 = 30, the same moment as "a", and "early" at 15.
    // At 20, "c" is set for 30 too, and the three-way tie is settled by the order of setting.
    clock.advance(10);
    clock.setTimeout(() => fired.push("b"), 20);
    clock.setTimeout(() => fired.push("early"), 5);
    clock.advance(10);
    clock.setTimeout(() => fired.push("c: set last, shortest delay"), 10);
    clock.advance(10);
    expect(fired).toEqual(["early", "a: set first, longest delay", "b", "c: set last, shortest delay"]);
  });

  it("frame systems run by their order, ties in the order they were added", () => {
    const tl = new VirtualTimeline(director);
    const ran: string[] = [];
    const sys = (name: string) => ({ update: () => ran.push(name) });
    // Added out of order on purpose. The two plain systems share the default order 0 and keep
    // their places because the array sort is stable.
    director.addSystem(sys("late"), 5);
    director.addSystem(sys("plain 1"));
    director.addSystem(sys("early"), -1);
    director.addSystem(sys("plain 2"));
    tl.stepFrames(1);
    expect(ran).toEqual(["early", "plain 1", "plain 2", "late"]);
  });
});

describe("frame times do not drift", () => {
  it.each([
    { fps: 60, startMs: undefined, chunks: Array(10).fill(1000), frames: 600 },
    { fps: 60, startMs: 0.1, chunks: Array(1000).fill(1), frames: 60 },
    { fps: 30, startMs: 1_767_225_600_123.4, chunks: Array(100).fill(100), frames: 300 },
    { fps: 144, startMs: 7, chunks: [250, 250, 250, 250], frames: 144 },
  ])(
    "$fps fps from $startMs ms, advanced in $chunks.length steps: $frames frames",
    ({ fps, startMs, chunks, frames }) => {
      const tl = new VirtualTimeline(director, { fps, startMs });
      const seen = countFrames();
      const start = tl.now;
      // Short chunks often contain no frame at all: 1000 steps of 1 ms must still yield 60 frames,
      // so the time left over has to carry from one call to the next.
      for (const ms of chunks) tl.advance(ms);
      expect(seen.n).toBe(frames);
      expect(tl.now - start).toBeCloseTo(
        chunks.reduce((a, b) => a + b, 0),
        3,
      );
    },
  );

  it("steps one frame per call for a long run, and the clock keeps pace", () => {
    const tl = new VirtualTimeline(director, { fps: 60 });
    const seen = countFrames();
    const start = tl.now;
    // 36,000 frames at 60 fps make 600 seconds. Since 1000 / 60 has no exact binary form, a
    // rounding error repeated per frame would build up over such a run.
    tl.stepFrames(36_000);
    expect(seen.n).toBe(36_000);
    expect(tl.now - start).toBeCloseTo(600_000, 3);
  });

  it("a long frame restarts the frame grid after it; a new frame length keeps the due frame", () => {
    const tl = new VirtualTimeline(director, { fps: 60 });
    const seen = countFrames();
    // The stall is one frame, however long. The 1000 ms after it hold 60 more, which gives 61.
    tl.longFrame(2);
    const afterStall = tl.now;
    tl.advance(1000);
    expect(seen.n).toBe(61);
    // The next frame stays due about 16.7 ms from here, and the 100 ms spacing applies after it.
    // Frames at 16.7, 116.7 and so on up to 916.7 add ten, which gives 71.
    tl.frameMs = 100;
    tl.advance(1000);
    expect(seen.n).toBe(71);
    expect(tl.now - afterStall).toBeCloseTo(2000, 6);
    tl.frameMs = -5; // ignored with a warning
    expect(tl.frameMs).toBe(100);
  });
});
