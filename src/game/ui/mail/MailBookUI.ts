import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 集邮册 */
export class MailBookUI extends UIWind {
  static Inst: MailBookUI | null = null;

  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailBookUI);
  }

  protected onShown(): void {
    super.onShown();
    MailBookUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MailBookUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MailBookUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MailBookUI);
  }
}
