import type { Vec2 } from "../../src/engine/core/math";
import { input } from "../../src/engine/input/InputDispatcher";
import type { Node } from "../../src/engine/scene/Node";
import { UIDef } from "../../src/game/defs/UIDef";
import { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import type { JobFindCom } from "../../src/game/pelmar/JobFindCom";
import { PLAYER_RECORD_KEY } from "../../src/game/system/recordKey";
import type { JobFindUI } from "../../src/game/ui/job/JobFindUI";
import type { BootedGame } from "./bootGame";

/*
 * For headless tests of the paper job: the paper window's level, and touches on the paper the
 * way a finger gives them (dragging the paper to bring an error into view first).
 */

export const paperWindow = () => UIWind.get(UIDef.Urls.UI.JobFindUI) as JobFindUI;
export const windowOf = (res: keyof typeof UIDef.Urls.UI) => UIWind.get(UIDef.Urls.UI[res]) as UIWind;

export function level(): JobFindCom {
  const com = paperWindow().findCom;
  if (!com) throw new Error("no paper on show");
  return com;
}

/** Waits until the paper window shows a paper. */
export async function paperLoaded(game: BootedGame): Promise<JobFindCom> {
  const ok = await game.until(() => !!paperWindow().findCom && paperWindow().isShowing);
  if (!ok) throw new Error("the paper never loaded");
  return level();
}

function view(): Node {
  const v = paperWindow().findNode?.getChildByName("view");
  if (!v) throw new Error("the paper has no view");
  return v;
}

const world = (n: Node, p: Vec2 = { x: 0, y: 0 }) => n.convertToWorldSpaceAR(p);

/** Drags the paper from its empty left margin, so the drag itself finds nothing. */
export function dragPaper(dy: number): void {
  const v = view();
  const start = world(v, { x: -v.width / 2 + 8, y: 0 });
  input.touchStart(7, start.x, start.y);
  input.touchMove(7, start.x, start.y + dy);
  input.touchEnd(7, start.x, start.y + dy);
}

/** Scrolls until the point of `marker` (node space) sits in the middle of the view. */
export function bringIntoView(marker: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 {
  const v = view();
  dragPaper(world(v).y - world(marker, local).y);
  return world(marker, local);
}

/** A finger down and up at a point of the marker (its centre unless told). */
export function touchMarker(marker: Node, local: Vec2 = { x: 0, y: 0 }): void {
  const p = bringIntoView(marker, local);
  input.tap(p.x, p.y);
}

export function storedRecord(game: BootedGame): {
  coinStr?: string;
  coinInfoList?: { reason: string; num: string }[];
} {
  return JSON.parse(game.storage.getItem(PLAYER_RECORD_KEY) ?? "{}");
}
