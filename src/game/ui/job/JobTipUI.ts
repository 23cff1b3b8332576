import { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import type { GLoader } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ResSystem } from "../../system/ResSystem";

export interface JobTipData {
  /** Picture under "ui/job/tip/": "f1", "f2" for the papers, "t1", "t2" for the quizzes. */
  name?: string;
  /** Runs once when the screen closes. */
  callBack?: () => void;
}

/** 提示: the answer picture of the job on show. */
export class JobTipUI extends UIWind {
  iconLoader: GLoader | null = null;
  private pending: (() => void) | null = null;
  private loadTicket = 0;

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobTipUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.iconLoader = com.getChild("icon")?.asLoader ?? null;
    com.getChild("btnBack")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    const data = this.data as JobTipData | null;
    this.pending = data?.callBack ?? null;
    this.loadPicture(data?.name);
  }

  protected onHide(): void {
    super.onHide();
    // however the screen goes, the job it paused must run again
    const cb = this.pending;
    this.pending = null;
    cb?.();
  }

  /** The last picture asked for wins; one that arrives late for an earlier show is dropped. */
  private loadPicture(name: string | undefined): void {
    const icon = this.iconLoader;
    if (!icon) return;
    icon.texture = null;
    const ticket = ++this.loadTicket;
    if (!name) return;
    ResSystem.loadBundleRes("resources", "ui/job/tip/" + name, SpriteFrame, (err, frame) => {
      if (ticket === this.loadTicket && !err && frame) icon.texture = frame;
    });
  }

  static showUI(data?: JobTipData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.JobTipUI, data, callback);
  }
}
