/*
 * Titles a notice with the province in the first row of RankSystem.rankList, read at each showing.
 * It requests nothing itself, so the list must already be filled.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { RankSystem } from "../../system/RankSystem";

/** 排行战报: the notice naming the province at the head of today's board. */
export class RankPaperUI extends UIWind {
  declare static Inst: RankPaperUI | null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankPaperUI);
    this.showAnimFlag = true;
    this.hideAnimFlag = true;
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnBack")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    const title = this.contentPane?.findChild("title");
    const first = RankSystem.rankList[0];
    // An empty list makes the index NaN, which leaves the title blank.
    if (title) title.text = RankSystem.showNameList[Number(first?.provinceid) - 1] ?? "";
  }
}
