import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

export interface JobResultData {
  /** 0 the job failed, 1 it succeeded. */
  mode: number;
  callBack?: () => void;
}

/** 工作结果: shared by both jobs; leaving it also leaves the job, back to the talent market. */
export class JobResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobResultUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnBack")?.onClick(() => this.close());
  }

  protected onShown(): void {
    super.onShown();
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = (this.data as JobResultData | null)?.mode === 1 ? 1 : 0;
  }

  close(): void {
    const cb = (this.data as JobResultData | null)?.callBack;
    this.hide();
    cb?.();
    // by address: the job windows open this one, so it must not import them back
    UIWind.hide(UIDef.Urls.UI.JobFindUI);
    UIWind.hide(UIDef.Urls.UI.JobAnswerUI);
  }

  static showUI(data?: JobResultData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.JobResultUI, data, callback);
  }
}
