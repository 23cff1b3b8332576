import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 转账 */
export class ChatTransferUI extends UIWind {
  static Inst: ChatTransferUI | null = null;

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatTransferUI);
  }

  protected onShown(): void {
    super.onShown();
    ChatTransferUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    ChatTransferUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatTransferUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatTransferUI);
  }
}
