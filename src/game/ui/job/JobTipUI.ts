import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 提示 */
export class JobTipUI extends UIWind {
  static Inst: JobTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobTipUI);
  }

  protected onShown(): void {
    super.onShown();
    JobTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    JobTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.JobTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.JobTipUI);
  }
}
