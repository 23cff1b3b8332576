import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 招聘秘书 */
export class SecretBuyUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretBuyUI);
    this.uiType = "fullScreen";
  }
}
