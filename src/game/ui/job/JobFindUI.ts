/*
 * Shows one of two papers in a window and opens the result window with mode 1 for a win or 0 for a
 * loss. Each showing discards the previous paper before the next is requested, so findNode and
 * findCom stay null until the loader delivers. The hint button works through pressHint, which
 * takes the paper and its hint name from this window.
 */
import type { Node } from "../../../engine/scene/Node";
import { type GComponent, type GGraph, UIEvent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { JobFindCom } from "../../pelmar/JobFindCom";
import "../../../engine/ui/ScrollView";
import "../../pelmar/PaperShape";
import { JobResultUI } from "./JobResultUI";
import { type HintHost, type HintLevel, pressHint } from "./jobHint";
import { JobLevelLoader } from "./jobLevelLoader";

// an empty handler is enough for a UI object to keep touches from what lies beneath
function blockTouch(): void {}

/** 审批试卷: the paper window; the papers take turns, one each time the window opens. */
export class JobFindUI extends UIWind implements HintHost {
  declare static Inst: JobFindUI | null;

  selectIndex = 0;
  readonly maxNum = 2;
  isWatch = false;
  hitTipTime = 0;
  findNode: Node | null = null;
  findCom: JobFindCom | null = null;
  btnTip: GComponent | null = null;
  private holder: GGraph | null = null;
  private readonly loader = new JobLevelLoader(this, "paper");

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobFindUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("bg")?.on(UIEvent.TouchBegin, blockTouch);
    // the bars over the paper's edges: a touch on them must not find a marker scrolled beneath
    com.getChild("topBar")?.on(UIEvent.TouchBegin, blockTouch);
    com.getChild("bottomBar")?.on(UIEvent.TouchBegin, blockTouch);
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnTip = com.getChild("btnTip")?.asCom ?? null;
    this.btnTip?.onClick(() => pressHint(this));
    this.holder = com.getChild("center")?.asGraph ?? null;
  }

  protected onShown(): void {
    super.onShown();
    this.isWatch = false;
    this.setTipMode(0);
    // Destroying the old paper gives the player a fresh one at each showing. Both references are
    // cleared with it, so a hint cannot reach a destroyed component while the next paper loads.
    if (this.findNode) {
      this.findNode.destroy();
      this.findNode = null;
      this.findCom = null;
    }
    // The index outlives hiding: after paper 1 comes 2, and 2 + 1 exceeds maxNum, so it wraps to
    // 1. Zero occurs only before the first showing.
    this.selectIndex = this.selectIndex + 1 > this.maxNum ? 1 : this.selectIndex + 1;
    this.loadLevel(this.selectIndex);
  }

  get hintLevel(): HintLevel | null {
    return this.findCom;
  }

  /**
   * Follows the index, so paper 2 gives "f2"; the prefix keeps these names apart from the quiz
   * window's "t2".
   */
  get hintName(): string {
    return "f" + this.selectIndex;
  }

  setTipMode(mode: number): void {
    const ctrl = this.btnTip?.getController("mode");
    if (ctrl) ctrl.selectedIndex = mode;
  }

  private loadLevel(index: number): void {
    // The holder is passed as a function, so it is looked up when the loader asks for it.
    this.loader.load(
      "ui/job/jobFind" + index,
      () => this.holder,
      (level) => {
        this.findNode = level;
        this.findCom = level.getComponent(JobFindCom);
        if (this.findCom) this.findCom.onResult = (won) => JobResultUI.showUI({ mode: won ? 1 : 0 });
      },
    );
  }
}
