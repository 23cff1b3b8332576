/*
 * Checks that loads run at once while the gate is open, and wait in order while it is held; each
 * load pushes a label, so `ran` records what ran and when.
 */
import { afterEach, describe, expect, it } from "vitest";
import { afterFirstScreen, holdUntilFirstScreen, releaseFirstScreen } from "./firstScreenGate";

describe("loads held until the first screen", () => {
  // The gate's flag and queue are module state, so a test failing while held would otherwise leave
  // the next one waiting.
  afterEach(() => releaseFirstScreen());

  it("runs at once when no start-up holds it", () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push("a"));
    expect(ran).toEqual(["a"]);
  });

  it("holds during start-up and runs everything in the order asked once released, then at once again", () => {
    const ran: string[] = [];
    holdUntilFirstScreen();
    afterFirstScreen(() => ran.push("a"));
    afterFirstScreen(() => ran.push("b"));
    expect(ran).toEqual([]);
    releaseFirstScreen();
    expect(ran).toEqual(["a", "b"]);
    afterFirstScreen(() => ran.push("c"));
    expect(ran).toEqual(["a", "b", "c"]);
  });

  it("drops what a start-up that never reached its first screen left waiting", () => {
    const ran: string[] = [];
    holdUntilFirstScreen();
    afterFirstScreen(() => ran.push("stale"));
    // Holding again empties the queue without running it, so "stale" never reaches `ran`.
    holdUntilFirstScreen();
    afterFirstScreen(() => ran.push("fresh"));
    releaseFirstScreen();
    expect(ran).toEqual(["fresh"]);
  });
});
