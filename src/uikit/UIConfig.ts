import { type Color, color } from "../engine/core/math";

/** Kit-wide settings; the game sets them once at start, before windows are made. */
export class UIConfig {
  /** Windows made after this is set come to the front when touched. */
  static bringWindowToFrontOnClick = true;
  /** Colour of the layer behind modal windows; read each time the layer is placed. */
  static modalLayerColor: Color = color(0, 0, 0, 102);
  /** "ui://Package/sound" played by every button click; empty = no sound. */
  static buttonSound = "";
  /** Volume of the button sound, 0..1. */
  static buttonSoundVolumeScale = 1;
  /** Font family for text that names none; empty = the label's own default. */
  static defaultFont = "";
  /** Address of a tooltip component; carried for the game, the kit shows no tooltips itself. */
  static tooltipsWin = "";
  /** Finger travel (design px) after which a press inside a scroll view becomes a drag. */
  static touchDragSensitivity = 10;
  /** Seconds a list takes to settle on a page or an animated scroll target. */
  static scrollTweenTime = 0.3;

  /** Back to the defaults (tests). */
  static reset(): void {
    UIConfig.bringWindowToFrontOnClick = true;
    UIConfig.modalLayerColor = color(0, 0, 0, 102);
    UIConfig.buttonSound = "";
    UIConfig.buttonSoundVolumeScale = 1;
    UIConfig.defaultFont = "";
    UIConfig.tooltipsWin = "";
    UIConfig.touchDragSensitivity = 10;
    UIConfig.scrollTweenTime = 0.3;
  }
}
