/*
 * Drives the shared `input` dispatcher with finger positions in world coordinates and checks which
 * nodes of a running scene receive touch events, and in what order. The helpers build a scene,
 * place sized boxes in it and attach listeners that append lines such as "a start" to a log, which
 * the tests compare with the expected sequence. Nodes must be in the running scene before a touch
 * starts, because receivers are picked at the start and then hold that finger until it ends.
 * `input`, `director` and `logger` are shared by all the tests, so hooks around each one clear
 * what it left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ListenerOptions } from "../core/Emitter";
import { logger } from "../core/log";
import { Component } from "../scene/Component";
import { Node, NodeEvent } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { input } from "./InputDispatcher";
import type { Touch } from "./Touch";
import { setTouchPassThrough, TOUCH_EVENTS } from "./touchListeners";

// A silenced logger still records entries: tests below count warnings and errors through
// `logger.find`. Clearing first keeps those counts free of entries from an earlier test.
beforeEach(() => {
  logger.silenced = true;
  logger.clear();
});

// `input.reset` drops fingers without sending events, so a test may finish with a finger still
// down. Resetting the director also forgets the dispatcher as a frame system; the next
// `touchStart` adds it again.
afterEach(() => {
  input.reset();
  director.reset();
  logger.silenced = false;
});

/**
 * Makes a new scene the running one, which the dispatcher searches while no tree is set through
 * `setScene`. A second call within a test replaces the first scene.
 */
function scene(): Scene {
  const s = new Scene("scene");
  director.runScene(s);
  return s;
}

/** A node of w x h centred on (x, y) in its parent's space. */
function box(parent: Node, name: string, x = 50, y = 50, w = 100, h = 100, z?: number): Node {
  // With the defaults the box spans 0 to 100 on both axes, so a tap at (50, 50) hits its middle. A
  // child meant to cover its parent is therefore placed at (0, 0), the parent's centre, not at
  // (50, 50).
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n, z);
  return n;
}

/** Records "name start", "name move"... for every touch event the node gets. */
function listen(node: Node, log: string[], options?: ListenerOptions, events: Touch[] = []): Touch[] {
  // The returned array fills up as touches arrive, so callers take it before sending input and
  // index it afterwards: 0 is the start, 1 the event after it. Passing no options makes the
  // listeners ordinary ones that swallow the touch.
  for (const type of TOUCH_EVENTS) {
    node.on(
      type,
      (t: Touch) => {
        // Dropping the first five characters turns "touchstart" into "start".
        log.push(`${node.name} ${type.slice(5)}`);
        events.push(t);
      },
      undefined,
      options,
    );
  }
  return events;
}

function listenAll(nodes: Node[], log: string[]): void {
  for (const n of nodes) listen(n, log);
}

