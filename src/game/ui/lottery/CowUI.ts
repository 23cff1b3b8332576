import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 牛气冲天 */
export class CowUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.CowUI);
  }
}
