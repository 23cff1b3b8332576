import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 秘书故事 */
export class SecretStoryUI extends UIWind {
  static Inst: SecretStoryUI | null = null;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretStoryUI);
  }

  protected onShown(): void {
    super.onShown();
    SecretStoryUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    SecretStoryUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretStoryUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretStoryUI);
  }
}
