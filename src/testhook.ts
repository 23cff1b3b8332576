/**
 * Browser-test hook. Only when the page address carries `e2e` in its query (`?e2e` or `&e2e`)
 * does the page expose `window.gameTest`; otherwise nothing is installed.
 *
 *   gameTest.ready          true once the first scene has been drawn
 *   gameTest.frames         frames on screen so far (drawn anew, or unchanged and not redrawn)
 *   gameTest.rendered       frames actually drawn so far
 *   gameTest.fps            frames per second over the last second
 *   gameTest.rectOf(path)   {x, y, width, height} in page pixels (y down) of the object at `path`,
 *                           or null when it is missing or hidden
 *   gameTest.text(path)     the label string on that node or its first labelled descendant, or null
 *   gameTest.label(path)    that label's font and laid-out line widths (design pixels), or null
 *   gameTest.addTestFinder  the same as the `addTestFinder` exported here
 *   gameTest.act(name, ...args)  runs a step another layer registered with `addTestAction`
 *                           (`act("openScreen", "RankUI")` once a `?screen=` entry is open);
 *                           false when there is none or it failed
 *   gameTest.shiftClock(s)  puts the device clock `s` seconds on (back when negative), as a player
 *                           changing the phone's time would; frames and timers run on as before
 *
 * A path is a chain of node names from the scene root, "Canvas/tapTarget". Other layers add their
 * own path forms with `addTestFinder((path) => Node | null)`; later finders are asked first.
 */
import type { Rect } from "./engine/core/math";
import type { Label } from "./engine/draw/Label";
import { nodeWorldBounds } from "./engine/render/bounds";
import type { Renderer } from "./engine/render/Renderer";
import { runTestAction } from "./engine/render/testActions";
import { addTestFinder, findTestNode, type TestFinder } from "./engine/render/testFinders";
import type { Node } from "./engine/scene/Node";
import type { Clock, TimerHandle } from "./engine/time/Clock";
import { director } from "./engine/time/Director";
import { developerSeamsOpen, testSeamWanted } from "./hosts/devSeams";

export { addTestFinder, type TestFinder } from "./engine/render/testFinders";

export interface GameTestHook {
  readonly ready: boolean;
  readonly frames: number;
  readonly rendered: number;
  readonly fps: number;
  rectOf(path: string): Rect | null;
  text(path: string): string | null;
  label(path: string): LabelFacts | null;
  addTestFinder(finder: TestFinder): () => void;
  act(name: string, ...args: string[]): boolean;
  shiftClock(seconds: number): void;
}

/** The device clock read `offsetMs` away from another one; timers keep their delays. */
export class ShiftedClock implements Clock {
  constructor(
    readonly inner: Clock,
    public offsetMs: number,
  ) {}
  now(): number {
    return this.inner.now() + this.offsetMs;
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.inner.setTimeout(fn, ms);
  }
  clearTimeout(handle: TimerHandle): void {
    this.inner.clearTimeout(handle);
  }
}

/** Moves the director's device clock by `seconds`, wrapping it once. */
export function shiftDeviceClock(seconds: number): void {
  if (!Number.isFinite(seconds)) return;
  const c = director.clock;
  if (c instanceof ShiftedClock) c.offsetMs += seconds * 1000;
  else director.clock = new ShiftedClock(c, seconds * 1000);
}

declare global {
  interface Window {
    gameTest?: GameTestHook;
  }
}

/** How a label was laid out, for checking the font it measured with. */
export interface LabelFacts {
  text: string;
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  lineWidths: number[];
}

/** `?e2e` in the address, where the developer seams are open (a plain browser). */
export function testHookWanted(search: string, seamsOpen = developerSeamsOpen()): boolean {
  return testSeamWanted(search, seamsOpen);
}

/** The first Label on `node` or below it, depth first. */
function firstLabel(node: Node): Label | null {
  const label = node.getComponent("Label") as Label | null;
  if (label && typeof label.string === "string") return label;
  for (const child of node.children) {
    const found = firstLabel(child);
    if (found) return found;
  }
  return null;
}

/** The string of the first Label on `node` or below it, depth first. */
export function labelText(node: Node): string | null {
  return firstLabel(node)?.string ?? null;
}

/** Installs `window.gameTest` when the address asks for it; returns whether it did. */
export function installTestHook(renderer: Renderer): boolean {
  if (!testHookWanted(window.location.search)) return false;
  let fps = 0;
  let windowStart = director.clock.now();
  let windowFrames = renderer.framesDrawn;
  const box: Rect = { x: 0, y: 0, width: 0, height: 0 };
  const hook: GameTestHook = {
    get ready() {
      return renderer.framesDrawn > 0;
    },
    get frames() {
      return renderer.framesDrawn;
    },
    get rendered() {
      return renderer.framesRendered;
    },
    get fps() {
      const now = director.clock.now();
      if (now - windowStart >= 1000) {
        fps = Math.round(((renderer.framesDrawn - windowFrames) * 1000) / (now - windowStart));
        windowStart = now;
        windowFrames = renderer.framesDrawn;
      }
      return fps;
    },
    rectOf(path) {
      const node = findTestNode(path);
      if (!node?.activeInHierarchy) return null;
      nodeWorldBounds(node, box);
      // world y up: the box's top edge is its largest y
      const tl = renderer.designToClient(box.x, box.y + box.height);
      const br = renderer.designToClient(box.x + box.width, box.y);
      return { x: tl.x, y: tl.y, width: br.x - tl.x, height: br.y - tl.y };
    },
    text(path) {
      const node = findTestNode(path);
      return node ? labelText(node) : null;
    },
    label(path) {
      const node = findTestNode(path);
      const label = node ? firstLabel(node) : null;
      if (!label) return null;
      return {
        text: label.string,
        fontSize: label.actualFontSize,
        fontFamily: label.fontFamily,
        bold: label.bold,
        lineWidths: [...label.lineWidths],
      };
    },
    addTestFinder,
    act: (name, ...args) => runTestAction(name, args),
    shiftClock: shiftDeviceClock,
  };
  window.gameTest = hook;
  return true;
}
