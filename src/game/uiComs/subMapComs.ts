import { Component, registerComponent } from "../../engine/scene/Component";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlatformSystem } from "../system/PlatformSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { SoundMgr } from "../utils/SoundMgr";

/*
 * The places of the three sub-maps, each wired by its map prefab to one of these handlers. The
 * places open by address, so a sub-map loads a feature's screens only when one is entered.
 */

const U = UIDef.Urls.UI;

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
    UIWind.show(U.LotteryUI);
    PlatformSystem.report("Play_click_Level2", { stage: "彩票中心" });
  }

  onClickGold(): void {
    click();
    UIWind.show(U.StoneUI);
    PlatformSystem.report("Play_click_Level2", { stage: "点石成金" });
  }

  onClickMail(): void {
    click();
    UIWind.show(U.MailUI);
  }
}

/** 娱乐中心 */
export class FunUICom extends Component {
  onClickRace(): void {
    click();
    UIWind.show(U.RaceUI);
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
    UIWind.show(U.FiledSelectUI);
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
