import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 排行奖励: the notice after the province reward is claimed. */
export class RankRewardUI extends UIWind {
  static Inst: RankRewardUI | null = null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankRewardUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnBack")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    RankRewardUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RankRewardUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RankRewardUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RankRewardUI);
  }
}
