import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 体力 */
export class EnergyUI extends UIWind {
  static Inst: EnergyUI | null = null;

  constructor() {
    super(UIDef.Pack.Energy, UIDef.Res.UI.EnergyUI);
  }

  protected onShown(): void {
    super.onShown();
    EnergyUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    EnergyUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.EnergyUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.EnergyUI);
  }
}
