/*
 * Presents one table row as a popup and carries out the button pressed: end the run, refuel, book
 * the row's value as income or loss, take the diamond drill, or simply close. showUI puts the row
 * in a static field before opening, and the drawing and the handlers read it from there. The
 * `done` flag, cleared on each showing, limits a row to one action. Booked values go into
 * BitResultData, which the result window reads later. Hiding sends bitPause, the drilling window's
 * cue for the next waiting popup.
 */
import type { Controller, GLoader, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { EventDef } from "../../event/EventDef";
import { QXEventDispatcher } from "../../event/QXEventDispatcher";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { BitUpgrades } from "../../system/bitUpgrades";
import { PlatformSystem } from "../../system/PlatformSystem";
import { type BitPropRow, DOOR_IDS } from "../../table/BitCfg";
import { BitResultData } from "../../uiComs/bit/BitResultData";
import { bitValue } from "../../uiComs/bit/bitValue";
import { BitResultUI } from "./BitResultUI";
import { showBitCoins } from "./bitCoins";

/** 钻探提示: a hit, the empty tank, a door or the diamond-drill offer; books into the run record. */
export class BitTipUI extends UIWind {
  static Inst: BitTipUI | null = null;
  /** The row the buttons act on. */
  static m_data: Readonly<BitPropRow> | null = null;
  /** Shown on the diamond-drill button; nothing advances it. */
  static videoCount = 0;

  private c1: Controller | null = null;
  private labName: GObject | null = null;
  private labDec: GObject | null = null;
  private labPrice: GObject | null = null;
  private iconLoader: GLoader | null = null;
  private shouxiaLabel: GObject | null = null;
  /** This row has been acted on: a second press must not book it again. */
  private done = false;

  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitTipUI);
    this.showAnimFlag = true;
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.c1 = com.getController("c1");
    this.labName = com.getChild("labName");
    this.labDec = com.getChild("labDec");
    this.labPrice = com.getChild("labPrice");
    this.iconLoader = com.getChild("icon")?.asLoader ?? null;
    this.shouxiaLabel = com.getChild("btnShouxia")?.asCom?.getChild("label") ?? null;
    this.drawVideoCount();
    // Wires a button by its child name; a name the content lacks is skipped.
    const on = (name: string, fn: () => void) => com.getChild(name)?.onClick(fn);
    on("btnOver", () => this.endRun());
    on("btnGiveUp", () => this.endRun());
    on("btnFighting", () => this.refuel());
    on("btnBuy", () => this.collect());
    on("btnLoss", () => this.pay());
    on("btnShouxia", () => this.takeDrill());
    // Even the buttons that only close go through act, so they do nothing once another button has
    // dealt with the row.
    on("btnJujue", () => this.act(() => this.hide()));
    on("btnUse", () => this.act(() => this.hide()));
  }

  protected onShown(): void {
    super.onShown();
    BitTipUI.Inst = this;
    // Left set from an earlier row, the flag would make each button of this one dead.
    this.done = false;
    this.draw();
  }

  protected onHide(): void {
    super.onHide();
    BitTipUI.Inst = null;
    QXEventDispatcher.dispatchEventWith(EventDef.bitPause);
  }

  private draw(): void {
    const row = BitTipUI.m_data;
    if (!row) return;
    // shootType is used directly as the page index, so the table's values and the controller's
    // page order must agree. The diamond-drill offer, for one, sits on page 5.
    if (this.c1) this.c1.selectedIndex = row.shootType;
    if (this.labDec) this.labDec.text = row.desc;
    if (this.labName) this.labName.text = row.name;
    if (this.labPrice) this.labPrice.text = showBitCoins(bitValue(row));
    // The icon is found by naming: a row with id 12 needs an image called BitIcon12 in the
    // package.
    if (this.iconLoader) this.iconLoader.url = `ui://${UIDef.Pack.Bit}/BitIcon${row.id}`;
  }

  private drawVideoCount(): void {
    if (this.shouxiaLabel) this.shouxiaLabel.text = `(${BitTipUI.videoCount}/2)`;
  }

  /** Runs a button's work once per row. */
  private act(fn: (row: Readonly<BitPropRow>) => void): void {
    const row = BitTipUI.m_data;
    if (!row || this.done) return;
    // Set before the work runs, so a press arriving while the popup is closing already finds the
    // row taken.
    this.done = true;
    fn(row);
  }

  private endRun(): void {
    this.act(() => {
      // Announced before hide(), whose onHide sends bitPause: listeners hear that the run is over
      // before they hear that a popup has closed.
      QXEventDispatcher.dispatchEventWith(EventDef.bitGameOver);
      this.hide();
      BitResultUI.showUI();
    });
  }

  /**
   * Does not use act, which would mark the row at the press. Here it is marked only when the video
   * pays out, so after an abandoned video the player can still try again or give up.
   */
  private refuel(): void {
    const row = BitTipUI.m_data;
    if (!row || this.done) return;
    PlatformSystem.showVideo("钻头加油", () => {
      // The row is compared by identity because another popup may have taken this one's place
      // while the video ran.
      if (BitTipUI.m_data !== row || this.done || !this.isShowing) return;
      this.done = true;
      this.hide();
      QXEventDispatcher.dispatchEventWith(EventDef.bitFighting);
    });
  }

  private collect(): void {
    this.act((row) => {
      BitResultData.addIncome(bitValue(row));
      this.hide();
      // A door leads on to the result window; any other row is just booked and closed.
      if (isDoor(row)) BitResultUI.showUI();
    });
  }

  private pay(): void {
    this.act((row) => {
      BitResultData.addLoss(bitValue(row));
      this.hide();
      if (isDoor(row)) BitResultUI.showUI();
    });
  }

  private takeDrill(): void {
    const row = BitTipUI.m_data;
    if (!row || this.done) return;
    PlatformSystem.showVideo("获得金刚钻", () => {
      // The same late checks as in refuel: the offer must still be the current row, not yet acted
      // on and on screen.
      if (BitTipUI.m_data !== row || this.done || !this.isShowing) return;
      this.done = true;
      this.drawVideoCount();
      BitUpgrades.takeDiamondDrill();
      this.hide();
    });
  }

  static showUI(row: Readonly<BitPropRow>, callback?: () => void): void {
    // Must come before the window is shown, since draw() reads the static field and not the data
    // passed to UIWind.show.
    BitTipUI.m_data = row;
    UIWind.show(UIDef.Urls.UI.BitTipUI, row, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.BitTipUI);
  }
}

function isDoor(row: Readonly<BitPropRow>): boolean {
  // The cast widens the element type to number, so that includes accepts any row id.
  return (DOOR_IDS as readonly number[]).includes(row.id);
}
