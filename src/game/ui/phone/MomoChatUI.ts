import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 默默聊天 */
export class MomoChatUI extends UIWind {
  static Inst: MomoChatUI | null = null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoChatUI);
  }

  protected onShown(): void {
    super.onShown();
    MomoChatUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MomoChatUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoChatUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoChatUI);
  }
}
