import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 获得秘书 */
export class SecretGetUI extends UIWind {
  static Inst: SecretGetUI | null = null;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretGetUI);
  }

  protected onShown(): void {
    super.onShown();
    SecretGetUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    SecretGetUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretGetUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretGetUI);
  }
}