describe("which node takes a touch", () => {
  // Each `build` returns the nodes to listen on, all lying under the point (50, 50). `starts`
  // lists the expected start events in order, so a node that is absent from it must not have been
  // reached.
  const cases: { name: string; build: (s: Scene) => Node[]; starts: string[] }[] = [
    {
      name: "a later sibling lies above an earlier one",
      build: (s) => [box(s, "a"), box(s, "b")],
      starts: ["b start"],
    },
    {
      name: "a higher zIndex lies above a later sibling",
      build: (s) => [box(s, "a", 50, 50, 100, 100, 1), box(s, "b")],
      starts: ["a start"],
    },
    {
      name: "raising zIndex after adding reorders hits",
      build: (s) => {
        const a = box(s, "a");
        const b = box(s, "b");
        a.zIndex = 2;
        return [a, b];
      },
      starts: ["a start"],
    },
    {
      name: "a child lies above its parent and bubbles to it",
      build: (s) => {
        const p = box(s, "p");
        return [p, box(p, "c", 0, 0)];
      },
      starts: ["c start", "p start"],
    },
    {
      name: "a child's zIndex does not lift it above its parent's later sibling",
      build: (s) => {
        const a = box(s, "a");
        // The zIndex of 100 orders `ac` only among the children of `a`. `b` comes after `a` at the
        // level where the two compete, so it wins over the whole subtree.
        return [a, box(a, "ac", 0, 0, 100, 100, 100), box(s, "b")];
      },
      starts: ["b start"],
    },
    {
      name: "a node without size is never hit itself",
      // `empty` is the later sibling and would win at this point if a zero-sized box could be hit.
      build: (s) => [box(s, "under"), box(s, "empty", 50, 50, 0, 0)],
      starts: ["under start"],
    },
  ];

  it.each(cases)("$name", ({ build, starts }) => {
    const log: string[] = [];
    listenAll(build(scene()), log);
    input.tap(50, 50);
    // A tap also sends ends, which are filtered out because only the choice of receivers matters
    // here.
    expect(log.filter((l) => l.endsWith("start"))).toEqual(starts);
  });

  it("keeps the touch on the node that took the start wherever the finger goes", () => {
    const s = scene();
    const log: string[] = [];
    const events = listen(box(s, "a"), log);
    listen(box(s, "b", 250, 50), log);
    input.touchStart(1, 40, 60);
    // This point is the centre of `b`, yet `b` logs nothing, since moves go to the nodes that took
    // the start and no new search is made.
    input.touchMove(1, 250, 50);
    input.touchEnd(1, 400, 400);
    expect(log).toEqual(["a start", "a move", "a end"]);
    const end = events[2]!;
    expect(end.getLocation()).toEqual({ x: 400, y: 400 });
    expect(end.getStartLocation()).toEqual({ x: 40, y: 60 });
    expect(end.getPreviousLocation()).toEqual({ x: 250, y: 50 });
    // The delta is measured from the last move, not from the start: 400 - 250 = 150 and 400 - 50 =
    // 350.
    expect(end.getDelta()).toEqual({ x: 150, y: 350 });
    // events are snapshots: the start still tells where it began
    expect(events[0]!.getLocation()).toEqual({ x: 40, y: 60 });
    expect(input.touchCount).toBe(0);
  });

  it("hits through the node's transform: rotation, scale and anchor", () => {
    const s = scene();
    const log: string[] = [];
    const n = box(s, "n", 100, 100, 40, 10);
    // Anchored at the middle of its left edge, turned and doubled, the box covers x 90 to 110 and
    // y 100 to 180 in world space. The tap at y 170 is 70 / 2 = 35 units along its 40-unit length.
    n.angle = 90; // the 40-wide box now stands upright
    n.scale = 2;
    n.setAnchorPoint(0, 0.5);
    listen(n, log);
    input.tap(100, 170); // 35 units up the rotated box, times 2
    input.tap(170, 100); // where it lay before turning
    input.tap(100, 90); // behind the anchor
    expect(log.filter((l) => l.endsWith("start"))).toEqual(["n start"]);
  });
});

describe("the searched tree", () => {
  it("searches only the tree given to setScene, and nothing in a tree that is not running", () => {
    const s = scene();
    const log: string[] = [];
    const panel = box(s, "panel", 0, 0, 0, 0);
    listen(box(panel, "inside"), log);
    // `outside` covers the same point and is the later sibling, so it would win a search of the
    // whole scene. Its absence from the first tap shows that `setScene` narrowed the search, and
    // its presence in the last one that null widened it again.
    listen(box(s, "outside"), log);
    input.setScene(panel);
    input.tap(50, 50);
    const detached = new Node("detached");
    listen(box(detached, "loose"), log);
    // Nodes under `detached` are not active in the running scene, so this tap reaches neither
    // `loose` nor the scene's own boxes.
    input.setScene(detached);
    input.tap(50, 50, 1);
    input.setScene(null);
    input.tap(50, 50, 2);
    expect(log).toEqual(["inside start", "inside end", "outside start", "outside end"]);
  });
});

