import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 邮票抽奖 */
export class MailUI extends UIWind {
  static Inst: MailUI | null = null;

  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    MailUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MailUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MailUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MailUI);
  }
}
