import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 中心广场 */
export class SquareUI extends UIWind {
  static Inst: SquareUI | null = null;

  constructor() {
    super(UIDef.Pack.Square, UIDef.Res.UI.SquareUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    SquareUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    SquareUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SquareUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SquareUI);
  }
}
