import { warmDrawing } from "../../engine/draw/drawAhead";
import { readStored } from "../../hosts/storage";
import { type GProgressBar, GRoot } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import type { ILoadingUI } from "../morvik/middleware/scene/ILoadingUI";
import { GameSystem } from "../system/GameSystem";
import { PlatformSystem } from "../system/PlatformSystem";
import { TimeSystem } from "../system/TimeSystem";
import { markOnce } from "../utils/pageMarks";
import { MainUI } from "./MainUI";

/** Seconds the bar takes to fill; the main screen waits for it. */
const BAR_FILL_TIME = 0.7;

/** The loading screen: shown outside the show stack, it runs the start-up list and fills its bar. */
export class LoadingUI extends UIWind implements ILoadingUI {
  /** Device seconds at which it was shown. */
  startTime = 0;
  ProgressBar: GProgressBar | null = null;
  startTask: (() => void) | null = null;

  constructor() {
    super(UIDef.Pack.Loading, UIDef.Res.UI.LoadingUI);
  }

  /** The kit's own show: the loading screen never enters the show stack. */
  showUI(): void {
    GRoot.inst.showWindow(this);
  }

  setStartTask(task: () => void): void {
    this.startTask = task;
  }

  protected onInit(): void {
    super.onInit();
    const bar = this.contentPane?.getChild("ProgressBar")?.asProgress ?? null;
    this.ProgressBar = bar;
    if (bar) {
      bar.max = 100;
      bar.value = 0;
    }
  }

  protected onShown(): void {
    super.onShown();
    PlatformSystem.report("Loading");
    this.startTime = TimeSystem.getServerTime();
    // the bar stands still until the start-up tasks end: a good time for the compile
    warmDrawing();
    this.startTask?.();
  }

  /** The bar moves only by whole fractions: it stays at 0 until every task has ended. */
  setProgress(p: number): void {
    this.ProgressBar?.tweenValue(Math.floor(p) * 100, BAR_FILL_TIME);
  }

  onFinish(): void {
    GameSystem.init();
    // the bar's fill is the main screen's time to fetch what it draws
    MainUI.warmUp();
    TimeSystem.scheduleOnce("等待loading进度条跑完", BAR_FILL_TIME, () => {
      markOnce("loading-bar-full");
      MainUI.showUI(null, () => {
        const stored = Number.parseInt(readStored("loadingStage") ?? "", 10);
        const stage = (Number.isFinite(stored) ? stored : 0) + 1;
        const time = Math.floor(TimeSystem.getServerTime() - this.startTime);
        PlatformSystem.report("Loading_end", { stage: String(stage), time: String(time) });
      });
    });
  }

  /** Through the show stack, unlike its own show; nothing calls it. */
  static show(): void {
    UIWind.show(UIDef.Urls.UI.LoaingUI);
  }
}
