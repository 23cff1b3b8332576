/*
 * A window with no behaviour beyond UIWind, built from one Chat resource.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 转账 */
export class ChatTransferUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatTransferUI);
  }
}
