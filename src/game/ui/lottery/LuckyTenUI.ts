/*
 * Shows one lucky-ten card: `drawLuckyTen` gives the target number and the rows, and `drawCard`
 * writes them to the UI and returns the markers that the base class pays from.
 */
import { UIDef } from "../../defs/UIDef";
import type { LotteryTicketTable } from "../../table/LotteryTicketCfg";
import { drawLuckyTen } from "./cardDraws";
import { LotteryPrices } from "./LotteryPrices";
import { marker, type PrizeMarker, ScratchCardUI } from "./ScratchCardUI";

/** 幸运10倍: six rows of cells; the target number pays the row's prize, the ten sign ten times it. */
export class LuckyTenUI extends ScratchCardUI {
  constructor() {
    super(
      UIDef.Pack.Lottery,
      UIDef.Res.UI.LuckyTenUI,
      "ui/lottery/luckyTen",
      () => LotteryPrices.buyLuckyTenCoin,
      "幸运10倍",
    );
  }

  protected drawCard(cfg: () => LotteryTicketTable): PrizeMarker[] {
    const com = this.contentPane!;
    const face = drawLuckyTen(cfg);
    const target = com.findChild("targetNum");
    if (target) target.text = String(face.targetNum);
    // The rows are flattened into one list of 6 + 5 + 4 + 3 + 2 + 1 = 21 markers, so the first
    // cell of row 2 is area 6.
    const list: PrizeMarker[] = [];
    face.rows.forEach((row, r) => {
      const rewardNum = com.findChild("reward" + (r + 1))?.asCom?.findChild("num");
      if (rewardNum) rewardNum.text = row.reward;
      row.cells.forEach((cell, c) => {
        const item = com.findChild(`item${r + 1}_${c + 1}`)?.asCom ?? null;
        const num = item?.findChild("num");
        const ten = item?.findChild("ten");
        if (num) {
          num.text = String(cell.num);
          // The same UI items serve the next card, so both visibilities are set on each draw;
          // otherwise an old ten sign could stay.
          num.visible = !cell.ten;
        }
        if (ten) ten.visible = cell.ten;
        list.push(marker(item?.findChild("tip") ?? null, cell.prize));
      });
    });
    return list;
  }
}
