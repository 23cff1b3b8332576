import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 设置 */
export class SettingUI extends UIWind {
  static Inst: SettingUI | null = null;

  constructor() {
    super(UIDef.Pack.Setting, UIDef.Res.UI.SettingUI);
  }

  protected onShown(): void {
    super.onShown();
    SettingUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    SettingUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SettingUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SettingUI);
  }
}
