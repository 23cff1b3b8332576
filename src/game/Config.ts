import { type Color, color } from "../engine/core/math";
import type { StallPolicy } from "../engine/time/Director";
import type { ExtensionClass } from "../uikit";
import type { UIWindClass } from "./morvik/core/ui/UIWind";
import { uiClassList } from "./ui/uiClassList";

/** Compiled-in configuration. */
export class Config {
  static gameId = 1016;
  static modalLayerColor: Color = color(0, 0, 0, 204);
  /** One window of each is made and registered at start, in this order. */
  static uiClass: UIWindClass[] = uiClassList;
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
