import type { DrawerFactory } from "../Drawer";
import { AnimStandInDrawer } from "./AnimStandInDrawer";
import { GraphicsDrawer } from "./GraphicsDrawer";
import { LabelDrawer } from "./LabelDrawer";
import { MeshSpriteDrawer } from "./MeshSpriteDrawer";
import { ProgressBarDrawer } from "./ProgressBarDrawer";
import { SpriteDrawer } from "./SpriteDrawer";

/** Drawers by the type name the drawing component was registered under. */
export function defaultDrawers(): Map<string, DrawerFactory> {
  return new Map<string, DrawerFactory>([
    ["Sprite", () => new SpriteDrawer()],
    ["Label", () => new LabelDrawer()],
    ["Graphics", () => new GraphicsDrawer()],
    ["Skeleton", () => new AnimStandInDrawer()],
    ["Animation", () => new AnimStandInDrawer()],
    ["ProgressBar", () => new ProgressBarDrawer()],
    ["MeshSprite", () => new MeshSpriteDrawer()],
  ]);
}

/** Kinds that draw only when nothing else on the node does (a bar's own track under its sprite). */
export const FALLBACK_KINDS: ReadonlySet<string> = new Set(["ProgressBar"]);
