import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 默默聊天 */
export class MomoChatUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoChatUI);
  }
}
