/*
 * Covers the parts of the test hook that need no renderer: recognising the address, finding nodes
 * by path, reading label text and shifting the device clock. Nodes are looked up in the scene the
 * director is running, and the shifted clock is put on the director too, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "./engine/draw/Label";
import { findTestNode } from "./engine/render/testFinders";
import { Node } from "./engine/scene/Node";
import { Scene } from "./engine/scene/Scene";
import { VirtualClock } from "./engine/time/Clock";
import { director } from "./engine/time/Director";
import { addTestFinder, labelText, ShiftedClock, shiftDeviceClock, testHookWanted } from "./testhook";

afterEach(() => director.reset());

describe("test hook", () => {
  // The key must be exactly "e2e", with or without a value and anywhere in the query. Longer names
  // that merely contain it don't count.
  it.each([
    ["?e2e", true],
    ["?showcase=ui&e2e", true],
    ["?e2e=1", true],
    ["", false],
    ["?e2ex", false],
    ["?notE2e", false],
    ["?debug&xe2e", false],
  ])("%j wants the hook: %s", (search, want) => {
    expect(testHookWanted(search)).toBe(want);
  });

  it("finds scene paths, lets a later finder claim its own form, and reads label text below a node", () => {
    const scene = new Scene();
    director.runScene(scene);
    const canvas = scene.addChild(new Node("Canvas"));
    const button = canvas.addChild(new Node("tapTarget"));
    button.addChild(new Node("label")).addComponent(Label).string = "点我";
    expect(findTestNode("Canvas/tapTarget")).toBe(button);
    expect(findTestNode("Canvas/missing")).toBeNull();
    // The new finder is asked before the built-in one, and null passes the path on. That is why
    // "Canvas/tapTarget" is still found while this finder is in place.
    const remove = addTestFinder((path) => (path.startsWith("ui://") ? canvas : null));
    expect(findTestNode("ui://Main/MainUI")).toBe(canvas);
    expect(findTestNode("Canvas/tapTarget")).toBe(button);
    remove();
    expect(findTestNode("ui://Main/MainUI")).toBeNull();
    expect(labelText(button)).toBe("点我");
    // A node with no label on it or below it gives null, not an empty string.
    expect(labelText(canvas.addChild(new Node("bare")))).toBeNull();
  });

  it("shifts the device clock both ways while timers keep their delays", () => {
    const inner = new VirtualClock(1_000_000);
    director.clock = inner;
    // The second shift adds to the wrapper made by the first: 3600 - 600 = 3000 s, or 3,000,000 ms
    // on top of the inner clock.
    shiftDeviceClock(3600);
    shiftDeviceClock(-600);
    expect(director.clock).toBeInstanceOf(ShiftedClock);
    expect(director.clock.now()).toBe(1_000_000 + 3_000_000);
    let fired = 0;
    director.clock.setTimeout(() => fired++, 50);
    // Timers go straight to the inner clock, so the 50 ms delay ends after 49 + 1 ms however far
    // the time was shifted.
    inner.advance(49);
    expect(fired).toBe(0);
    inner.advance(1);
    expect(fired).toBe(1);
    // A shift that isn't a finite number is ignored; added to the offset, NaN would spoil every
    // later reading. The extra 50 ms below are the two advances above.
    shiftDeviceClock(Number.NaN);
    expect(director.clock.now()).toBe(1_000_050 + 3_000_000);
  });
});
