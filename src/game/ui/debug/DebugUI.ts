/*
 * Lets a developer pick one of five outcomes for each game of chance and writes the pick straight
 * into DebugSystem. onInit finds the container of the rows, and each showing binds the buttons
 * again and redraws them. The panel keeps no copy of a choice: drawRow reads DebugSystem every
 * time, so a value changed elsewhere shows at the next opening.
 */
import type { GComponent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { type _DebugSystem, DebugSystem } from "../../system/DebugSystem";

type Choice = "stoneType" | "raceType" | "lotteryType" | "mailType" | "transferType" | "almanacType";

/** Rows of the panel and the selector field each one sets. */
export const DEBUG_ROWS: readonly (readonly [row: string, field: Choice])[] = [
  ["stone", "stoneType"],
  ["race", "raceType"],
  ["lottery", "lotteryType"],
  ["mail", "mailType"],
  ["transfer", "transferType"],
  ["almanac", "almanacType"],
];

/** The developer panel: forces the outcome tables of the games of chance (browser builds). */
export class DebugUI extends UIWind {
  private rows: GComponent | null = null;

  constructor() {
    super(UIDef.Pack.Debug, UIDef.Res.UI.DebugUI);
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    if (!pane) return;
    pane.getChild("btnBack")?.onClick(() => this.hide());
    const list = pane.getChild("List")?.asList ?? null;
    // The rows sit inside the list's first item; with an empty list this stays null and onShown
    // binds nothing.
    this.rows = list && list.numChildren > 0 ? list.getChildAt(0).asCom : null;
  }

  protected onShown(): void {
    super.onShown();
    for (const [name, field] of DEBUG_ROWS) {
      const row = this.rows?.findChild(name)?.asCom;
      if (row) this.bindRow(row, field);
    }
  }

  private bindRow(row: GComponent, field: Choice): void {
    for (let k = 1; k <= 5; k++) {
      const btn = row.findChild(`select${k}`);
      if (!btn) continue;
      // Each showing binds again, so the old handler goes first; otherwise one tap would run a
      // handler for every earlier opening.
      btn.clearClick();
      btn.onClick(() => {
        // Buttons count from 1 and stored values from 0: select1 stores 0, select5 stores 4.
        (DebugSystem as _DebugSystem)[field] = k - 1;
        this.drawRow(row, field);
      });
    }
    this.drawRow(row, field);
  }

  private drawRow(row: GComponent, field: Choice): void {
    for (let k = 1; k <= 5; k++) {
      const mode = row.findChild(`select${k}`)?.asCom?.getController("mode");
      // A stored value outside 0 to 4 matches no button and leaves the whole row unlit.
      if (mode) mode.selectedIndex = DebugSystem[field] === k - 1 ? 1 : 0;
    }
  }
}
