import { Component, registerComponent } from "../../engine/scene/Component";
import { PlatformSystem } from "../system/PlatformSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { FunUI } from "../ui/FunUI";
import { JobUI } from "../ui/job/JobUI";
import { PhoneMakeUI } from "../ui/PhoneMakeUI";
import { SquareUI } from "../ui/SquareUI";
import { FinanceUI } from "../ui/stock/FinanceUI";
import { VentureLoadingUI } from "../ui/venture/VentureLoadingUI";
import { SoundMgr } from "../utils/SoundMgr";

function enter(open: () => void, stage?: string): void {
  SoundMgr.playSound("click");
  open();
  if (stage) PlatformSystem.report("Play_click_Level1", { stage });
}

/** The city map's buildings, each wired by the map to one of these. */
export class MainUICom extends Component {
  onClickCenter(): void {
    enter(() => SquareUI.showUI(), "中心广场");
  }

  onClickDianzichang(): void {
    enter(() => PhoneMakeUI.showUI(), "电子厂");
  }

  onClickYule(): void {
    enter(() => FunUI.showUI(), "娱乐大厅");
  }

  onClickRencai(): void {
    enter(() => JobUI.showUI(), "人才市场");
  }

  onClickJingrong(): void {
    enter(() => FinanceUI.showUI(), "金融中心");
  }

  onClickBaihuo(): void {
    enter(() => UtilsSystem.showTip("暂未开启"));
  }

  onClickFengtou(): void {
    enter(() => VentureLoadingUI.showUI());
  }
}

registerComponent("MainUICom", MainUICom);
