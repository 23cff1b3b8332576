import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 聊天对话 */
export class ChatDetailUI extends UIWind {
  static Inst: ChatDetailUI | null = null;

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatDetailUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    ChatDetailUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    ChatDetailUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatDetailUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatDetailUI);
  }
}
