import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 地区排行 */
export class RankAreaUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankAreaUI);
  }
}
