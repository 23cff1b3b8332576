/*
 * Opens an oil field in return for watched videos instead of coins. The counts are kept by field
 * id on FiledSelectUI, so progress outlasts this window. Each finished video adds one and redraws
 * the counter, and when the count reaches a multiple of the field's requirement the dig starts
 * with that field's coefficient and this window closes.
 */
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { FiledLevelRow } from "../../table/FiledCfg";
import { FiledGameUI } from "./FiledGameUI";
import { FiledSelectUI } from "./FiledSelectUI";

/** 油田开采: a field the coins do not cover, opened by watching its number of videos. */
export class FiledCoinUI extends UIWind {
  static Inst: FiledCoinUI | null = null;
  static m_data: FiledLevelRow | null = null;

  private counter: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledCoinUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.counter = com.getChild("btnKaicai")?.asCom?.getChild("label") ?? null;
    com.getChild("btnKaicai")?.onClick(() => this.watch());
    com.getChild("btnFangqi")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    FiledCoinUI.Inst = this;
    const row = this.data as FiledLevelRow | null;
    FiledCoinUI.m_data = row;
    const com = this.contentPane;
    if (!row || !com) return;
    com.getChild("labName")!.text = row.name;
    com.getChild("labPrice")!.text = UtilsSystem.getShowCoin(row.price);
    this.drawCounter();
  }

  protected onHide(): void {
    super.onHide();
    FiledCoinUI.Inst = null;
  }

  private drawCounter(): void {
    const row = FiledCoinUI.m_data;
    if (!row || !this.counter) return;
    const n = FiledSelectUI.viedoNumList[row.id] ?? 0;
    // Shows progress within the current round: with 3 videos needed, a count of 4 reads "(1 / 3)".
    // A count of 3 reads "(0 / 3)", as that round is complete.
    this.counter.text = `(${n % row.video} / ${row.video})`;
  }

  private watch(): void {
    // The row is held from the press on, so the video is credited to the field it was started for,
    // whatever the window shows when it ends.
    const row = FiledCoinUI.m_data;
    if (!row) return;
    PlatformSystem.showVideo("进入油田", () => {
      const list = FiledSelectUI.viedoNumList;
      // A field with no videos yet has no entry and starts from 0.
      list[row.id] = (list[row.id] ?? 0) + 1;
      this.drawCounter();
      // a video that ends after the offer was left counts, but opens nothing by itself
      if (list[row.id]! % row.video !== 0 || !this.isShowing) return;
      FiledGameUI.showUI(row.coefficient);
      this.hide();
    });
  }

  static showUI(data?: FiledLevelRow, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FiledCoinUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FiledCoinUI);
  }
}
