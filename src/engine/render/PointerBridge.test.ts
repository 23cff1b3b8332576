/*
 * Drives the pointer bridge with made-up events on a bare EventTarget, so no canvas or browser
 * window is needed. The first suite records what the bridge tells its sink and compares the calls,
 * in order, with the expected strokes. The second connects the bridge to the real input dispatcher
 * and a running scene, to check that a window pixel ends up at the node placed there. The
 * dispatcher and the director are shared module objects, so that suite resets both after a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { input } from "../input/InputDispatcher";
import { Node, NodeEvent } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { PointerBridge, type TouchSink } from "./PointerBridge";
import { canvasToDesign, fitViewport } from "./viewport";

type Call = [string, number, number?, number?];

function recorder(): TouchSink & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    touchStart: (id, x, y) => calls.push(["start", id, x, y]),
    touchMove: (id, x, y) => calls.push(["move", id, x, y]),
    touchEnd: (id, x, y) => calls.push(["end", id, x, y]),
    touchCancel: (id) => calls.push(["cancel", id]),
  };
}

function pointer(type: string, id: number, x: number, y: number, more: Record<string, unknown> = {}): Event {
  // The event must be cancelable, or preventDefault would leave defaultPrevented false. `more` is
  // spread last so that a case can override the touch defaults, such as pointerType "mouse" with
  // button 2.
  return Object.assign(new Event(type, { cancelable: true }), {
    pointerId: id,
    pointerType: "touch",
    button: 0,
    clientX: x,
    clientY: y,
    ...more,
  });
}

/** Client pixels map to design units one to one, y flipped around 1000. */
const flip = (x: number, y: number, out: { x: number; y: number }) => {
  // The result goes into the caller's point, as with the real conversion: the bridge passes the
  // same scratch point for each event and reads x and y from what is returned.
  out.x = x;
  out.y = 1000 - y;
  return out;
};

function setup(onGesture?: () => void) {
  const target = new EventTarget();
  const sink = recorder();
  const bridge = new PointerBridge(target, { toDesign: flip, sink, onGesture });
  const send = (...events: Event[]) => {
    // dispatchEvent runs the listeners before it returns, so the sink's calls can be checked right
    // after send.
    for (const e of events) target.dispatchEvent(e);
  };
  return { target, sink, bridge, send };
}

