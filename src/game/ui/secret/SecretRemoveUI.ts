import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 解雇秘书: asks once more; "btnOk" closes and runs `data.callBack`. */
export class SecretRemoveUI extends UIWind {
  declare static Inst: SecretRemoveUI | null;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretRemoveUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnBack")?.onClick(() => this.hide());
    this.contentPane?.getChild("btnOk")?.onClick(() => {
      const cb = (this.data as { callBack?: () => void } | null)?.callBack;
      this.hide();
      cb?.();
    });
  }

  protected onShown(): void {
    super.onShown();
    SecretRemoveUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    SecretRemoveUI.Inst = null;
  }

  static showUI(data?: { callBack?: () => void }, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretRemoveUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretRemoveUI);
  }
}
