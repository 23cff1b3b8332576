import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";

/**
 * The chat conversation. Until the conversations themselves exist, leaving the first one (by
 * "btnJump" or the close button) counts as skipping it, so the guide moves on.
 */
export class ChatDetailUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatDetailUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.findChild("btnJump")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    const jump = this.contentPane?.findChild("btnJump");
    if (jump) jump.visible = (PlayerData.data?.guideIndex ?? 0) < 1;
  }

  protected onHide(): void {
    super.onHide();
    const rec = PlayerData.data;
    // covered by another full-screen window it stays stacked: only a real leave counts
    if (rec && rec.guideIndex < 1 && !UIWind.curWindList.includes(this)) {
      rec.guideIndex = 1;
      PlayerData.saveData();
    }
  }
}
