/*
 * Ties a window to the SecretStoryUI resource of the Secret package.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 秘书故事 */
export class SecretStoryUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretStoryUI);
  }
}
