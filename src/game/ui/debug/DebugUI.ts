import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 调试 */
export class DebugUI extends UIWind {
  static Inst: DebugUI | null = null;

  constructor() {
    super(UIDef.Pack.Debug, UIDef.Res.UI.DebugUI);
  }

  protected onShown(): void {
    super.onShown();
    DebugUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    DebugUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.DebugUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.DebugUI);
  }
}
