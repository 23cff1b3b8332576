/*
 * Offers a higher VIP level in return for a video. The window shows one of two pages by the
 * current level; when the video ends the service raises the level, the dating screen redraws its
 * limit and the window hides.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PhoneSystem } from "../../system/PhoneSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";

/** 默默会员: a video raises the VIP level, and with it the day's swipes (1, 3, 5). */
export class MomoVipUI extends UIWind {
  declare static Inst: MomoVipUI | null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoVipUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    for (const name of ["btnBack", "btnCancel"]) com.getChild(name)?.onClick(() => this.hide());
    com.getChild("btnVideo")?.onClick(() => this.onClickVideo());
  }

  protected onShown(): void {
    super.onShown();
    const mode = this.contentPane?.getController("mode");
    // Level 0 has its own page; all higher levels share the other.
    if (mode) mode.selectedIndex = this.level === 0 ? 0 : 1;
  }

  /**
   * A missing or unreadable level counts as 0.
   */
  private get level(): number {
    return Number(PlayerData.data?.momoData?.vipLevel) || 0;
  }

  private onClickVideo(): void {
    PlatformSystem.showVideo("默默vip", () => {
      // The order matters: a window closed during the video stops here before the level is raised.
      // If the service refuses, the window stays open.
      if (!this.isShowing || !PhoneSystem.raiseVip()) return;
      // The dating screen was drawn before the level changed, so its limit and button are redrawn
      // by hand.
      PhoneSystem.screen?.refreshSelectNum();
      this.hide();
    });
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoVipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoVipUI);
  }
}
