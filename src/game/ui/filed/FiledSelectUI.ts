import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { FiledLevelConfig, type FiledLevelRow } from "../../table/FiledCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import { FiledGameUI } from "./FiledGameUI";

const ITEMS = 6;

/** 油田: the six fields, bought with coins or, when short, unlocked by videos. */
export class FiledSelectUI extends UIWind {
  static Inst: FiledSelectUI | null = null;
  /** Videos watched per field; in memory only, never reset while the game runs. */
  static viedoNumList: number[] = [0, 0, 0, 0, 0, 0];

  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledSelectUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    for (let i = 0; i < ITEMS; i++) {
      const item = com.getChild("item" + i)?.asCom;
      if (!item) continue;
      const row = FiledLevelConfig[i];
      if (!row) {
        item.visible = false;
        continue;
      }
      setText(item.getChild("name"), row.name);
      setText(item.getChild("price"), "售价:" + UtilsSystem.getShowCoin(row.price));
      item.onClick(() => FiledSelectUI.enter(row));
    }
  }

  protected onShown(): void {
    super.onShown();
    FiledSelectUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FiledSelectUI.Inst = null;
  }

  /** Coins that cover the price pay it and open the dig; otherwise the video offer opens. */
  static enter(row: FiledLevelRow): void {
    if (PlayerData.isCoinEnough(row.price) && PlayerData.deleteCoin("进入油田消耗", row.price)) {
      FiledGameUI.showUI(row.coefficient);
      SoundMgr.playSound("click");
      return;
    }
    // by address: the offer reads this screen's counters, so it is not imported here
    UIWind.show(UIDef.Urls.UI.FiledCoinUI, row);
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FiledSelectUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FiledSelectUI);
  }
}

function setText(obj: GObject | null, text: string): void {
  if (obj) obj.text = text;
}
