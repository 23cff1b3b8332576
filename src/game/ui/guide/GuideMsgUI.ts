import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatDetailUI } from "../chat/ChatDetailUI";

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
      ChatDetailUI.showUI({ taskId: 1 });
    });
  }
}
