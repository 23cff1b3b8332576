import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { SubMapUI } from "./main/SubMapUI";

/** 中心广场: the lottery hall, the stone shop and the stamp draw. */
export class SquareUI extends SubMapUI {
  constructor() {
    super(UIDef.Pack.Square, UIDef.Res.UI.SquareUI, "ui/square/square");
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SquareUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SquareUI);
  }
}
