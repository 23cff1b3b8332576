import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 人才市场 */
export class JobUI extends UIWind {
  static Inst: JobUI | null = null;

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    JobUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    JobUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.JobUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.JobUI);
  }
}
