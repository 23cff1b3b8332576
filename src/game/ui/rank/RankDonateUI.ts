import type { GComponent, GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { RankSystem } from "../../system/RankSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { showScore } from "./rankRows";

/** 捐款: donates coins to a chosen province; the totals shown are always the player's own province. */
export class RankDonateUI extends UIWind {
  declare static Inst: RankDonateUI | null;
  static readonly coinList: readonly number[] = [500_000, 10_000_000, 100_000_000, 5_000_000_000];
  static readonly nameList: readonly string[] = ["50w", "1000w", "1亿", "50亿"];

  /** The province that receives the next donation; 0 while none is known or picked. */
  selectAreamId = 0;
  provinceCom: GComponent | null = null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankDonateUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    RankDonateUI.coinList.forEach((amount, k) => {
      const btn = com.getChild(`btnDonate${k + 1}`)?.asCom;
      if (!btn) return;
      const num = btn.getChild("num");
      if (num) num.text = RankDonateUI.nameList[k] ?? "";
      btn.onClick(() => this.donate(amount));
    });
    const picker = com.getChild("provinceCom")?.asCom ?? null;
    this.provinceCom = picker;
    picker?.getChild("btnProvince")?.onClick(() => this.togglePicker());
    const list: GList | null = picker?.getChild("list")?.asList ?? null;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (r, row) => this.renderProvince(r, row);
      list.numItems = RankSystem.showNameList.length;
    }
  }

  protected onShown(): void {
    super.onShown();
    this.selectAreamId = RankSystem.areamId;
    const mode = this.provinceCom?.getController("mode");
    if (mode) mode.selectedIndex = 0;
    this.refreshInfo();
  }

  private togglePicker(): void {
    const mode = this.provinceCom?.getController("mode");
    if (mode) mode.selectedIndex = mode.selectedIndex === 1 ? 0 : 1;
  }

  private renderProvince(r: number, row: GObject): void {
    const com = row.asCom;
    if (!com) return;
    const name = com.getChild("province");
    if (name) name.text = RankSystem.showNameList[r] ?? "";
    const touch = com.getChild("touch");
    touch?.clearClick();
    touch?.onClick(() => {
      this.selectAreamId = r + 1;
      this.showProvince();
      this.togglePicker();
    });
  }

  private showProvince(): void {
    const text = this.provinceCom?.getChild("province");
    // no name at all while no province is known or picked
    if (text) text.text = RankSystem.showNameList[this.selectAreamId - 1] ?? "";
  }

  /** The player's own province today: its total and its place. */
  refreshInfo(): void {
    const com = this.contentPane;
    if (!com) return;
    let total: unknown = 0;
    let rank: unknown = 0;
    const mine = RankSystem.myAreaInfo;
    const row = mine ? null : RankSystem.getInfoFromRank();
    if (mine) {
      total = mine.score;
      rank = mine.rankNum;
    } else if (row) {
      total = row.source;
      rank = row.rankNum;
    }
    const coin = com.getChild("coin");
    if (coin) coin.text = "+" + showScore(total);
    const place = com.getChild("rank");
    if (place) place.text = "当前排名：第" + (Number(rank) || 0) + "名";
    this.showProvince();
  }

  /**
   * Donating: a donation needs a province (the player's own, or one picked), else the service
   * would send nothing while the coins were gone; then it needs the coins.
   */
  donate(amount: number): void {
    const province = this.selectAreamId;
    if (!province) {
      UtilsSystem.showTip("请先选择捐赠的地区");
      return;
    }
    if (!PlayerData.isCoinEnough(amount)) {
      UtilsSystem.showTip("金币不足");
      return;
    }
    if (!PlayerData.deleteCoin("排行榜捐赠", amount)) return;
    RankSystem.addDonate(province, amount, () => {
      RankSystem.getDonate(() => {
        if (RankDonateUI.Inst === this) this.refreshInfo();
      });
    });
  }
}