describe("bubbling", () => {
  // Only `child` has a size, so the ancestors can get a touch through bubbling alone.
  function tree() {
    const s = scene();
    const grand = box(s, "grand", 50, 50, 0, 0);
    const mid = box(grand, "mid", 0, 0, 0, 0);
    const child = box(mid, "child", 0, 0);
    return { grand, mid, child };
  }

  it("goes from the target to each ancestor that listens, with target and currentTarget", () => {
    const { grand, child } = tree();
    const log: string[] = [];
    const seen: [string, string][] = [];
    // `mid` is left without listeners on purpose: bubbling has to pass over it and still reach
    // `grand`.
    for (const n of [child, grand]) {
      for (const type of TOUCH_EVENTS)
        n.on(type, (t: Touch) => {
          log.push(`${n.name} ${type.slice(5)}`);
          // Names are read inside the handler because one Touch object serves `child` and `grand`
          // in turn, with `currentTarget` rewritten before each emit. A touch stored for later
          // would show only the last value.
          seen.push([t.target.name, t.currentTarget.name]);
        });
    }
    input.touchStart(0, 50, 50);
    input.touchMove(0, 500, 500);
    input.touchEnd(0, 500, 500);
    expect(log).toEqual(["child start", "grand start", "child move", "grand move", "child end", "grand end"]);
    expect(new Set(seen.map((p) => p.join(">")))).toEqual(new Set(["child>child", "child>grand"]));
  });

  // Stopping the start breaks the bubbling before `grand` becomes a holder, so it gets no move or
  // end either. Stopping a move skips `grand` for that event only; the end is sent with a new
  // Touch whose propagation has not been stopped.
  it.each([
    { stopOn: ["touchstart"], grand: [] },
    { stopOn: ["touchmove"], grand: ["grand start", "grand end"] },
    { stopOn: [], grand: ["grand start", "grand move", "grand end"] },
  ])("stopPropagation on $stopOn keeps the ancestor from those events", ({ stopOn, grand: expected }) => {
    const { grand, child } = tree();
    const log: string[] = [];
    for (const type of TOUCH_EVENTS)
      child.on(type, (t: Touch) => {
        if (stopOn.includes(t.type)) t.stopPropagation();
      });
    listen(grand, log);
    input.touchStart(0, 50, 50);
    input.touchMove(0, 60, 60);
    input.touchEnd(0, 60, 60);
    expect(log).toEqual(expected);
  });
});

describe("pass-through and swallowing", () => {
  const pass = { passThrough: true };

  // One swallowing node in the chain is enough to shield `under`. The point lies inside both `p`
  // and `c`, and a node that already holds the finger is not added a second time, which keeps `p`
  // at one start although it could be reached by bubbling and by its own box.
  it.each([
    { name: "pass-through parent, swallowing child", parent: pass, child: undefined, under: [] },
    { name: "pass-through child, swallowing parent", parent: undefined, child: pass, under: [] },
    { name: "both pass through", parent: pass, child: pass, under: ["under start", "under end"] },
  ])("$name: each gets exactly one start and one end", ({ parent, child, under: underLog }) => {
    const s = scene();
    const under = box(s, "under");
    const p = box(s, "p");
    const c = box(p, "c", 0, 0);
    const log: string[] = [];
    listen(p, log, parent);
    listen(c, log, child);
    const below: string[] = [];
    listen(under, below);
    input.tap(50, 50);
    expect(log).toEqual(["c start", "p start", "c end", "p end"]);
    expect(below).toEqual(underLog);
  });

  // The three boxes are siblings, so `list` gets the touch as a receiver of its own and not
  // through bubbling. Moves and ends then follow the order in which the starts were taken.
  it("a pass-through node above a swallowing one: both keep the touch, nothing beneath gets it", () => {
    const s = scene();
    const log: string[] = [];
    listen(box(s, "floor"), log);
    listen(box(s, "list"), log);
    listen(box(s, "glass"), log, pass);
    input.touchStart(0, 50, 50);
    input.touchMove(0, 50, 80);
    input.touchEnd(0, 50, 80);
    expect(log).toEqual(["glass start", "list start", "glass move", "list move", "glass end", "list end"]);
  });

  // What counts is which listeners are registered, not what they do: an ordinary listener for one
  // touch event, even an empty one or one for the end only, makes the lid swallow. Adding a
  // pass-through listener beside it does not change that.
  it.each([
    { lid: "an empty start listener", reg: (n: Node) => n.on(NodeEvent.TOUCH_START, () => {}), floor: [] },
    { lid: "only an end listener", reg: (n: Node) => n.on(NodeEvent.TOUCH_END, () => {}), floor: [] },
    {
      lid: "an empty pass-through listener",
      reg: (n: Node) => n.on(NodeEvent.TOUCH_START, () => {}, undefined, pass),
      floor: ["floor start", "floor end"],
    },
    {
      lid: "one pass-through and one ordinary listener",
      reg: (n: Node) => {
        n.on(NodeEvent.TOUCH_START, () => {}, undefined, pass);
        n.on(NodeEvent.TOUCH_MOVE, () => {});
      },
      floor: [],
    },
  ])("a lid with $lid: floor gets $floor", ({ reg, floor }) => {
    const s = scene();
    const log: string[] = [];
    listen(box(s, "floor"), log);
    reg(box(s, "lid"));
    input.tap(50, 50);
    expect(log).toEqual(floor);
  });

  it("setTouchPassThrough switches a node's listeners for the next touch", () => {
    const s = scene();
    const log: string[] = [];
    listen(box(s, "floor"), log);
    const lid = box(s, "lid");
    listen(lid, log);
    input.tap(50, 50);
    // The listeners were registered as ordinary ones, and the switch changes them in place. Only
    // the second of the three taps therefore reaches `floor`, giving four starts in all.
    setTouchPassThrough(lid, true);
    input.tap(50, 50);
    setTouchPassThrough(lid, false);
    input.tap(50, 50);
    expect(log.filter((l) => l.endsWith("start"))).toEqual([
      "lid start",
      "lid start",
      "floor start",
      "lid start",
    ]);
  });
});

