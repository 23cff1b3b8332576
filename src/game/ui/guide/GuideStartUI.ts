import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 新手引导 */
export class GuideStartUI extends UIWind {
  static Inst: GuideStartUI | null = null;

  constructor() {
    super(UIDef.Pack.Guide, UIDef.Res.UI.GuideStartUI);
  }

  protected onShown(): void {
    super.onShown();
    GuideStartUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    GuideStartUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.GuideStartUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.GuideStartUI);
  }
}
