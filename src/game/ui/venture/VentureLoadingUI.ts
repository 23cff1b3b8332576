import { Prefab } from "../../../engine/assets/assets";
import type { GObject, GProgressBar } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ResSystem } from "../../system/ResSystem";
import { VentureUI } from "./VentureUI";

const MAPS = 20;

/**
 * 前往风投大厦: fills the "game1" bundle's cache with the drilling maps, then opens the tower.
 * Every answer counts, a failed load too, so the bar always completes.
 */
export class VentureLoadingUI extends UIWind {
  m_prefabs: string[] = [];
  m_num = 0;
  bar: GProgressBar | null = null;
  lanPro: GObject | null = null;
  /** Answers of an earlier visit must not move this one's bar. */
  private visit = 0;
  private doneTimer = 0;

  constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureLoadingUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    this.bar = com?.getChild("ProgressBar")?.asProgress ?? null;
    this.lanPro = com?.getChild("lanPro") ?? null;
  }

  protected onShown(): void {
    super.onShown();
    const visit = ++this.visit;
    this.m_num = 0;
    this.m_prefabs = ["bit/bitMap"];
    for (let i = 0; i < MAPS; i++) this.m_prefabs.push("bit/bitMap" + i);
    if (this.bar) this.bar.value = 0;
    this.setText(0);
    for (const path of this.m_prefabs)
      ResSystem.loadBundleRes("game1", path, Prefab, () => this.onAnswer(visit));
  }

  private onAnswer(visit: number): void {
    if (visit !== this.visit || !this.isShowing) return;
    this.m_num++;
    const p = Math.ceil((this.m_num / this.m_prefabs.length) * 100);
    this.bar?.tweenValue(p, 0.2);
    this.setText(p);
    if (this.m_num < this.m_prefabs.length) return;
    // Cached maps answer while this window is still being shown: leaving from inside the show
    // would put it back on the show stack above the tower. Leave at the next frame instead.
    this.cancel(this.doneTimer);
    this.doneTimer = this.after(0, () => {
      if (visit !== this.visit || !this.isShowing) return;
      VentureLoadingUI.hide();
      VentureUI.showUI();
    });
  }

  private setText(p: number): void {
    if (this.lanPro) this.lanPro.text = "加载中:" + p + "%";
  }
}
