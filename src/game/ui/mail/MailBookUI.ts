import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 集邮册 */
export class MailBookUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailBookUI);
  }
}
