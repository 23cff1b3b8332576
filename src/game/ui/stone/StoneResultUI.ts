import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 切石结果 */
export class StoneResultUI extends UIWind {
  static Inst: StoneResultUI | null = null;

  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneResultUI);
  }

  protected onShown(): void {
    super.onShown();
    StoneResultUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StoneResultUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StoneResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StoneResultUI);
  }
}
