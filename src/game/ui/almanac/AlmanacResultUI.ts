import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 今日运势 */
export class AlmanacResultUI extends UIWind {
  static Inst: AlmanacResultUI | null = null;

  constructor() {
    super(UIDef.Pack.Almanac, UIDef.Res.UI.AlmanacResultUI);
  }

  protected onShown(): void {
    super.onShown();
    AlmanacResultUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    AlmanacResultUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.AlmanacResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.AlmanacResultUI);
  }
}

/** The almanac's bonus of the day (`almanacMap.rewardType`); 0 means none. */
export enum AlmanacRewardType {
  切石 = 1,
  集邮 = 2,
  刮彩 = 3,
}
