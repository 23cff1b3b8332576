/*
 * Shows the stones in stock and lets the player choose one. The stock itself lives in
 * `PlayerData.data.stoneMap`, from slot key to stone id; this screen keeps just the widgets and
 * reads the map afresh in `refreshStone` and `chooseStone`. Restocking therefore changes the map
 * first and redraws afterwards, both on show and after a video.
 */
import type { GLoader, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { StoneSystem } from "../../system/StoneSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { StoneTipUI } from "./StoneTipUI";
import { priceInWan, STONE_SLOTS, stonePictureUrl } from "./stoneDeal";
import { blockBeneath } from "./stoneScreen";

/** Slots whose price the shelf writes (types 1 and 2 have one price each, printed on the shelf). */
const PRICE_LABELS: Readonly<Record<string, string>> = { "3_1": "price1", "3_2": "price2" };

/** 点石成金: the nine shelf slots, restocked once a calendar day or by a video. */
export class StoneUI extends UIWind {
  static Inst: StoneUI | null = null;

  /**
   * Filled once in `onInit` and keyed by slot, such as "2_1"; a slot missing from the layout has
   * no entry and is skipped when drawing.
   */
  private slots = new Map<string, GLoader>();
  private prices = new Map<string, GObject>();

  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    blockBeneath(com);
    com.getChild("btnBack")?.onClick(() => this.hide());
    for (const key of STONE_SLOTS) {
      const loader = com.getChild("item" + key)?.asLoader;
      if (!loader) continue;
      this.slots.set(key, loader);
      loader.onClick(() => this.chooseStone(key));
    }
    for (const [key, name] of Object.entries(PRICE_LABELS)) {
      const num = com.getChild(name)?.asCom?.getChild("num");
      if (num) this.prices.set(key, num);
    }
    com.getChild("btnBuy")?.onClick(() =>
      PlatformSystem.showVideo("重新进货", () => {
        StoneSystem.refreshStoneMap();
        // Goes through `Inst` because the shelf may have been closed by the time the reward
        // arrives; the new stock is then drawn at the next show.
        StoneUI.Inst?.refreshStone();
      }),
    );
  }

  protected onShown(): void {
    super.onShown();
    StoneUI.Inst = this;
    // Must come before `refreshStone`, or a new day would still show the old stock.
    StoneSystem.checkRefresh();
    this.refreshStone();
  }

  protected onHide(): void {
    super.onHide();
    StoneUI.Inst = null;
  }

  /** A cut or empty slot shows no picture; its price label keeps the text it had. */
  refreshStone(): void {
    const map = PlayerData.data?.stoneMap as Record<string, number | null> | undefined;
    for (const [key, loader] of this.slots) {
      // A cut slot holds null, which turns into id 0 and finds no row, so the picture is cleared.
      const row = StoneSystem.getStoneCfgById(map?.[key] ?? 0);
      loader.url = row ? stonePictureUrl(row.Id) : "";
      const price = this.prices.get(key);
      if (row && price) price.text = priceInWan(row.UseGold);
    }
  }

  private chooseStone(key: string): void {
    const map = PlayerData.data?.stoneMap as Record<string, number | null> | undefined;
    const row = StoneSystem.getStoneCfgById(map?.[key] ?? 0);
    if (!row) return;
    // A check and not a charge: `StoneSystem.cutStone` tests the coins again, since they can fall
    // short before the cut.
    if (PlayerData.isCoinEnough(row.UseGold)) StoneTipUI.showUI({ key, stoneCfg: row });
    else UtilsSystem.showTip("金币不足");
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StoneUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StoneUI);
  }
}
