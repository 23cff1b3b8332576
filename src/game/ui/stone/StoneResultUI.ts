import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 切石结果 */
export class StoneResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneResultUI);
  }
}
