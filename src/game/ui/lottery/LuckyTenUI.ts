import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 幸运十 */
export class LuckyTenUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.LuckyTenUI);
  }
}
