import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 聊天 */
export class ChatUI extends UIWind {
  static Inst: ChatUI | null = null;

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    ChatUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    ChatUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatUI);
  }
}
