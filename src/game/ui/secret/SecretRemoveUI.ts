import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 解雇秘书 */
export class SecretRemoveUI extends UIWind {
  static Inst: SecretRemoveUI | null = null;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretRemoveUI);
  }

  protected onShown(): void {
    super.onShown();
    SecretRemoveUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    SecretRemoveUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretRemoveUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretRemoveUI);
  }
}
