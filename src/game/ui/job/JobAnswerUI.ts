/*
 * Shows one of two quiz levels in a window and opens the result window when the level reports its
 * outcome. Each showing removes the old level, resets the hint state, moves to the next index and
 * asks the loader for that level, which is placed at the holder found in onInit. The window is
 * also the host for pressHint, which reads the current level and its hint name from here.
 */
import type { Node } from "../../../engine/scene/Node";
import "../../../engine/ui/Button";
import "../../../engine/ui/ScrollView";
import { type GComponent, type GGraph, UIEvent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { JobTestCom } from "../../pelmar/JobTestCom";
import "../../pelmar/PaperShape";
import { JobResultUI } from "./JobResultUI";
import { type HintHost, type HintLevel, pressHint } from "./jobHint";
import { JobLevelLoader } from "./jobLevelLoader";

function blockTouch(): void {}

/** 智商测试: the quiz window; the two quizzes take turns, one each time the window opens. */
export class JobAnswerUI extends UIWind implements HintHost {
  /**
   * Declared for its type only; no field is emitted here that would hide the inherited one.
   */
  declare static Inst: JobAnswerUI | null;

  selectIndex = 0;
  readonly maxNum = 2;
  isWatch = false;
  hitTipTime = 0;
  testNode: Node | null = null;
  testCom: JobTestCom | null = null;
  btnTip: GComponent | null = null;
  private holder: GGraph | null = null;
  private readonly loader = new JobLevelLoader(this, "quiz");

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobAnswerUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    // The bars are covered too, so touches on them do not reach the level beneath.
    for (const name of ["bg", "topBar", "bottomBar"]) com.getChild(name)?.on(UIEvent.TouchBegin, blockTouch);
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnTip = com.getChild("btnTip")?.asCom ?? null;
    this.btnTip?.onClick(() => pressHint(this));
    com.getChild("btnUp")?.onClick(() => this.testCom?.onClickUp());
    this.holder = com.getChild("center")?.asGraph ?? null;
  }

  protected onShown(): void {
    super.onShown();
    if (this.testNode) {
      this.testNode.destroy();
      this.testNode = null;
      this.testCom = null;
    }
    this.isWatch = false;
    this.setTipMode(0);
    // Starts at 0, so the showings give 1, 2, 1, 2 and so on.
    this.selectIndex = this.selectIndex + 1 > this.maxNum ? 1 : this.selectIndex + 1;
    this.loadLevel(this.selectIndex);
  }

  /**
   * Null until the level has loaded, and again after a new showing has removed the old one.
   */
  get hintLevel(): HintLevel | null {
    return this.testCom;
  }

  get hintName(): string {
    return "t" + this.selectIndex;
  }

  setTipMode(mode: number): void {
    const ctrl = this.btnTip?.getController("mode");
    if (ctrl) ctrl.selectedIndex = mode;
  }

  private loadLevel(index: number): void {
    this.loader.load(
      "ui/job/jobTest" + index,
      () => this.holder,
      (level) => {
        this.testNode = level;
        this.testCom = level.getComponent(JobTestCom);
        if (this.testCom) this.testCom.onResult = (passed) => JobResultUI.showUI({ mode: passed ? 1 : 0 });
      },
    );
  }
}
