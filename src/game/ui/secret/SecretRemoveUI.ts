/*
 * Ties a window to the SecretRemoveUI resource of the Secret package.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 解雇秘书 */
export class SecretRemoveUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretRemoveUI);
  }
}
