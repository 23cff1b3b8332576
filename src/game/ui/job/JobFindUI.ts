import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 审批试卷 */
export class JobFindUI extends UIWind {
  static Inst: JobFindUI | null = null;

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobFindUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    JobFindUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    JobFindUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.JobFindUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.JobFindUI);
  }
}
