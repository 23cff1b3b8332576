/*
 * Lists the player's coin changes in a virtual list, the last stored entry on top. A show fixes
 * the number of entries in `count` and hands it to the list, which then asks renderRow for the
 * rows it needs; renderRow counts back from that number to find its entry.
 */
import type { GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { toBigInt } from "../../utils/bigNum";
import { getShowCoin } from "../../utils/coinDisplay";

/** 收支明细: every coin change of this game, newest first. */
export class CoinBillUI extends UIWind {
  list: GList | null = null;
  emptyTip: GObject | null = null;
  /** Entries when the screen was shown; later ones wait for the next show. */
  count = 0;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.CoinBillUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.emptyTip = com.findChild("emptyTip");
    this.list = com.getChild("list")?.asList ?? null;
    if (this.list) {
      // A virtual list reuses its row objects, so renderRow has to set the visibility of both
      // amounts each time.
      this.list.setVirtual();
      this.list.itemRenderer = (i, row) => this.renderRow(i, row);
    }
  }

  protected onShown(): void {
    super.onShown();
    // With no player record the count is 0 and the empty tip shows.
    this.count = PlayerData.data?.coinInfoList.length ?? 0;
    if (this.list) this.list.numItems = this.count;
    if (this.emptyTip) this.emptyTip.visible = this.count === 0;
  }

  private renderRow(r: number, row: GObject): void {
    const com = row.asCom;
    // With 5 entries row 0 reads index 4 and row 4 reads index 0. An entry appended meanwhile does
    // not shift the rows, as `count` stays at 5.
    const entry = PlayerData.data?.coinInfoList[this.count - 1 - r];
    if (!com || !entry) return;
    const day = com.getChild("day");
    if (day) day.text = "第" + entry.day + "天";
    const content = com.getChild("content");
    if (content) content.text = entry.reason;
    // An amount of zero falls on the gain side.
    const n = toBigInt(entry.num, 0n);
    const red = com.getChild("red");
    const green = com.getChild("green");
    // gains in red, costs in green
    if (red) {
      red.visible = n >= 0n;
      if (n >= 0n) red.text = "+" + getShowCoin(n);
    }
    if (green) {
      green.visible = n < 0n;
      // The minus is written here, so the amount is negated before it is formatted.
      if (n < 0n) green.text = "-" + getShowCoin(-n);
    }
  }
}
