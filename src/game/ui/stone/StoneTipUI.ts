/*
 * Describes the stone picked on the shelf and leads on to the cutter. `onShown` writes the text,
 * weight and price from the row in the window's data, and `openCutter` passes slot key and row to
 * `StoneCutUI`. Nothing is charged here; payment happens when the stone is cut.
 */
import { Prefab } from "../../../engine/assets/assets";
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ResSystem } from "../../system/ResSystem";
import { StoneCutUI } from "./StoneCutUI";
import type { StoneData } from "./stoneDeal";
import { blockBeneath } from "./stoneScreen";

/** 赌石说明: the chosen stone's description, weight and price, and the way to the cutter. */
export class StoneTipUI extends UIWind {
  /**
   * Set while the screen shows, null once hidden.
   */
  static Inst: StoneTipUI | null = null;

  private content: GObject | null = null;
  private weight: GObject | null = null;
  private price: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneTipUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    blockBeneath(com);
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.content = com.getChild("content");
    this.weight = com.getChild("weight");
    this.price = com.getChild("price");
    const btnOpen = com.getChild("btnOpen");
    btnOpen?.onClick(() => this.openCutter());
    // The button works without this decoration: its click handler is attached before the load, and
    // a failed load merely logs a warning.
    ResSystem.loadBundleRes("resources", "ui/stone/btnOpen", Prefab, (err, prefab) => {
      if (err || !prefab || !btnOpen) {
        logger.warn("ui/stone/btnOpen not loaded:", err?.message ?? "no prefab");
        return;
      }
      const deco = instantiate(prefab);
      deco.active = true;
      btnOpen.node.addChild(deco);
    });
  }

  protected onShown(): void {
    super.onShown();
    StoneTipUI.Inst = this;
    const row = (this.data as StoneData | null)?.stoneCfg;
    // Opened without a stone, the screen keeps the texts it had.
    if (!row) return;
    if (this.content) this.content.text = row.Text;
    if (this.weight) this.weight.text = `重量：${row.Weight}千克`;
    if (this.price) this.price.text = `购价：${row.UseGold}`;
  }

  protected onHide(): void {
    super.onHide();
    StoneTipUI.Inst = null;
  }

  private openCutter(): void {
    // Read before hiding, so the handover does not depend on what closing does to the window's
    // data. Without a stone row the screen closes and no cutter opens.
    const data = this.data as StoneData | null;
    this.hide();
    if (data?.stoneCfg) StoneCutUI.showUI({ key: data.key, stoneCfg: data.stoneCfg });
  }

  static showUI(data?: StoneData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StoneTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StoneTipUI);
  }
}
