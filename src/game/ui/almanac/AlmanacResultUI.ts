import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 今日运势 */
export class AlmanacResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Almanac, UIDef.Res.UI.AlmanacResultUI);
  }
}

export { AlmanacRewardType } from "../../defs/AlmanacRewardType";
