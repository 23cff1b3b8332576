/*
 * Opens the paper job or the quiz job from two cards and reports which one was pressed. onInit
 * looks both cards up and wires them; onShown later replays their pop-in, so it relies on the
 * fields onInit filled and skips a card that was not found.
 */
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { JobAnswerUI } from "./JobAnswerUI";
import { JobFindUI } from "./JobFindUI";

const POP_IN_SECONDS = 0.2;

/** 人才市场: the two jobs of the talent market. */
export class JobUI extends UIWind {
  btnPaper: GObject | null = null;
  btnTest: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnPaper = com.getChild("btnPaper");
    this.btnTest = com.getChild("btnTest");
    this.btnPaper?.onClick(() => {
      JobFindUI.showUI();
      PlatformSystem.report("Play_click_Level2", { stage: "审批试卷" });
    });
    this.btnTest?.onClick(() => {
      JobAnswerUI.showUI();
      PlatformSystem.report("Play_click_Level2", { stage: "智商测试" });
    });
  }

  protected onShown(): void {
    super.onShown();
    for (const btn of [this.btnPaper, this.btnTest]) if (btn) popIn(btn);
  }
}

function popIn(btn: GObject): void {
  // A tween left over from an earlier show would go on writing scale and alpha, so it is stopped
  // before the start values are set.
  stopAllTweens(btn);
  btn.setScale(1.5, 1.5);
  btn.alpha = 0;
  tween(btn).to(POP_IN_SECONDS, { scaleX: 1, scaleY: 1, alpha: 1 }, { easing: "linear" }).start();
}
