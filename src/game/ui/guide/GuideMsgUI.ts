import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** The guide message: leads a new player into the first chat conversation. */
export class GuideMsgUI extends UIWind {
  btnGo: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Guide, UIDef.Res.UI.GuideMsgUI);
  }

  protected onInit(): void {
    super.onInit();
    this.btnGo = this.contentPane?.getChild("btnGo") ?? null;
    this.btnGo?.onClick(() => {
      this.hide();
      // by its address: the conversation ends the guide through the guide service, which opens this screen
      UIWind.show(UIDef.Urls.UI.ChatDetailUI, { taskId: 1 });
    });
  }
}
