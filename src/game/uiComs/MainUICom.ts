import { Component, registerComponent } from "../../engine/scene/Component";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlatformSystem } from "../system/PlatformSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { SoundMgr } from "../utils/SoundMgr";

// the places open by address, so their code loads when first entered
const U = UIDef.Urls.UI;

function enter(open: () => void, stage?: string): void {
  SoundMgr.playSound("click");
  open();
  if (stage) PlatformSystem.report("Play_click_Level1", { stage });
}

/** The city map's buildings, each wired by the map to one of these. */
export class MainUICom extends Component {
  onClickCenter(): void {
    enter(() => UIWind.show(U.SquareUI), "中心广场");
  }

  onClickDianzichang(): void {
    enter(() => UIWind.show(U.PhoneMakeUI), "电子厂");
  }

  onClickYule(): void {
    enter(() => UIWind.show(U.FunUI), "娱乐大厅");
  }

  onClickRencai(): void {
    enter(() => UIWind.show(U.JobUI), "人才市场");
  }

  onClickJingrong(): void {
    enter(() => UIWind.show(U.FinanceUI), "金融中心");
  }

  onClickBaihuo(): void {
    enter(() => UtilsSystem.showTip("暂未开启"));
  }

  onClickFengtou(): void {
    enter(() => UIWind.show(U.VentureLoadingUI));
  }
}

registerComponent("MainUICom", MainUICom);
