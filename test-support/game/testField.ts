import type { Vec2 } from "../../src/engine/core/math";
import { setRandom } from "../../src/engine/core/random";
import { input } from "../../src/engine/input/InputDispatcher";
import type { Node } from "../../src/engine/scene/Node";
import { UIDef } from "../../src/game/defs/UIDef";
import { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import { FIELD_MAP_COUNT, FiledGameUI } from "../../src/game/ui/filed/FiledGameUI";
import type { GComponent, GObject } from "../../src/uikit";
import { tap } from "../uikit/kit";
import type { BootedGame } from "./bootGame";

/*
 * For headless tests of the oil field: the screens, the map on show, and a finger that scratches
 * an item's area open or taps an item.
 */

type FieldScreen = "FiledSelectUI" | "FiledCoinUI" | "FiledGameUI" | "FIeldTipUI";

export const fieldWin = (res: FieldScreen) => UIWind.get(UIDef.Urls.UI[res]) as UIWind;
export const fieldShown = (res: FieldScreen) => fieldWin(res).isShowing && !!fieldWin(res).contentPane;

export function fieldPane(res: FieldScreen): GComponent {
  const c = fieldWin(res).contentPane;
  if (!c) throw new Error(`${res} has no content`);
  return c;
}

export function fieldChild(res: FieldScreen, path: string): GObject {
  const c = fieldPane(res).getChildByPath(path);
  if (!c) throw new Error(`${res} has no ${path}`);
  return c;
}

export function dig(): FiledGameUI {
  const d = FiledGameUI.Inst;
  if (!d?.prefab) throw new Error("no field on show");
  return d;
}

/** The draw that makes the dig load map `n`. */
export function pickMap(n: number): void {
  // a hair under n: the random source stays below 1
  setRandom(() => Math.max(0, n - 0.01) / (FIELD_MAP_COUNT - 1));
}

/** Taps field `field` on the list, with map `map` drawn, and waits for the map. */
export async function enterField(game: BootedGame, field: number, map: number): Promise<void> {
  pickMap(map);
  tap(fieldChild("FiledSelectUI", `item${field}`));
  const ok = await game.until(() => !!FiledGameUI.Inst?.isUpdate);
  setRandom(null);
  if (!ok) throw new Error("the field map never came");
}

const world = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** World positions of the sample points of item i's area. */
export function areaPoints(i: number): Vec2[] {
  const area = dig().prefab!.getChildByName(`area${i}`);
  if (!area) throw new Error(`no area ${i}`);
  return area.children.map(world);
}

/** One stroke: down at the first point, a move to each, up at the last. */
export function stroke(pts: readonly Vec2[], finger = 3): void {
  const first = pts[0]!;
  input.touchStart(finger, first.x, first.y);
  for (const p of pts) input.touchMove(finger, p.x, p.y);
  const last = pts[pts.length - 1]!;
  input.touchEnd(finger, last.x, last.y);
}

/** Drags a finger over every sample point of item i's area, one move a point. */
export function scratchOpen(i: number, finger = 3): void {
  const pts = areaPoints(i);
  const first = pts[0]!;
  input.touchStart(finger, first.x, first.y);
  for (const p of [...pts, ...[...pts].reverse()]) input.touchMove(finger, p.x, p.y);
  const last = pts[0]!;
  input.touchEnd(finger, last.x, last.y);
}

export function item(i: number): Node {
  const n = dig().content?.children[i];
  if (!n) throw new Error(`no item ${i}`);
  return n;
}

/** A tap on the middle of item i. */
export function tapItem(i: number): void {
  const p = world(item(i));
  input.tap(p.x, p.y);
}

/** Waits for the event screen, then lets its pop-in end. */
export async function eventShown(game: BootedGame): Promise<void> {
  if (!(await game.until(() => fieldShown("FIeldTipUI"), 5000))) throw new Error("no event screen");
  await game.advance(300);
}
