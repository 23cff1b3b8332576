import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 排行奖励: the notice after the province reward is claimed. */
export class RankRewardUI extends UIWind {
  declare static Inst: RankRewardUI | null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankRewardUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnBack")?.onClick(() => this.hide());
  }
}