describe("hit test overrides, activity and masks", () => {
  // Lets a case decide by a flag whether the mask admits the point. `inside` starts as false, so a
  // newly added mask refuses until it is changed or disabled.
  class FakeMask extends Component {
    static className = "Mask";
    inside = false;
    containsPoint(): boolean {
      return this.inside;
    }
  }

  it.each([
    { name: "a refusing hit test passes the touch beneath", test: () => false, got: "under" },
    { name: "an accepting hit test takes a touch outside the box", test: () => true, got: "top" },
    {
      name: "a throwing hit test counts as a miss",
      test: () => {
        throw new Error("broken shape");
      },
      got: "under",
    },
  ])("$name", ({ test, got }) => {
    const s = scene();
    const log: string[] = [];
    listen(box(s, "under", 50, 50, 400, 400), log);
    // Without a size, `top` can take the tap at (150, 150) only through its hit test, while
    // `under` spans -150 to 250 and catches whatever `top` refuses.
    const top = box(s, "top", 50, 50, 0, 0);
    top.hitTest = test;
    listen(top, log);
    input.tap(150, 150);
    expect(log[0]).toBe(`${got} start`);
  });

  it("passes the world point and the node to the hit test", () => {
    const s = scene();
    const n = box(s, "n");
    const calls: unknown[] = [];
    n.hitTest = (w, node) => {
      calls.push(w, node);
      return true;
    };
    n.on(NodeEvent.TOUCH_START, () => {});
    input.tap(7, 9);
    // The list is flat, two entries per call, so this also checks that the hit test ran exactly
    // once for the tap.
    expect(calls).toEqual([{ x: 7, y: 9 }, n]);
  });

  it.each([
    {
      name: "hidden node",
      setup: (_p: Node, n: Node) => {
        n.active = false;
      },
      top: false,
    },
    {
      name: "hidden parent",
      setup: (p: Node) => {
        p.active = false;
      },
      top: false,
    },
    {
      name: "a parent mask refusing the point",
      setup: (p: Node) => void p.addComponent(FakeMask),
      top: false,
    },
    {
      name: "a parent mask letting the point in",
      setup: (p: Node) => {
        p.addComponent(FakeMask).inside = true;
      },
      top: true,
    },
    {
      name: "a disabled parent mask",
      setup: (p: Node) => {
        p.addComponent(FakeMask).enabled = false;
      },
      top: true,
    },
    {
      name: "a mask further up the tree",
      setup: (p: Node) => void p.parent!.addComponent(FakeMask),
      top: false,
    },
  ])("$name", ({ setup, top }) => {
    const s = scene();
    const log: string[] = [];
    const under = box(s, "under", 50, 50, 0, 0);
    // Accepts any point, so a touch refused by `n` shows up as "under start" instead of leaving
    // the log empty.
    under.hitTest = () => true;
    listen(under, log);
    // `holder` sits above `p` so that a mask can be placed two levels over `n`. Neither has a
    // size, and the offsets add up to put `n` at (50, 50) in the world.
    const holder = box(s, "holder", 0, 0, 0, 0);
    const p = box(holder, "p", 50, 50, 0, 0);
    const n = box(p, "n", 0, 0);
    listen(n, log);
    setup(p, n);
    input.tap(50, 50);
    expect(log[0]).toBe(top ? "n start" : "under start");
  });
});

