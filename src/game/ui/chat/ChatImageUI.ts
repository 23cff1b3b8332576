import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 聊天图片 */
export class ChatImageUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatImageUI);
  }
}
