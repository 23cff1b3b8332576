/*
 * Exercises timer groups on a clock moved by hand, so that firing depends on steps and not on real
 * time. Most cases stack a group on a named clock on the hand clock and compare what ran with what
 * is still pending at each layer. The last case swaps in a fake device to see the delays asked
 * for.
 */
import { describe, expect, it } from "vitest";
import { HandClock } from "../../../../../test-support/game/handClock";
import { EventDispatcher } from "../event/EventDispatcher";
import { NamedTimerClock, realTimeClock, TimerGroup } from "./TimerGroup";

describe("a timer group", () => {
  it.each([
    // what is started, what happens after 0.5 s steps, what ran
    ["a one-shot runs once", (g: TimerGroup, log: string[]) => g.after(1, () => log.push("a")), ["a"]],
    [
      "a repeat runs each period",
      (g: TimerGroup, log: string[]) => g.every(0.5, () => log.push("e")),
      ["e", "e", "e", "e"],
    ],
    [
      "a repeat cancelled from inside stops",
      (g: TimerGroup, log: string[]) => {
        // The callback can use the id because it first runs on a later clock step. Cancelling
        // drops the id from the group, and the repeat checks for it after the callback before
        // starting its next timer.
        const id = g.every(0.5, () => {
          log.push("e");
          if (log.length === 2) g.cancel(id);
        });
      },
      ["e", "e"],
    ],
    [
      "a one-shot cancelled before its time never runs",
      (g: TimerGroup, log: string[]) => g.cancel(g.after(1, () => log.push("a"))),
      [],
    ],
  ])("%s", (_, startIt, ran) => {
    const hand = new HandClock();
    const group = new TimerGroup(new NamedTimerClock(() => hand, "t"));
    const log: string[] = [];
    startIt(group, log);
    // Four steps make 2 s: a 1 s one-shot comes due once, a 0.5 s repeat four times.
    for (let i = 0; i < 4; i++) hand.step(0.5);
    expect(log).toEqual(ran);
  });

  it("clear cancels every timer and removes every listener; a fired one-shot has left already", () => {
    const hand = new HandClock();
    const clock = new NamedTimerClock(() => hand, "w#");
    const group = new TimerGroup(clock);
    const bus = new EventDispatcher();
    const log: string[] = [];
    group.after(0.5, () => log.push("early"));
    group.after(2, () => log.push("late"));
    group.every(1, () => log.push("every"));
    group.listen(bus, "ping", () => log.push("ping"));
    hand.step(0.5);
    // The one-shot w#0 has fired, leaving two timers and one listener, hence size 3; the clock's
    // pending names cover the timers only.
    expect([group.size, clock.pending]).toEqual([3, ["w#1", "w#2"]]);
    group.clear();
    // Goes well past the due times of both remaining timers, so a missed cancel would show in the
    // log.
    hand.step(5);
    bus.dispatchEventWith("ping");
    expect([log, group.size, hand.timers.size, clock.pending]).toEqual([["early"], 0, 0, []]);
  });

  it("names its timers from the prefix and a counter that restart sets back to 0", () => {
    const hand = new HandClock();
    const clock = new NamedTimerClock(() => hand, "K_");
    const group = new TimerGroup(clock);
    group.after(1, () => {});
    group.after(1, () => {});
    // Clearing comes before the restart, so K_0 is no longer pending when the name is used again.
    group.clear();
    clock.restart();
    group.after(1, () => {});
    expect([...hand.timers.keys()]).toEqual(["K_0"]);
  });

  it("runs real-time timers in milliseconds, a bad delay as 0; a group without a clock only listens", () => {
    const asked: number[] = [];
    // Array push returns the new length, which serves here as the numeric timer handle.
    const device = { setTimeout: (_: () => void, ms: number) => asked.push(ms), clearTimeout: () => {} };
    const group = new TimerGroup(realTimeClock(() => device));
    for (const s of [1.5, 0, -1, Number.NaN]) group.after(s, () => {});
    expect(asked).toEqual([1500, 0, 0, 0]);
    // The clock is asked for before anything is stored, so the call throws without leaving an
    // entry behind.
    expect(() => new TimerGroup().after(1, () => {})).toThrow();
  });
});
