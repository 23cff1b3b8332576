/*
 * Ties the race window to its Fun package resource, shown full screen.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 动物赛跑 */
export class RaceUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceUI);
    this.uiType = "fullScreen";
  }
}
