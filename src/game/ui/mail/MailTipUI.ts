import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 邮票提示 */
export class MailTipUI extends UIWind {
  static Inst: MailTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailTipUI);
  }

  protected onShown(): void {
    super.onShown();
    MailTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MailTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MailTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MailTipUI);
  }
}
