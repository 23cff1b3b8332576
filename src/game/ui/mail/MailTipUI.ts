import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 邮票提示 */
export class MailTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailTipUI);
  }
}
