import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 今日运势 */
export class AlmanacResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Almanac, UIDef.Res.UI.AlmanacResultUI);
  }
}

/** The almanac's bonus of the day (`almanacMap.rewardType`); 0 means none. */
export enum AlmanacRewardType {
  切石 = 1,
  集邮 = 2,
  刮彩 = 3,
}
