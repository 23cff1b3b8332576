import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 点球大战 */
export class FootballUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.FootballUI);
  }
}
