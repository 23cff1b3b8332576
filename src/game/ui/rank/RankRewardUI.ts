import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 排行奖励 */
export class RankRewardUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankRewardUI);
  }
}
