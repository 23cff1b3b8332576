/*
 * Runs one set of dispatcher rules against both the base dispatcher and the game's own, then
 * checks that event pools stay apart. Each case makes a fresh dispatcher and records calls in an
 * array, so order and count are compared together. Event pools belong to the classes and outlive
 * the cases.
 */
import { describe, expect, it } from "vitest";
import { QXEvent } from "../../../event/QXEvent";
import { _QXEventDispatcher } from "../../../event/QXEventDispatcher";
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";

describe.each([
  ["EventDispatcher", () => new EventDispatcher()],
  ["QXEventDispatcher", () => new _QXEventDispatcher()],
])("%s", (_name, make) => {
  it("runs higher priorities first, equal ones in registration order", () => {
    const d = make();
    const order: string[] = [];
    for (const [tag, p] of [
      ["a", 0],
      ["b", 5],
      ["c", 0],
      ["d", 5.7],
    ] as const)
      d.on("x", () => order.push(tag), null, p);
    d.dispatchEventWith("x");
    expect(order).toEqual(["b", "d", "a", "c"]);
  });

  it("ignores a duplicate listener and receiver, keeping the first priority", () => {
    const d = make();
    const order: string[] = [];
    const f = () => order.push("f");
    d.on("x", () => order.push("g"), null, 5);
    d.on("x", f, null, 0);
    // Were the 9 taken over, f would run before g.
    d.on("x", f, null, 9);
    d.dispatchEventWith("x");
    expect(order).toEqual(["g", "f"]);
  });

  it("counts one function with two receivers as two listeners", () => {
    const d = make();
    const seen: unknown[] = [];
    function f(this: unknown) {
      seen.push(this);
    }
    const r1 = { n: 1 };
    const r2 = { n: 2 };
    d.on("x", f, r1).on("x", f, r2);
    d.dispatchEventWith("x");
    expect(seen).toEqual([r1, r2]);
  });

  // The first dispatch runs once1 and then the stopper, so once2 is never reached and stays
  // registered. The second finds once1 gone and stops at the same point.
  it("removes one-shot listeners after the dispatch, but not those after a stop", () => {
    const d = make();
    const calls: string[] = [];
    d.once("x", () => calls.push("once1"), null, 10);
    d.on(
      "x",
      (e) => {
        calls.push("stop");
        e.stopImmediatePropagation();
      },
      null,
      5,
    );
    d.once("x", () => calls.push("once2"), null, 0);
    d.dispatchEventWith("x");
    d.dispatchEventWith("x");
    expect(calls).toEqual(["once1", "stop", "stop"]);
    // With once1 gone the stopper is first in the list. The receiver must be null here, as it was
    // at registration.
    d.off("x", d.dicEventListener.get("x")![0]!.listener, null);
    d.dispatchEventWith("x");
    expect(calls.at(-1)).toBe("once2");
  });

  it("keeps an emptied type's list, sends nothing to it and still returns true", () => {
    const d = make();
    const f = () => {
      throw new Error("must not run");
    };
    d.on("x", f).off("x", f);
    expect(d.hasEventListener("x")).toBe(true);
    expect(d.dispatchEventWith("x", 1)).toBe(true);
    expect(d.dispatchEventWith("never", 1)).toBe(true);
  });

  it("cleans the pooled event after dispatch", () => {
    const d = make();
    let got: Event | null = null;
    // Data and target are checked inside the listener, since both are wiped when the dispatch
    // returns.
    d.on("x", (e) => {
      got = e;
      expect(e.data).toEqual({ v: 1 });
      expect(e.target).toBe(d);
    });
    d.dispatchEventWith("x", { v: 1 });
    expect(got!.data).toBeNull();
    expect(got!.target).toBeNull();
  });

  it("offAllCaller removes every type of one receiver", () => {
    const d = make();
    const r = {};
    const calls: string[] = [];
    // The third listener has no receiver, so it must survive the removal.
    d.on("a", () => calls.push("a"), r)
      .on("b", () => calls.push("b"), r)
      .on("b", () => calls.push("other"));
    d.offAllCaller(r);
    d.dispatchEventWith("a");
    d.dispatchEventWith("b");
    expect(calls).toEqual(["other"]);
  });
});

describe("event pools", () => {
  it("keeps a pool per event class", () => {
    // The dispatch puts its event back into the pool of that event's class. Asking for a plain
    // Event afterwards must not hand out a QXEvent.
    new _QXEventDispatcher().on("x", () => {}).dispatchEventWith("x");
    const reused = Event.create(QXEvent, "y");
    expect(reused).toBeInstanceOf(QXEvent);
    expect(Event.create(Event, "z")).not.toBeInstanceOf(QXEvent);
  });
});
