import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 捐款排行 */
export class RankDonateUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankDonateUI);
  }
}
