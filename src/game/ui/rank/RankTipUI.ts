import { logger } from "../../../engine/core/log";
import { escapeUBB } from "../../../uikit/ubb";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import type { ScoreRankRow } from "../../system/RankSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { getShowCoin } from "../../utils/coinDisplay";
import { loadPrefab } from "../main/loadPrefab";
import { rowName, showAvatar } from "./rankRows";

/** What a worship opens the red packet with: the row and its place, 0 to 2. */
export interface RankTipData {
  rankInfo: ScoreRankRow;
  index: number;
}

function isTipData(data: unknown): data is RankTipData {
  const d = data as RankTipData | null;
  return (
    !!d &&
    typeof d === "object" &&
    !!d.rankInfo &&
    typeof d.rankInfo === "object" &&
    [0, 1, 2].includes(d.index)
  );
}

/** Opens the red packet of the worshipped row at `index` (0 to 2). */
export function openRedPacket(rankInfo: ScoreRankRow, index: number): void {
  RankTipUI.showUI({ rankInfo, index });
}

/** 排行提示: the red packet a worshipped player gives. */
export class RankTipUI extends UIWind {
  declare static Inst: RankTipUI | null;
  /** The red packet's amounts by place; one is drawn uniformly. */
  static readonly coinList: readonly (readonly number[])[] = [
    [6666, 8888, 66666, 88888],
    [1666, 1888],
    [666, 888],
  ];

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankTipUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    loadPrefab("ui/rank/rankTipAnim", (node) => {
      const holder = this.contentPane?.findChild("center")?.asGraph;
      if (holder) holder.setNativeObject(node);
      else node.destroy();
    });
  }

  protected onShown(): void {
    super.onShown();
    const com = this.contentPane;
    if (!com) return;
    if (!isTipData(this.data)) {
      logger.warn("RankTipUI: opened without a board row; nothing paid");
      return;
    }
    const { rankInfo, index } = this.data;
    const amount = UtilsSystem.getRandomFromArr(RankTipUI.coinList[index] ?? []) ?? 0;
    const num = com.getChild("num");
    if (num) num.text = "+" + getShowCoin(amount);
    showAvatar(com.getChild("icon"), rankInfo);
    const content = com.getChild("content");
    // the name comes from the server: markup in it is shown as text
    if (content) content.text = "[color=#DA694B]" + escapeUBB(rowName(rankInfo)) + "[/color]给你发了一个红包";
    PlayerData.addCoin("膜拜捐赠第一", amount);
  }
}
