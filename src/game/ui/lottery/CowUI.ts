/*
 * Fills the face of a scratch card from one `drawCow` result: the base class calls `drawCard` for
 * each new card, and the markers returned are what it later shows and pays from.
 */
import { UIDef } from "../../defs/UIDef";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { LotteryTicketTable } from "../../table/LotteryTicketCfg";
import { drawCow } from "./cardDraws";
import { LotteryPrices } from "./LotteryPrices";
import { marker, type PrizeMarker, ScratchCardUI } from "./ScratchCardUI";

/** 牛牛: 25 cells, each paying its prize once for every cow it hides. */
export class CowUI extends ScratchCardUI {
  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.CowUI, "ui/lottery/cow", () => LotteryPrices.buyCowCoin, "牛牛");
  }

  protected drawCard(cfg: () => LotteryTicketTable): PrizeMarker[] {
    const com = this.contentPane!;
    // Marker i stands for area i, so a cell whose UI item is missing still gets its marker and
    // later areas keep their index.
    return drawCow(cfg).map((cell, i) => {
      const item = com.findChild("item" + (i + 1))?.asCom ?? null;
      const num = item?.findChild("num");
      if (num) num.text = cell.num;
      const coin = item?.findChild("coin");
      if (coin) coin.text = UtilsSystem.getShowCoin(cell.reward);
      const mode = item?.findController("mode");
      // The cow count, 0 to 3, is itself the page index.
      if (mode) mode.selectedIndex = cell.cows;
      return marker(item?.findChild("tip") ?? null, cell.prize);
    });
  }
}
