/*
 * Drives windows through show, hide and close on a virtual timeline and checks the window stack,
 * the order of the hooks and the pop-up check. The test windows share one package made in code and
 * write their hooks into `events`. Virtual time moves only when a test settles or advances it, so
 * delays can be checked to the millisecond. Later groups cover the per-class helpers, the release
 * of timers and listeners, and windows whose class is loaded on first show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HandClock } from "../../../../../test-support/game/handClock";
import { settleIo, trackFileReads } from "../../../../../test-support/game/ioWait";
import { assetManager } from "../../../../engine/assets/AssetManager";
import { logger } from "../../../../engine/core/log";
import { director } from "../../../../engine/time/Director";
import { VirtualTimeline } from "../../../../engine/time/VirtualTimeline";
import { GRoot, UIKitDiagnostics, UIPackage } from "../../../../uikit";
import { EventDispatcher } from "../event/EventDispatcher";
import { type LazyScreen, UIWind, type UIWindClass } from "./UIWind";

const PACK = "StackTest";
const NAMES = ["MainUI", "FullA", "FullB", "PartA", "PartB", "PopP"] as const;
type Name = (typeof NAMES)[number];

/**
 * Shared by the test windows and emptied in place before each test.
 */
const events: string[] = [];
let popRuns = 0;

/**
 * The close button refers to the `Close` component of the same package, so that item has to be
 * registered along with the panels.
 */
function panel(name: string) {
  return {
    type: "component",
    name,
    width: 750,
    height: 1334,
    children: [
      { type: "graph", name: "black", width: 750, height: 1334, fillColor: "#00000066" },
      { type: "component", name: "BtnClose", src: "Close", x: 600, y: 20 },
    ],
  };
}

class TestWind extends UIWind {
  constructor(res: Name) {
    super(PACK, res);
    // The name picks the behaviour: `MainUI`, `FullA` and `FullB` are full-screen, `PartA` and
    // `PartB` keep the default type, and `PopP` alone turns on both animations.
    if (res.startsWith("Full") || res === "MainUI") this.uiType = "fullScreen";
    if (res === "PopP") {
      this.showAnimFlag = true;
      this.hideAnimFlag = true;
    }
  }
  protected onInit(): void {
    // The base hook runs first, so an entry in the log means the base's own call for that step has
    // returned.
    super.onInit();
    events.push(`${this.resName}:init`);
  }
  protected onShown(): void {
    super.onShown();
    events.push(`${this.resName}:shown`);
  }
  protected onHide(): void {
    super.onHide();
    events.push(`${this.resName}:hidden`);
  }
}

/**
 * `UIWind.add` is given classes, not objects, so each name needs its own class with an
 * argument-free constructor.
 */
const classes = Object.fromEntries(
  NAMES.map((n) => [
    n,
    class extends TestWind {
      constructor() {
        super(n);
      }
    },
  ]),
) as unknown as Record<Name, new () => UIWind>;

const url = (n: Name) => `ui://${PACK}/${n}`;
/**
 * The cast hides the null of an address that has no window yet; use it only once the window is
 * registered and its class loaded.
 */
const win = (n: Name) => UIWind.get(url(n)) as UIWind;
const stack = () => UIWind.curWindList.map((w) => w.resName);

let timeline: VirtualTimeline;

async function settle(ms = 100): Promise<void> {
  const end = timeline.now + ms;
  // File reads finish in real time and frames run in virtual time, so the two take turns: pending
  // reads are waited for before each frame. The last step is cut to the remainder, so the wait
  // ends on the requested time and not on a frame boundary.
  while (timeline.now < end) {
    await settleIo();
    timeline.advance(Math.min(timeline.frameMs, end - timeline.now));
  }
  await settleIo();
}

/** Each step: "show X", "show X cb" (with a callback logging X:cb), "hide X" (through the registry),
 * "close X" (the window's own close button), "wait N" (ms), "hideAllNotMain", "mark" (clears the log). */
async function run(script: string[]): Promise<void> {
  for (const step of script) {
    // For `show PartA cb` this gives op `show`, window `PartA` and extra `cb`; `wait 5` has its
    // number in the window's place.
    const [op, arg, extra] = step.split(" ");
    const n = arg as Name;
    if (op === "show")
      UIWind.show(url(n), `${n}-data`, extra === "cb" ? () => events.push(`${n}:cb`) : undefined);
    else if (op === "hide") UIWind.hide(url(n));
    else if (op === "close") win(n).closeButton?.emit("click");
    else if (op === "wait") await settle(Number(arg));
    else if (op === "hideAllNotMain") UIWind.hideAllNotMain();
    else if (op === "mark") events.length = 0;
    // These steps may load, animate or close, so each gets 200 ms; `hideAllNotMain` gets none and
    // needs a wait of its own.
    if (op === "show" || op === "close" || op === "hide") await settle(200);
  }
}

