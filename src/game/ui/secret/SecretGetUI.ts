/*
 * Ties a window to the SecretGetUI resource of the Secret package.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 获得秘书 */
export class SecretGetUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretGetUI);
  }
}
