import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 邮票奖励 */
export class MailRewardUI extends UIWind {
  static Inst: MailRewardUI | null = null;

  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailRewardUI);
  }

  protected onShown(): void {
    super.onShown();
    MailRewardUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MailRewardUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MailRewardUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MailRewardUI);
  }
}
