import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 聊天结果 */
export class ChatResultUI extends UIWind {
  static Inst: ChatResultUI | null = null;

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatResultUI);
  }

  protected onShown(): void {
    super.onShown();
    ChatResultUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    ChatResultUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatResultUI);
  }
}
