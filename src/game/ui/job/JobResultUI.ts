import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 工作结果 */
export class JobResultUI extends UIWind {
  static Inst: JobResultUI | null = null;

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobResultUI);
  }

  protected onShown(): void {
    super.onShown();
    JobResultUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    JobResultUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.JobResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.JobResultUI);
  }
}
