/*
 * Ties the race result window to its resource in the Fun package.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 赛跑结果 */
export class RaceResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceResultUI);
  }
}
