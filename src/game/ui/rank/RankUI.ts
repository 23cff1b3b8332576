/*
 * Shows the coin board in a virtual list, beside a fixed table of rewards and a button that claims
 * the player's own. Each opening hides the list and the button and requests the board; the
 * callback sets the row count, writes the player's place and brings both back. Rows are drawn by
 * the shared drawScoreRow, and a claim turns the place from RankSystem into an amount through
 * rewardOf.
 */
import type { GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { RankSystem } from "../../system/RankSystem";
import { getShowCoin } from "../../utils/coinDisplay";
import { openRedPacket } from "./RankTipUI";
import { drawScoreRow } from "./rankRows";

/** 财富排行: the coin board, the player's place on it, its daily reward, worship of the top three. */
export class RankUI extends UIWind {
  declare static Inst: RankUI | null;
  /** The daily reward by place: 1, 2, 3, 4 to 10, and any later listed place. */
  static readonly rewardCoin: readonly number[] = [
    3_000_000_000, 1_500_000_000, 1_000_000_000, 500_000_000, 100_000_000,
  ];

  list: GList | null = null;
  btnGet: GObject | null = null;
  emptyTip: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankUI);
  }

  /** The reward of 1-based place p. */
  static rewardOf(p: number): number {
    // Place 2 reads r[1], 1,500,000,000; place 7 reads r[3], 500,000,000; place 11 reads r[4],
    // 100,000,000. Place 0, an unlisted player, reads r[-1], which is undefined, and so gives 0.
    const r = RankUI.rewardCoin;
    return (p <= 3 ? r[p - 1] : p <= 10 ? r[3] : r[4]) ?? 0;
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnGet = com.getChild("btnGet");
    this.btnGet?.onClick(() => this.onClickGet());
    this.emptyTip = com.findChild("emptyTip");
    const mode = com.getController("mode");
    for (const page of [0, 1])
      com.getChild(`tab${page + 1}`)?.onClick(() => {
        if (mode && mode.selectedIndex !== page) mode.selectedIndex = page;
      });
    for (let n = 1; n <= 5; n++) {
      const row = com.getChild(`reward${n}`)?.asCom;
      if (!row) continue;
      const style = row.getController("mode");
      // Reward rows 4 and 5 share style page 3; only these two get their place range written as
      // text.
      if (style) style.selectedIndex = Math.min(n - 1, 3);
      const rank = row.getChild("rank");
      if (rank && n >= 4) rank.text = n === 4 ? "4-10" : "11-50";
      const num = row.getChild("num");
      if (num) num.text = getShowCoin(RankUI.rewardCoin[n - 1] ?? 0);
    }
    this.list = com.getChild("list")?.asList ?? null;
    if (this.list) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, row) => this.renderRow(i, row);
    }
  }

  protected onShown(): void {
    super.onShown();
    if (this.list) this.list.visible = false;
    if (this.btnGet) this.btnGet.visible = false;
    this.showEmpty();
    RankSystem.getRankList(() => {
      if (RankUI.Inst !== this) return;
      const list = this.list;
      if (list) {
        list.visible = true;
        list.numItems = RankSystem.scoreRankList.length;
      }
      // Rows drawn for players without a usable nickname or avatar add entries to the name map, so
      // it is saved after the row count is set.
      RankSystem.saveNameMap();
      const p = RankSystem.getMyRank();
      const myRank = this.contentPane?.findChild("myRank");
      // Place 0 means the player is not on the board.
      if (myRank) myRank.text = p ? String(p) : "未进榜";
      if (this.btnGet) this.btnGet.visible = true;
      this.refreshBtn();
      this.showEmpty();
    });
  }

  /** "暂无上榜玩家" while no row is listed (before the board arrives, or when it cannot be read). */
  private showEmpty(): void {
    if (this.emptyTip) this.emptyTip.visible = !this.list?.visible || RankSystem.scoreRankList.length === 0;
  }

  private renderRow(i: number, row: GObject): void {
    const item = RankSystem.scoreRankList[i];
    const com = row.asCom;
    if (!item || !com) return;
    drawScoreRow(com, i, item, "score", openRedPacket);
  }

  refreshBtn(): void {
    // Graying only shows the state; onClickGet still leaves the decision to takeScoreReward.
    if (this.btnGet) this.btnGet.grayed = !RankSystem.canGetScoreReward();
  }

  onClickGet(): void {
    if (RankSystem.takeScoreReward(RankUI.rewardOf(RankSystem.getMyRank()))) this.refreshBtn();
  }
}
