import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 排行提示 */
export class RankTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankTipUI);
  }
}
