import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 招聘秘书 */
export class SecretBuyUI extends UIWind {
  static Inst: SecretBuyUI | null = null;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretBuyUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    SecretBuyUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    SecretBuyUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretBuyUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretBuyUI);
  }
}
