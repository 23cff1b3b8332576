import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** The guide's finish: releases the player into the city. */
export class GuideStartUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Guide, UIDef.Res.UI.GuideStartUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnStart")?.onClick(() => this.hide());
  }
}
