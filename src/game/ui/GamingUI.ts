import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlatformSystem } from "../system/PlatformSystem";

/** 关卡: the overlay over a level. */
export class GamingUI extends UIWind {
  static Inst: GamingUI | null = null;
  isWatchTipVideo = false;
  isPlayTimeAnim = false;

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GamingUI);
  }

  protected onShown(): void {
    super.onShown();
    GamingUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    GamingUI.Inst = null;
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

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.GamingUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.GamingUI);
  }
}
