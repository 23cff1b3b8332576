import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 聊天图片 */
export class ChatImageUI extends UIWind {
  static Inst: ChatImageUI | null = null;

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatImageUI);
  }

  protected onShown(): void {
    super.onShown();
    ChatImageUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    ChatImageUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatImageUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatImageUI);
  }
}
