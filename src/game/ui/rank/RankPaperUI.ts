import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 排行战报 */
export class RankPaperUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankPaperUI);
    this.showAnimFlag = true;
    this.hideAnimFlag = true;
  }
}
