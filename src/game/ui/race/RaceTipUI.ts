/*
 * Ties the race tip window to its resource in the Fun package.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 赛跑下注 */
export class RaceTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceTipUI);
  }
}
