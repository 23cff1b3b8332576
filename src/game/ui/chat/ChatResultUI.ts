import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 聊天结果 */
export class ChatResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatResultUI);
  }
}
