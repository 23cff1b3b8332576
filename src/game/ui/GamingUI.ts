import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlatformSystem } from "../system/PlatformSystem";

/** 关卡: the overlay over a level. */
export class GamingUI extends UIWind {
  isWatchTipVideo = false;
  isPlayTimeAnim = false;

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GamingUI);
  }

  onClickBack(): void {
    PlatformSystem.stopRecorder();
    PlatformSystem.report("level_exit", { id: "1" });
    this.hide();
  }

  /** The level scripts' step hint; a no-op until the overlay has its content. */
  showStepTip(show: boolean): void {
    const tip = this.contentPane?.findChild("stepTip") ?? null;
    if (tip) tip.visible = show;
  }
}
