import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 聊天 */
export class ChatUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatUI);
    this.uiType = "fullScreen";
  }
}
