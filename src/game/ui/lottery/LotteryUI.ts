import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 彩票大厅 */
export class LotteryUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.LotteryUI);
    this.uiType = "fullScreen";
  }
}
