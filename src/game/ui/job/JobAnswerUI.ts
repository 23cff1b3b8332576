import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 智力问答 */
export class JobAnswerUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Job, UIDef.Res.UI.JobAnswerUI);
    this.uiType = "fullScreen";
  }
}