beforeAll(async () => {
  director.reset();
  UIKitDiagnostics.strict = true;
  trackFileReads();
  timeline = new VirtualTimeline(director);
  await assetManager.init();
  // The scene has to be running before `GRoot.create`, which is handed the director's current
  // scene.
  director.runScene(new (await import("../../../../engine/scene/Scene")).Scene("t"));
  GRoot.create(director.getScene()!);
  UIPackage.addPackage({
    name: PACK,
    items: [
      {
        type: "component",
        name: "Close",
        kind: "button",
        width: 100,
        height: 60,
        children: [{ type: "text", name: "title", text: "关闭" }],
      },
      ...NAMES.map(panel),
    ],
  });
  UIWind.popSystem = { enterMainUI: () => popRuns++ };
});

afterAll(() => director.reset());

beforeEach(async () => {
  // The order matters: windows are hidden while the registry still knows them, the stub is set
  // again after the reset, and the log is cleared last so that nothing the hiding set off reaches
  // a test.
  for (const w of UIWind.mWinds.values()) w.hideImmediately();
  UIWind.resetForTests();
  UIWind.popSystem = { enterMainUI: () => popRuns++ };
  for (const n of NAMES) UIWind.add(classes[n]);
  await settle(10);
  events.length = 0;
  popRuns = 0;
});

