import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 邮票抽奖 */
export class MailUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailUI);
    this.uiType = "fullScreen";
  }
}
