import type { GObject } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { openLevel } from "../system/levelHost";
import { PlatformSystem } from "../system/PlatformSystem";

/** How long the step-finished tip stays up. */
const STEP_TIP_SECONDS = 1.5;

/** 关卡: the frame around a level: its name, the step tip, the result and the way back. */
export class GamingUI extends UIWind {
  declare static Inst: GamingUI | null;
  isWatchTipVideo = false;
  isPlayTimeAnim = false;
  private stepTipTimer = 0;

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GamingUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.child("BtnRetry")?.onClick(() => this.onClickRetry());
  }

  private child(name: string): GObject | null {
    return this.contentPane?.findChild(name) ?? null;
  }

  protected onShown(): void {
    super.onShown();
    GamingUI.Inst = this;
    this.showResult(null);
    this.showStepTip(false);
  }

  protected onHide(): void {
    super.onHide();
    GamingUI.Inst = null;
    // leaving the frame leaves the level
    openLevel.host?.close();
  }

  onClickBack(): void {
    PlatformSystem.stopRecorder();
    PlatformSystem.report("level_exit", { id: "1" });
    this.hide();
  }

  onClickRetry(): void {
    openLevel.host?.restart();
  }

  /** The level's name under the title. */
  setLevelName(name: string): void {
    const t = this.child("levelName");
    if (t) t.text = name;
  }

  /** The step-finished tip below the level, for a moment. */
  showStepTip(show: boolean): void {
    const tip = this.child("stepTip");
    if (!tip) return;
    tip.visible = show;
    if (!show) return;
    this.cancel(this.stepTipTimer);
    this.stepTipTimer = this.after(STEP_TIP_SECONDS, () => this.showStepTip(false));
  }

  /** Won, lost, or null to hide the result. */
  showResult(won: boolean | null): void {
    const text = this.child("resultText");
    const retry = this.child("BtnRetry");
    if (text) {
      text.visible = won !== null;
      text.text = won === null ? "" : won ? "过关啦！" : "挑战失败";
    }
    if (retry) retry.visible = won !== null;
  }
}