describe("the show stack", () => {
  // Steps before `mark` only build the stack, and their events are dropped. `popRuns` is checked
  // only where a case gives it. On a close the windows beneath are shown first, bottom up, and the
  // closing one is hidden after them, as in `MainUI:shown`, `PartA:shown`, `PartA:cb`,
  // `FullA:hidden`.
  const cases: { name: string; script: string[]; stack: Name[]; events: string[]; popRuns?: number }[] = [
    {
      name: "a first show loads, initialises, shows and then runs the callback",
      script: ["show PartA cb"],
      stack: ["PartA"],
      events: ["PartA:init", "PartA:shown", "PartA:cb"],
    },
    {
      name: "a re-show replaces data and callback; the callback waits for the next show step",
      script: ["show MainUI", "show PartA", "mark", "show PartA cb", "show FullA", "close FullA"],
      stack: ["MainUI", "PartA"],
      events: [
        "PartA:hidden",
        "MainUI:hidden",
        "FullA:init",
        "FullA:shown",
        "MainUI:shown",
        "PartA:shown",
        "PartA:cb",
        "FullA:hidden",
      ],
    },
    {
      name: "a full-screen window hides the ones beneath at once and shows them again when it closes",
      script: ["show MainUI", "show PartA", "mark", "show FullA"],
      stack: ["MainUI", "PartA", "FullA"],
      events: ["PartA:hidden", "MainUI:hidden", "FullA:init", "FullA:shown"],
    },
    {
      name: "closing a full-screen window over another full-screen one shows only that one",
      script: ["show MainUI", "show FullA", "show FullB", "mark", "close FullB"],
      stack: ["MainUI", "FullA"],
      events: ["FullA:shown", "FullB:hidden"],
    },
    {
      name: "a stacked but hidden window shown again keeps its place and hides nothing",
      script: ["show MainUI", "show FullA", "show FullB", "mark", "show FullA"],
      stack: ["MainUI", "FullA", "FullB"],
      events: ["FullA:shown"],
    },
    {
      name: "closing a partial window over the main screen starts the pop-up chain",
      script: ["show MainUI", "show PartA", "mark", "close PartA", "wait 5"],
      stack: ["MainUI"],
      events: ["PartA:hidden"],
      popRuns: 1,
    },
    {
      name: "no pop-up chain while two windows remain",
      script: ["show MainUI", "show PartA", "show PartB", "mark", "close PartB", "wait 5"],
      stack: ["MainUI", "PartA"],
      events: ["PartB:hidden"],
      popRuns: 0,
    },
    {
      name: "hiding a window that is not showing through the registry does nothing",
      script: ["show MainUI", "mark", "hide PartA", "wait 5"],
      stack: ["MainUI"],
      events: [],
      popRuns: 0,
    },
    {
      name: "hideAllNotMain leaves the main screen alone and showing, without a pop-up check",
      script: ["show MainUI", "show FullA", "show PartB", "mark", "hideAllNotMain", "wait 5"],
      stack: ["MainUI"],
      events: ["FullA:hidden", "PartB:hidden", "MainUI:shown"],
      popRuns: 0,
    },
  ];

  it.each(cases)("$name", async (c) => {
    await run(c.script);
    expect(stack()).toEqual(c.stack);
    expect(events).toEqual(c.events);
    if (c.popRuns !== undefined) expect(popRuns).toBe(c.popRuns);
  });

  it("runs the pop-up check 2 ms after the close, not before", async () => {
    await run(["show MainUI", "show PartA"]);
    // Clicked directly rather than through `run`, whose 200 ms wait would skip past the moment
    // under test.
    win("PartA").closeButton?.emit("click");
    timeline.advance(1);
    expect(popRuns).toBe(0);
    timeline.advance(1);
    expect(popRuns).toBe(1);
  });

  it("plays the pop-in: the callback runs 0.25 s after the shown step", async () => {
    // A first show and close gets the window loaded and initialised, so the next show reaches its
    // shown step within the call itself.
    await run(["show MainUI", "show PopP", "close PopP"]);
    await settle(200);
    events.length = 0;
    const shownAt = timeline.now;
    UIWind.show(url("PopP"), null, () => events.push(`cb@${Math.round(timeline.now - shownAt)}`));
    expect(events).toEqual(["PopP:shown"]);
    await settle(300);
    const cb = events.find((e) => e.startsWith("cb@"));
    // the tween advances by whole frames
    expect(Number(cb?.slice(3))).toBeGreaterThanOrEqual(250 - 17);
    // With whole frames the 250 ms may come out up to a frame short, hence 233 as the lower bound,
    // while 270 leaves about one frame above.
    expect(Number(cb?.slice(3))).toBeLessThanOrEqual(270);
    expect(win("PopP").scaleX).toBeCloseTo(1, 5);
  });

  it("a show during the pop-out only replaces data; the window still closes and leaves the stack", async () => {
    await run(["show MainUI", "show PopP"]);
    await settle(300);
    win("PopP").hide();
    await settle(50);
    // Falls 50 ms into the pop-out, while the window is still up.
    UIWind.show(url("PopP"), "late");
    expect(win("PopP").data).toBe("late");
    await settle(100);
    expect(win("PopP").isShowing).toBe(false);
    expect(stack()).toEqual(["MainUI"]);
  });

  it("logs and ignores an address that is not registered", () => {
    UIWind.show("ui://Nope/Nothing");
    UIWind.hide("ui://Nope/Nothing");
    expect(logger.find("error", "显示窗口失败没有注册窗口 url:")).not.toHaveLength(0);
    expect(logger.find("error", "隐藏窗口失败没有注册窗口 url:")).not.toHaveLength(0);
  });

  it("derives the address from the package path and component", () => {
    const w = new (class extends UIWind {
      constructor() {
        super("fgui/Deep/Pack", "Thing");
      }
    })();
    // Only the last part of the package path, `Pack`, goes into the address.
    expect([w.packName, w.resName, w.url]).toEqual(["Pack", "Thing", "ui://Pack/Thing"]);
  });
});

describe("hide through the registry", () => {
  it("does the stack's bookkeeping once: the screens beneath are looked at once", async () => {
    await run(["show MainUI", "show FullA", "mark"]);
    const spy = vi.spyOn(UIWind, "checkShowTop");
    try {
      UIWind.hide(url("FullA"), "bye");
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy on the class for later tests.
      spy.mockRestore();
    }
    await settle(10);
    expect(win("FullA").data).toBe("bye");
    expect(stack()).toEqual(["MainUI"]);
    expect(events).toEqual(["MainUI:shown", "FullA:hidden"]);
  });
});

class SelfWind extends UIWind {
  /**
   * `declare` narrows the type without creating a field, which would hide the inherited `Inst`.
   */
  declare static Inst: SelfWind | null;
  constructor() {
    super(PACK, "PartA");
  }
}

/** Imported by a caller before its lazy entry ever loaded. */
class LateWind extends UIWind {
  declare static Inst: LateWind | null;
  constructor() {
    super(PACK, "PartA");
  }
}

class OtherWind extends UIWind {
  constructor() {
    super(PACK, "PartB");
  }
}