describe("several fingers", () => {
  it("tracks each finger with its own location and delta", () => {
    const s = scene();
    const log: string[] = [];
    const onA = listen(box(s, "a"), log);
    const onB = listen(box(s, "b", 250, 50), log);
    input.touchStart(1, 50, 50);
    input.touchStart(2, 250, 50);
    input.touchMove(1, 60, 55);
    input.touchMove(2, 240, 40);
    const moveA = onA[1]!;
    const moveB = onB[1]!;
    expect([moveA.id, moveA.getLocation(), moveA.getDelta()]).toEqual([1, { x: 60, y: 55 }, { x: 10, y: 5 }]);
    expect([moveB.id, moveB.getLocation(), moveB.getDelta()]).toEqual([
      2,
      { x: 240, y: 40 },
      { x: -10, y: -10 },
    ]);
    // Either finger's touch lists all fingers that are down, in the order they went down. Finger 1
    // keeps its delta of (10, 5) because moving finger 2 updates only that finger's own previous
    // point.
    expect(moveB.getTouches()).toEqual([
      { id: 1, location: { x: 60, y: 55 }, startLocation: { x: 50, y: 50 }, delta: { x: 10, y: 5 } },
      { id: 2, location: { x: 240, y: 40 }, startLocation: { x: 250, y: 50 }, delta: { x: -10, y: -10 } },
    ]);
    input.touchEnd(1, 60, 55);
    input.touchMove(2, 230, 40);
    expect(onB[2]!.getTouches().map((t) => t.id)).toEqual([2]);
    expect(log).toEqual(["a start", "b start", "a move", "b move", "a end", "b move"]);
  });

  // Holders are kept per finger, so the node can hold both at once, and lifting finger 2 leaves
  // finger 1 able to move.
  it("two fingers on one node are two touches", () => {
    const s = scene();
    const log: string[] = [];
    const events = listen(box(s, "a", 50, 50, 200, 200), log);
    input.touchStart(1, 10, 10);
    input.touchStart(2, 90, 90);
    input.touchEnd(2, 90, 90);
    input.touchMove(1, 20, 10);
    expect(events.map((t) => `${t.type}#${t.id}`)).toEqual([
      "touchstart#1",
      "touchstart#2",
      "touchend#2",
      "touchmove#1",
    ]);
  });
});

describe("cancel and lost holders", () => {
  it("touchCancel sends cancel instead of an end; cancelAll ends every finger", () => {
    const s = scene();
    const log: string[] = [];
    listen(box(s, "a"), log);
    listen(box(s, "b", 250, 50), log);
    input.touchStart(1, 50, 50);
    input.touchCancel(1);
    // The cancel removed the finger, so this move and the end after it find nothing to act on.
    input.touchMove(1, 60, 60);
    input.touchEnd(1, 60, 60);
    expect(log).toEqual(["a start", "a cancel"]);
    // Emptied in place because the listeners keep writing to this same array.
    log.length = 0;
    input.touchStart(1, 50, 50);
    input.touchStart(2, 250, 50);
    input.cancelAll();
    expect(log).toEqual(["a start", "b start", "a cancel", "b cancel"]);
    expect(input.touchCount).toBe(0);
  });

  // An inactive holder is still alive and can be told with a cancel; a destroyed one is dropped
  // without any event, hence the empty list.
  const losses = [
    {
      how: "hidden",
      lose: (n: Node) => {
        n.active = false;
      },
      gets: ["lost cancel"],
    },
    {
      how: "its parent hidden",
      lose: (n: Node) => {
        n.parent!.active = false;
      },
      gets: ["lost cancel"],
    },
    { how: "destroyed", lose: (n: Node) => n.destroy(), gets: [] },
  ];
  // The loss is noticed in two places: the dispatcher's `update`, run by the director each frame,
  // and the check made on a holder before an event is sent to it. Each loss is tried with both.
  const when = [
    { at: "the next frame", next: (tl: VirtualTimeline) => tl.stepFrames(1) },
    { at: "the next move", next: () => input.touchMove(0, 55, 55) },
  ];

  it.each(losses.flatMap((l) => when.map((w) => ({ ...l, ...w }))))(
    "a holder $how mid-touch hears of it at $at, once; the others keep the touch",
    ({ lose, gets, next }) => {
      const tl = new VirtualTimeline(director);
      const s = scene();
      const log: string[] = [];
      listen(box(s, "keeper"), log);
      // The sizeless `frame` gives `lost` a parent that can be hidden without touching `keeper`.
      // `lost` lies on top and passes through, so both nodes hold the finger.
      const lost = box(box(s, "frame", 50, 50, 0, 0), "lost", 0, 0);
      listen(lost, log, { passThrough: true });
      input.touchStart(0, 50, 50);
      expect(log).toEqual(["lost start", "keeper start"]);
      log.length = 0;
      lose(lost);
      next(tl);
      // More frames, a move and an end follow so that a second cancel would show up in the log.
      tl.stepFrames(2);
      input.touchMove(0, 60, 60);
      input.touchEnd(0, 60, 60);
      expect(log.filter((l) => l.startsWith("lost"))).toEqual(gets);
      expect(log.filter((l) => l.startsWith("keeper")).at(-1)).toBe("keeper end");
      expect(logger.find("error")).toEqual([]);
    },
  );

  it("a scene replaced mid-touch is forgotten quietly and the new one takes touches", () => {
    const log: string[] = [];
    listen(box(scene(), "old"), log);
    input.touchStart(0, 50, 50);
    listen(box(scene(), "new"), log);
    // The old node logs neither end nor cancel. A cancel would go to a holder that is merely
    // inactive, so nodes of a replaced scene count as destroyed.
    input.touchEnd(0, 50, 50);
    input.tap(50, 50, 1);
    expect(log).toEqual(["old start", "new start", "new end"]);
    expect(logger.find("error")).toEqual([]);
  });
});

