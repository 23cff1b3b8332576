import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { SubMapUI } from "./main/SubMapUI";

/** 娱乐中心: the animal race and two places not open yet. */
export class FunUI extends SubMapUI {
  static Inst: FunUI | null = null;

  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.FunUI, "ui/fun/fun");
  }

  protected onShown(): void {
    super.onShown();
    FunUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FunUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FunUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FunUI);
  }
}
