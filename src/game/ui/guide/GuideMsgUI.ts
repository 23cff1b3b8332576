import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 引导消息 */
export class GuideMsgUI extends UIWind {
  static Inst: GuideMsgUI | null = null;

  constructor() {
    super(UIDef.Pack.Guide, UIDef.Res.UI.GuideMsgUI);
  }

  protected onShown(): void {
    super.onShown();
    GuideMsgUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    GuideMsgUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.GuideMsgUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.GuideMsgUI);
  }
}
