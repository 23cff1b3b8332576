import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 开奖结果 */
export class NumBallResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.NumBallResultUI);
  }
}
