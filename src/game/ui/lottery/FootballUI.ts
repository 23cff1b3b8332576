/*
 * Writes one penalty card onto its UI: `drawCard` takes the plain data of `drawFootball`, sets the
 * texts and hands the base class one marker for each area.
 */
import type { GComponent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import type { LotteryTicketTable } from "../../table/LotteryTicketCfg";
import { drawFootball } from "./cardDraws";
import { LotteryPrices } from "./LotteryPrices";
import { marker, type PrizeMarker, ScratchCardUI } from "./ScratchCardUI";

/**
 * Match markers settle at this scale after the pop, the main row's at 1.
 */
const MATCH_POP = 0.8;

/** 点球大战: the main row, then four matches that pay when the player scores more. */
export class FootballUI extends ScratchCardUI {
  constructor() {
    super(
      UIDef.Pack.Lottery,
      UIDef.Res.UI.FootballUI,
      "ui/lottery/football",
      () => LotteryPrices.buyFootBallCoin,
      "点球大战",
    );
  }

  protected drawCard(cfg: () => LotteryTicketTable): PrizeMarker[] {
    const com = this.contentPane!;
    const set = (parent: GComponent, name: string, text: string) => {
      const t = parent.findChild(name);
      if (t) t.text = text;
    };
    const face = drawFootball(cfg);
    set(com, "targetCoin", face.main.reward + "_");
    set(com, "myNum", String(face.main.myNum));
    set(com, "targetNum", String(face.main.targetNum));
    // List order is area order: the main row is index 0 and the matches follow as 1 to 4, which is
    // how `onAreaClean` finds the prize.
    const list = [marker(com.findChild("rewardTip"), face.main.prize, 1)];
    face.matches.forEach((m, i) => {
      const item = com.findChild("item" + (i + 1))?.asCom;
      if (item) {
        set(item, "num", m.myGoal);
        set(item, "coin", m.reward + "_");
      }
      set(com, "target" + (i + 1), m.enemyGoal);
      // Pushed even when the item is missing, since a gap would shift the prizes of the matches
      // after it.
      list.push(marker(item?.findChild("tip") ?? null, m.prize, MATCH_POP));
    });
    return list;
  }
}