describe("PointerBridge", () => {
  it("turns a press, drag and release into one touch in design coordinates", () => {
    const { sink, send } = setup();
    const down = pointer("pointerdown", 7, 10, 100);
    send(down, pointer("pointermove", 7, 20, 110), pointer("pointerup", 7, 30, 120));
    expect(sink.calls).toEqual([
      ["start", 7, 10, 900],
      ["move", 7, 20, 890],
      ["end", 7, 30, 880],
    ]);
    // the page must not scroll or zoom under a stroke
    expect(down.defaultPrevented).toBe(true);
  });

  it("keeps several fingers apart", () => {
    const { sink, send } = setup();
    send(
      pointer("pointerdown", 1, 0, 0),
      pointer("pointerdown", 2, 50, 50),
      pointer("pointermove", 2, 60, 50),
      pointer("pointerup", 1, 5, 0),
      pointer("pointercancel", 2, 60, 50),
    );
    expect(sink.calls).toEqual([
      ["start", 1, 0, 1000],
      ["start", 2, 50, 950],
      ["move", 2, 60, 950],
      ["end", 1, 5, 1000],
      ["cancel", 2],
    ]);
  });

  // The rows are dropped for different reasons: the right click by its button, the others because
  // their pointer id was never recorded as down.
  it.each([
    ["a hovering mouse", [pointer("pointermove", 1, 5, 5, { pointerType: "mouse" })]],
    ["a right click", [pointer("pointerdown", 1, 5, 5, { pointerType: "mouse", button: 2 })]],
    ["a release with no press", [pointer("pointerup", 3, 5, 5)]],
    ["a cancel with no press", [pointer("pointercancel", 3, 5, 5)]],
  ])("ignores %s", (_what, events) => {
    const { sink, send } = setup();
    send(...events);
    expect(sink.calls).toEqual([]);
  });

  it("ignores a second press of a finger already down, and moves after its release", () => {
    const { sink, send } = setup();
    send(
      pointer("pointerdown", 1, 0, 0),
      pointer("pointerdown", 1, 9, 9),
      pointer("pointerup", 1, 0, 0),
      pointer("pointermove", 1, 4, 4),
    );
    // The press at (9, 9) neither restarts the stroke nor adds a second finger, so one release
    // ends it and the later move finds no finger down.
    expect(sink.calls.map((c) => c[0])).toEqual(["start", "end"]);
  });

  it("calls the gesture hook at the first press and the first release only", () => {
    let gestures = 0;
    const { send } = setup(() => gestures++);
    send(pointer("pointerdown", 1, 0, 0));
    expect(gestures).toBe(1);
    // The first release brings the count to two, after which the second finger's press and release
    // leave the hook alone.
    send(pointer("pointerup", 1, 0, 0), pointer("pointerdown", 2, 0, 0), pointer("pointerup", 2, 0, 0));
    expect(gestures).toBe(2);
  });

  it("survives a target that refuses pointer capture", () => {
    const { target, sink, send } = setup();
    Object.assign(target, {
      // Capture is tried before touchStart is sent, so an error that got out here would lose the
      // whole stroke. In the other tests the target has no such method and the optional call skips
      // it.
      setPointerCapture() {
        throw new Error("InvalidPointerId");
      },
    });
    send(pointer("pointerdown", 1, 0, 0));
    expect(sink.calls).toEqual([["start", 1, 0, 1000]]);
  });

  it("cancels the fingers still down when told to, and listens no more once detached", () => {
    const { sink, send, bridge } = setup();
    send(pointer("pointerdown", 1, 0, 0), pointer("pointerdown", 2, 0, 0));
    bridge.cancelAll();
    // The slice skips the two starts. The cancels come in the order of the presses because a Set
    // iterates in insertion order.
    expect(sink.calls.slice(2)).toEqual([
      ["cancel", 1],
      ["cancel", 2],
    ]);
    // Finger 3 is left down on purpose, so detach has a stroke to end as well as listeners to
    // remove.
    send(pointer("pointerdown", 3, 0, 0));
    bridge.detach();
    expect(sink.calls.at(-1)).toEqual(["cancel", 3]);
    send(pointer("pointerdown", 4, 0, 0), pointer("pointerup", 4, 0, 0));
    expect(sink.calls.at(-1)).toEqual(["cancel", 3]);
    expect(bridge.activeCount).toBe(0);
  });
});

describe("a click on the canvas reaches the node drawn under it", () => {
  afterEach(() => {
    input.reset();
    director.reset();
  });

  it("hits the node at the letterboxed position and misses in the bars", () => {
    const scene = new Scene("game");
    const canvasNode = scene.addChild(new Node("Canvas"));
    canvasNode.setPosition(375, 667);
    canvasNode.setContentSize(750, 1334);
    // a button in the top-right corner of the design area
    const button = canvasNode.addChild(new Node("button"));
    // Relative to the canvas node at (375, 667), this puts the button's centre at (700, 1284) in
    // design units, so it covers x 650 to 750 and y 1234 to 1334.
    button.setPosition(375 - 50, 667 - 50);
    button.setContentSize(100, 100);
    const got: string[] = [];
    button.on(NodeEvent.TOUCH_START, () => got.push("start"));
    button.on(NodeEvent.TOUCH_END, () => got.push("end"));
    director.runScene(scene);

    // a 450 x 900 window: scale 0.6, bars of 49.8 px above and below
    const vp = fitViewport(450, 900);
    const target = new EventTarget();
    new PointerBridge(target, { toDesign: (x, y, out) => canvasToDesign(vp, x, y, out), sink: input });
    const at = (type: string, x: number, y: number) => target.dispatchEvent(pointer(type, 1, x, y));

    // the button's centre is 50 design units in from the top-right corner: 30 px at this scale
    at("pointerdown", 450 - 30, vp.offsetY + 30);
    at("pointerup", 450 - 30, vp.offsetY + 30);
    expect(got).toEqual(["start", "end"]);

    // the same distance from the corner, but in the top bar
    at("pointerdown", 450 - 30, vp.offsetY - 30);
    at("pointerup", 450 - 30, vp.offsetY - 30);
    // Client y is 49.8 - 30 = 19.8, which maps to 50 units above the design area, at y 1384. The
    // button ends at 1334, so the list stays as the first click left it.
    expect(got).toEqual(["start", "end"]);
  });
});
