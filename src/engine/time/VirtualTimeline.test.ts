import { afterEach, describe, expect, it } from "vitest";
import { director } from "./Director";
import { VirtualTimeline } from "./VirtualTimeline";

afterEach(() => director.reset());

describe("virtual timeline", () => {
  it("runs a 2 ms timer between two frames", () => {
    const tl = new VirtualTimeline(director, { fps: 60 });
    const order: string[] = [];
    director.scheduler.scheduleUpdate({ update: () => order.push(`frame${director.frames}`) });
    tl.stepFrames(1);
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
        director.scheduler.unscheduleUpdate(obj);
      },
    };
    director.scheduler.scheduleUpdate(obj);
    tl.stepFrames(3);
    expect(n).toBe(1);
  });
});
