import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 邮票奖励 */
export class MailRewardUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailRewardUI);
  }
}
