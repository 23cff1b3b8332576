/*
 * Shows the sprite frame passed to showUI in the window's loader and closes on a tap of the touch
 * area.
 */
import type { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 聊天图片: one chat picture large, until a tap anywhere. */
export class ChatImageUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatImageUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("touchArea")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    const icon = this.contentPane?.getChild("icon")?.asLoader;
    // Set at each showing, to null when no picture was passed, so the picture of an earlier
    // opening does not stay.
    if (icon) icon.texture = (this.data as SpriteFrame | null) ?? null;
  }

  protected onHide(): void {
    super.onHide();
  }

  static showUI(picture?: SpriteFrame, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatImageUI, picture, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatImageUI);
  }
}
