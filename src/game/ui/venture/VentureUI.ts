import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { SubMapUI } from "../main/SubMapUI";

/** 创业大厦: the oil field, a closed place and the drill mine. */
export class VentureUI extends SubMapUI {
  constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureUI, "ui/venture/venture");
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.VentureUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.VentureUI);
  }
}
