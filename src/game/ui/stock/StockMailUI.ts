import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { MailSystem } from "../../system/MailSystem";
import { PlatformSystem } from "../../system/PlatformSystem";

/** 集邮社: the offer for the monkey stamp, sold through the stamp club's conversation. */
export class StockMailUI extends UIWind {
  declare static Inst: StockMailUI | null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockMailUI);
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    pane?.getChild("btnBack")?.onClick(() => this.hide());
    pane?.getChild("btnOk")?.onClick(() =>
      PlatformSystem.showVideo("猴票聊天", () => {
        // a video that ends after the offer was closed opens nothing
        if (!this.isShowing) return;
        this.hide();
        UIWind.show(UIDef.Urls.UI.ChatDetailUI, {
          taskId: ChatSystem.monkeyTaskId,
          // the stamp leaves when the chat closes, however the talk went; the next save stores it
          callBack: () => MailSystem.removeMail(MailSystem.monkeyMailId),
        });
      }),
    );
  }
}