describe("what every screen gets from the base", () => {
  it("Inst is the showing window of its own class only; showUI and hide() use the class's address", async () => {
    // `SelfWind` uses the address of `PartA`, which the shared setup has already registered, so
    // the registry is emptied first.
    UIWind.resetForTests();
    UIWind.add(SelfWind);
    UIWind.add(OtherWind);
    SelfWind.showUI("hello");
    await settle(50);
    const self = UIWind.get(url("PartA"));
    expect(SelfWind.Inst).toBe(self);
    expect(self?.data).toBe("hello");
    expect(OtherWind.Inst).toBeNull();
    OtherWind.showUI();
    await settle(50);
    expect(OtherWind.Inst).toBe(UIWind.get(url("PartB")));
    SelfWind.hide();
    await settle(50);
    expect(SelfWind.Inst).toBeNull();
    expect(OtherWind.Inst).not.toBeNull();
    // The base class has no window of its own, so it gives null although `OtherWind` is showing.
    expect(UIWind.Inst).toBeNull();
  });
});

/** Starts a one-shot, a repeat and a listener each time it shows. */
class BusyWind extends UIWind {
  /**
   * Static, so it outlives the windows: a listener left behind by a closed one would still hear
   * the next event.
   */
  static readonly bus = new EventDispatcher();
  readonly heard: string[] = [];
  constructor() {
    super(PACK, "PartA");
  }
  protected onShown(): void {
    super.onShown();
    this.after(1, () => this.heard.push("after"));
    this.every(0.5, () => this.heard.push("every"));
    this.listen(BusyWind.bus, "ping", () => this.heard.push(`ping ${this.resName}`));
  }
}

