/*
 * Runs a window with two list pages, provinces and donors, both filled from arrays that RankSystem
 * holds. Opening it returns to page 0, hides the province list and both buttons, and asks for both
 * boards; each callback then sets its list's row count, and the renderers read the matching array
 * by row index. refreshBtn decides whether the claim button shows and where the donate button
 * stands; it runs after the province reply, on a return to page 0 and after a claim.
 */
import type { GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { RankSystem } from "../../system/RankSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { RankDonateUI } from "./RankDonateUI";
import { RankRewardUI } from "./RankRewardUI";
import { openRedPacket } from "./RankTipUI";
import { decorateFirstRow, drawScoreRow, showScore, styleRow } from "./rankRows";

/** 地区排行: today's province board with its daily reward and the way to donate, and the donation board. */
export class RankAreaUI extends UIWind {
  declare static Inst: RankAreaUI | null;
  static readonly areaReward = 2_000_000;

  list: GList | null = null;
  list2: GList | null = null;
  btnGet: GObject | null = null;
  btnDonate: GObject | null = null;
  /**
   * Both x positions are read once in onInit, before refreshBtn can move the donate button, so the
   * two-button layout can be restored later.
   */
  private getHomeX = 0;
  private donateHomeX = 0;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankAreaUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnGet = com.getChild("btnGet");
    this.btnDonate = com.getChild("btnDonate");
    this.btnGet?.onClick(() => this.onClickGet());
    this.btnDonate?.onClick(() => RankDonateUI.showUI());
    this.getHomeX = this.btnGet?.x ?? 0;
    this.donateHomeX = this.btnDonate?.x ?? 0;
    const mode = com.getController("mode");
    for (const page of [0, 1])
      com.getChild(`tab${page + 1}`)?.onClick(() => {
        if (!mode || mode.selectedIndex === page) return;
        mode.selectedIndex = page;
        if (page === 0) this.refreshBtn();
        this.showEmpty();
      });
    this.list = com.getChild("list")?.asList ?? null;
    this.list2 = com.getChild("list2")?.asList ?? null;
    if (this.list) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, row) => this.renderArea(i, row);
    }
    if (this.list2) {
      this.list2.setVirtual();
      this.list2.itemRenderer = (i, row) => this.renderDonor(i, row);
    }
  }

  protected onShown(): void {
    super.onShown();
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = 0;
    for (const o of [this.list, this.btnGet, this.btnDonate]) if (o) o.visible = false;
    this.showEmpty();
    RankSystem.getAreaRank(() => {
      // The reply can come when this window is no longer the current instance; its controls are
      // then left alone.
      if (RankAreaUI.Inst !== this) return;
      this.refreshBtn();
      if (this.list) {
        this.list.visible = true;
        this.list.numItems = RankSystem.rankList.length;
      }
      this.showEmpty();
    });
    RankSystem.getDonateRankList(() => {
      if (this.list2) this.list2.numItems = RankSystem.donateRankList.length;
      // Drawing a donor row can put a new handle or head number into RankSystem.nameMap, so the
      // save follows the setting of the row count.
      RankSystem.saveNameMap();
      this.showEmpty();
    });
  }

  /** The empty notes of both pages, while their lists show no row. */
  private showEmpty(): void {
    const com = this.contentPane;
    const tip = com?.findChild("emptyTip");
    if (tip) tip.visible = !this.list?.visible || RankSystem.rankList.length === 0;
    const tip2 = com?.findChild("emptyTip2");
    if (tip2) tip2.visible = (this.list2?.numItems ?? 0) === 0;
  }

  private renderArea(i: number, row: GObject): void {
    const item = RankSystem.rankList[i];
    const com = row.asCom;
    if (!item || !com) return;
    styleRow(com, i);
    const name = com.getChild("name");
    // provinceid counts from 1 and the names from 0, so id 3 reads index 2. A missing id gives
    // NaN, which finds no name and leaves the text empty.
    if (name) name.text = RankSystem.showNameList[Number(item.provinceid) - 1] ?? "";
    const num = com.getChild("num");
    if (num) num.text = showScore(item.source);
    if (i === 0) decorateFirstRow(com, null);
  }

  private renderDonor(i: number, row: GObject): void {
    const item = RankSystem.donateRankList[i];
    const com = row.asCom;
    if (!item || !com) return;
    drawScoreRow(com, i, item, "donate", openRedPacket);
  }

  refreshBtn(): void {
    const get = this.btnGet;
    const donate = this.btnDonate;
    if (!get || !donate) return;
    donate.visible = true;
    // Both conditions must hold for the claim button to show. Otherwise the donate button stands
    // alone midway: home positions 100 and 300 put it at 200.
    if (
      Number(RankSystem.getMyInfo().rankNum) === 1 &&
      TimeSystem.isNextDay(PlayerData.data?.rankRewardTime)
    ) {
      get.visible = true;
      get.x = this.getHomeX;
      donate.x = this.donateHomeX;
    } else {
      get.visible = false;
      donate.x = (this.getHomeX + this.donateHomeX) / 2;
    }
  }

  onClickGet(): void {
    // A refused claim stops here, so the reward notice opens only after a granted one.
    if (!RankSystem.takeAreaReward(RankAreaUI.areaReward)) return;
    this.refreshBtn();
    RankRewardUI.showUI();
  }
}
