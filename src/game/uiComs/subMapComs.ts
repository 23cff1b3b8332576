import { Component, registerComponent } from "../../engine/scene/Component";
import { PlatformSystem } from "../system/PlatformSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { FiledSelectUI } from "../ui/filed/FiledSelectUI";
import { LotteryUI } from "../ui/lottery/LotteryUI";
import { MailUI } from "../ui/mail/MailUI";
import { RaceUI } from "../ui/race/RaceUI";
import { StoneUI } from "../ui/stone/StoneUI";
import { SoundMgr } from "../utils/SoundMgr";

/*
 * The places of the three sub-maps, each wired by its map prefab to one of these handlers.
 */

function click(): void {
  SoundMgr.playSound("click");
}

function notOpen(): void {
  UtilsSystem.showTip("暂未开启");
}

/** 中心市场 */
export class SquareUICom extends Component {
  onClickLottery(): void {
    click();
    LotteryUI.showUI();
    PlatformSystem.report("Play_click_Level2", { stage: "彩票中心" });
  }

  onClickGold(): void {
    click();
    StoneUI.showUI();
    PlatformSystem.report("Play_click_Level2", { stage: "点石成金" });
  }

  onClickMail(): void {
    click();
    MailUI.showUI();
  }
}

/** 娱乐中心 */
export class FunUICom extends Component {
  onClickRace(): void {
    click();
    RaceUI.showUI();
  }

  onClickAuction(): void {
    click();
    notOpen();
  }

  onClick3(): void {
    this.onClickAuction();
  }
}

/** 风投大厦 */
export class VentureUICom extends Component {
  onClickOil(): void {
    click();
    FiledSelectUI.showUI();
  }

  onClickNotOpen(): void {
    click();
    notOpen();
  }

  /** The drill mine is closed, and says so without the click. */
  onClickBit(): void {
    notOpen();
  }
}

registerComponent("SquareUICom", SquareUICom);
registerComponent("FunUICom", FunUICom);
registerComponent("VentureUICom", VentureUICom);
