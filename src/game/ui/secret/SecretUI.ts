import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 秘书 */
export class SecretUI extends UIWind {
  static Inst: SecretUI | null = null;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    SecretUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    SecretUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretUI);
  }
}