describe("bad input and re-entrant handlers", () => {
  // The four warnings are the start at NaN, the move to infinity, the repeated start and the end
  // at NaN. The bad end still ends the touch, at its last good point, so the finger does not stay
  // down.
  it("ignores bad points with a warning, and a second start of one finger cancels the first", () => {
    const s = scene();
    const log: string[] = [];
    listen(box(s, "a"), log);
    input.touchStart(0, Number.NaN, 5);
    expect(input.touchCount).toBe(0);
    input.touchStart(0, 50, 50);
    input.touchMove(0, Number.POSITIVE_INFINITY, 0);
    input.touchStart(0, 60, 60);
    input.touchEnd(0, Number.NaN, 0);
    expect(log).toEqual(["a start", "a cancel", "a start", "a end"]);
    expect(logger.find("warn").length).toBe(4);
  });

  it("a throwing handler is logged and the touch still reaches the others", () => {
    const s = scene();
    const log: string[] = [];
    listen(box(s, "under"), log);
    const top = box(s, "top");
    top.on(
      NodeEvent.TOUCH_START,
      () => {
        throw new Error("boom");
      },
      undefined,
      { passThrough: true },
    );
    input.tap(50, 50);
    expect(log).toEqual(["under start", "under end"]);
    // `top` listens to the start alone, so the end of the tap cannot throw a second time.
    expect(logger.find("error", "boom")).toHaveLength(1);
  });

  it("a start handler that cancels the touch stops the start and sends the cancel", () => {
    const s = scene();
    const log: string[] = [];
    listen(box(s, "under"), log);
    const top = box(s, "top");
    listen(top, log, { passThrough: true });
    // Registered after the logging listener, so "top start" is written first. `top` became a
    // holder before its handlers ran and thus receives the cancel; the dispatcher then sees that
    // the finger is gone and does not go on to `under`. The tap's end finds no finger and sends
    // nothing.
    top.on(NodeEvent.TOUCH_START, () => input.touchCancel(0), undefined, { passThrough: true });
    input.tap(50, 50);
    expect(log).toEqual(["top start", "top cancel"]);
  });

  it("a handler that hides the node beneath before its turn keeps it from the start", () => {
    const s = scene();
    const log: string[] = [];
    const under = box(s, "under");
    listen(under, log);
    const top = box(s, "top");
    top.on(
      NodeEvent.TOUCH_START,
      () => {
        // Receivers are collected before any handler runs, so `under` is already on the list here.
        // It is checked again when its turn comes, and as it did not become a holder it gets no
        // cancel either.
        under.active = false;
      },
      undefined,
      { passThrough: true },
    );
    input.tap(50, 50);
    expect(log).toEqual([]);
  });
});
