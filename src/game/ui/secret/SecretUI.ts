/*
 * Sets up the secretary window from the Secret package as a full-screen screen.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 秘书 */
export class SecretUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretUI);
    this.uiType = "fullScreen";
  }
}
