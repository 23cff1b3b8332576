import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { settleIo, trackFileReads } from "../../../../../test-support/game/ioWait";
import { assetManager } from "../../../../engine/assets/AssetManager";
import { logger } from "../../../../engine/core/log";
import { director } from "../../../../engine/time/Director";
import { VirtualTimeline } from "../../../../engine/time/VirtualTimeline";
import { GRoot, UIKitDiagnostics, UIPackage } from "../../../../uikit";
import { UIWind } from "./UIWind";

const PACK = "StackTest";
const NAMES = ["MainUI", "FullA", "FullB", "PartA", "PartB", "PopP"] as const;
type Name = (typeof NAMES)[number];

const events: string[] = [];
let popRuns = 0;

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
    if (res.startsWith("Full") || res === "MainUI") this.uiType = "fullScreen";
    if (res === "PopP") {
      this.showAnimFlag = true;
      this.hideAnimFlag = true;
    }
  }
  protected onInit(): void {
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
const win = (n: Name) => UIWind.get(url(n)) as UIWind;
const stack = () => UIWind.curWindList.map((w) => w.resName);

let timeline: VirtualTimeline;

async function settle(ms = 100): Promise<void> {
  const end = timeline.now + ms;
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
    const [op, arg, extra] = step.split(" ");
    const n = arg as Name;
    if (op === "show")
      UIWind.show(url(n), `${n}-data`, extra === "cb" ? () => events.push(`${n}:cb`) : undefined);
    else if (op === "hide") UIWind.hide(url(n));
    else if (op === "close") win(n).closeButton?.emit("click");
    else if (op === "wait") await settle(Number(arg));
    else if (op === "hideAllNotMain") UIWind.hideAllNotMain();
    else if (op === "mark") events.length = 0;
    if (op === "show" || op === "close" || op === "hide") await settle(200);
  }
}

beforeAll(async () => {
  director.reset();
  UIKitDiagnostics.strict = true;
  trackFileReads();
  timeline = new VirtualTimeline(director);
  await assetManager.init();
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
  for (const w of UIWind.mWinds.values()) w.hideImmediately();
  UIWind.resetForTests();
  UIWind.popSystem = { enterMainUI: () => popRuns++ };
  for (const n of NAMES) UIWind.add(classes[n]);
  await settle(10);
  events.length = 0;
  popRuns = 0;
});

describe("the show stack", () => {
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
    win("PartA").closeButton?.emit("click");
    timeline.advance(1);
    expect(popRuns).toBe(0);
    timeline.advance(1);
    expect(popRuns).toBe(1);
  });

  it("plays the pop-in: the callback runs 0.25 s after the shown step", async () => {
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
    expect(Number(cb?.slice(3))).toBeLessThanOrEqual(270);
    expect(win("PopP").scaleX).toBeCloseTo(1, 5);
  });

  it("a show during the pop-out only replaces data; the window still closes and leaves the stack", async () => {
    await run(["show MainUI", "show PopP"]);
    await settle(300);
    win("PopP").hide();
    await settle(50);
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
    expect([w.packName, w.resName, w.url]).toEqual(["Pack", "Thing", "ui://Pack/Thing"]);
  });
});
