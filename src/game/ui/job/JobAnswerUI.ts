import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 智力问答 */
export class JobAnswerUI extends UIWind {
  static Inst: JobAnswerUI | null = null;

  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobAnswerUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    JobAnswerUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    JobAnswerUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.JobAnswerUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.JobAnswerUI);
  }
}
