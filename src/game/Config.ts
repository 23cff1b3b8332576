import { type Color, color } from "../engine/core/math";
import type { StallPolicy } from "../engine/time/Director";
import type { ExtensionClass } from "../uikit";
import type { ScreenEntry } from "./morvik/core/ui/UIWind";
import { uiClassList } from "./ui/uiClassList";

/** Compiled-in configuration. */
export class Config {
  static gameId = 1016;
  static modalLayerColor: Color = color(0, 0, 0, 204);
  /** Registered at start, in this order: one window each, lazy screens made at their first show. */
  static uiClass: ScreenEntry[] = uiClassList;
  static uiExtensions: Record<string, ExtensionClass>[] = [];
  static gameModel: (new () => never)[] = [];
  static tableModel: (new () => never)[] = [];
  static firstNeedLoadRes: string[] = [];
  /** When false the console stays quiet. */
  static isDebug = false;
  static tooltipsWin = "";
  static defaultFont = "";
  static buttonSound = "";
  /** A frame longer than 0.5 s (a hidden tab, a breakpoint) is no playing time: it counts 0.016 s. */
  static stallPolicy: StallPolicy = { longerThan: 0.5, countsAs: 0.016 };
}