describe("what a screen starts while showing", () => {
  const clock = new HandClock();
  beforeEach(() => {
    clock.timers.clear();
    // The windows' timers now run only when `step` is called, apart from the virtual timeline that
    // drives loading and frames.
    UIWind.clock = clock;
    UIWind.resetForTests();
    UIWind.add(BusyWind);
  });
  afterAll(() => {
    // Given back, as the clock is a static that the other window classes use too.
    UIWind.clock = null;
  });

  it.each([
    ["hidden", (w: UIWind) => w.hide()],
    ["disposed", () => UIWind.remove(url("PartA"))],
  ])("is released when the screen is %s: no timer fires and no listener hears after it", async (_, close) => {
    UIWind.show(url("PartA"));
    await settle(50);
    // Kept in hand because `UIWind.remove` takes the window out of the registry.
    const w = win("PartA") as BusyWind;
    clock.step(0.5);
    BusyWind.bus.dispatchEventWith("ping");
    expect(w.heard).toEqual(["every", "ping PartA"]);
    // Three things are pending, the one-shot, the repeat and the listener, but only the first two
    // are timers on the clock.
    expect([w.pendingCount, clock.timers.size]).toEqual([3, 2]);
    close(w);
    await settle(200);
    // Two more steps reach 1.5 s, beyond the one-shot's 1 s and two further repeats.
    clock.step(0.5);
    clock.step(0.5);
    BusyWind.bus.dispatchEventWith("ping");
    expect(w.heard).toEqual(["every", "ping PartA"]);
    expect([w.pendingCount, clock.timers.size, BusyWind.bus.dicEventListener.get("ping")?.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it("starts afresh at the next show", async () => {
    UIWind.show(url("PartA"));
    await settle(50);
    win("PartA").hide();
    await settle(200);
    UIWind.show(url("PartA"));
    await settle(50);
    const w = win("PartA") as BusyWind;
    clock.step(0.5);
    clock.step(0.5);
    // 0.5 s gives one repeat; 1 s gives the one-shot, which was started first, and then the second
    // repeat. The one-shot is then spent, which leaves the repeat and the listener pending.
    expect(w.heard).toEqual(["every", "after", "every"]);
    expect(w.pendingCount).toBe(2);
  });
});

describe("screens whose module loads on first show", () => {
  /** A lazy entry for PartA whose import settles when the test says so. */
  function deferredScreen(cls: UIWindClass = classes.PartA) {
    // Does nothing until `load` has run, and from then on settles the promise of the latest load.
    let settleLoad: (ok: boolean) => void = () => {};
    let loads = 0;
    const entry: LazyScreen = {
      url: url("PartA"),
      load: () => {
        loads++;
        return new Promise<UIWindClass>((ok, fail) => {
          settleLoad = (good) => (good ? ok(cls) : fail(new Error("offline")));
        });
      },
    };
    // `finish` and `loads` are functions so that they read the current values, not those at the
    // time of return.
    return { entry, finish: (good = true) => settleLoad(good), loads: () => loads };
  }
  // A real zero timeout, which lets the promise callbacks of a settled load run; the virtual
  // timeline does not drive them.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));

  beforeEach(() => {
    // Clears the six classes of the shared setup, so `PartA` can be registered as a lazy entry.
    UIWind.resetForTests();
    UIWind.popSystem = { enterMainUI: () => popRuns++ };
    UIWind.add(classes.MainUI);
  });

  it("shows once loaded, with the last show's data and callback", async () => {
    const lazy = deferredScreen();
    UIWind.add(lazy.entry);
    await run(["show MainUI", "mark"]);
    expect(UIWind.get(url("PartA"))).toBeNull();
    UIWind.show(url("PartA"), "first");
    UIWind.show(url("PartA"), "second", () => events.push("PartA:cb"));
    // Two shows during one load share it, and the second replaces the data and callback of the
    // first.
    expect(lazy.loads()).toBe(1);
    lazy.finish();
    await flush();
    await settle(50);
    expect(win("PartA").data).toBe("second");
    expect(stack()).toEqual(["MainUI", "PartA"]);
    expect(events).toEqual(["PartA:init", "PartA:shown", "PartA:cb"]);
  });

  it("a hide while the module loads drops the show, also for the restart's hideAllNotMain", async () => {
    logger.clear();
    for (const drop of [() => UIWind.hide(url("PartA")), () => UIWind.hideAllNotMain()]) {
      // Frees the address, which in the second round is still taken by the window of the first.
      UIWind.remove(url("PartA"));
      const lazy = deferredScreen();
      UIWind.add(lazy.entry);
      UIWind.show(url("PartA"));
      drop();
      lazy.finish();
      await flush();
      await settle(20);
      // The class still gets registered when its load ends; only the show is dropped.
      expect(win("PartA").isShowing).toBe(false);
      expect(stack()).not.toContain("PartA");
    }
    expect(logger.find("error", "隐藏窗口失败")).toHaveLength(0);
  });

  it("a window closing while the next one's module loads does not run the pop-up chain in between", async () => {
    UIWind.add(classes.PartB);
    await run(["show MainUI", "show PartB"]);
    const lazy = deferredScreen();
    UIWind.add(lazy.entry);
    popRuns = 0;
    // the guide message's button: open the conversation, then close itself
    UIWind.show(url("PartA"));
    UIWind.hide(url("PartB"));
    // Well past the 2 ms delay of the check, with only the main screen left on the stack.
    await settle(50);
    expect(popRuns).toBe(0);
    lazy.finish();
    await flush();
    await settle(50);
    expect(stack()).toEqual(["MainUI", "PartA"]);
    expect(popRuns).toBe(0);
    // a load that fails after all runs the check it held back
    UIWind.remove(url("PartA"));
    const broken = deferredScreen();
    UIWind.add(broken.entry);
    await run(["show PartB"]);
    popRuns = 0;
    UIWind.show(url("PartA"));
    UIWind.hide(url("PartB"));
    broken.finish(false);
    await flush();
    await settle(50);
    expect(popRuns).toBeGreaterThan(0);
  });

  it("a module that fails to load is logged, and the next show tries again", async () => {
    const lazy = deferredScreen();
    UIWind.add(lazy.entry);
    UIWind.show(url("PartA"));
    lazy.finish(false);
    await flush();
    expect(logger.find("error", "加载窗口失败")).not.toHaveLength(0);
    UIWind.show(url("PartA"), "again");
    // A failed load is not kept: the second show calls `load` again, and `finish` now settles that
    // new promise.
    expect(lazy.loads()).toBe(2);
    lazy.finish();
    await flush();
    await settle(50);
    expect(win("PartA").isShowing).toBe(true);
  });

  it("a class a caller imported before its first show becomes the one registered instance", async () => {
    const lazy = deferredScreen(LateWind);
    UIWind.add(lazy.entry);
    LateWind.showUI("direct");
    await settle(50);
    // Nothing was loaded, yet the window sits under the lazy entry's address.
    expect(lazy.loads()).toBe(0);
    expect(win("PartA")).toBeInstanceOf(LateWind);
    expect(LateWind.Inst).toBe(win("PartA"));
    LateWind.hide();
    await settle(20);
    expect(LateWind.Inst).toBeNull();
    expect([...UIWind.mWinds.keys()]).toEqual([url("MainUI"), url("PartA")]);
  });
});
