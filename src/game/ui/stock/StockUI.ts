/*
 * Draws the market screen from the live map in StockSystem: one list shows the companies, the
 * other the player's holdings, and both renderers look their data up by index at drawing time.
 * Showing the screen makes it StockSystem.view, mends the map, fills the lists and starts a
 * one-second check; hiding it undoes the registrations. A broke company's row also runs its own
 * countdown, keyed by row index, which relists the company and draws the row again when its day is
 * over. Row buttons hand copies of the data to the buying and selling screens.
 */
import { type Color, color } from "../../../engine/core/math";
import type { Controller, GComponent, GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DaySystem } from "../../system/DaySystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { type StockHolding, type StockInfo, StockSystem } from "../../system/StockSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { StockNameList, stockName } from "../../table/StockCfg";
import { getShowCoin } from "../../utils/coinDisplay";

const UPDATE = "StockUIUpdate";
/**
 * Completed with the row index, so onHide can rebuild the keys without knowing which rows were
 * counting down.
 */
const ROW_TIMER = "stockbrokeupdate";

/**
 * A row without the named child is skipped, and the colour is applied only where the child is a
 * text field. Leaving the colour out keeps the one the field already has.
 */
const setText = (row: GComponent, name: string, text: string, c?: Color) => {
  const t = row.getChild(name);
  if (!t) return;
  t.text = text;
  if (c) {
    const field = t.asTextField;
    if (field) field.color = c;
  }
};

// the screens work on copies of the company and the holding as they are when tapped
function openBuy(id: number): void {
  const info = StockSystem.getStockInfo(id);
  if (info) UIWind.show(UIDef.Urls.UI.StockBuyUI, { stockInfo: { ...info } });
}

function openSell(id: number): void {
  const info = StockSystem.getStockInfo(id);
  const h = StockSystem.getMyStock(id);
  if (info && h) UIWind.show(UIDef.Urls.UI.StockSellUI, { stockInfo: { ...info }, myInfo: { ...h } });
}

/** 股票市场: every company and the player's holdings; prices step while it is open. */
export class StockUI extends UIWind {
  declare static Inst: StockUI | null;
  static readonly nameList = StockNameList;
  static readonly red = color(207, 58, 47);
  static readonly green = color(85, 170, 40);
  static readonly gray = color(128, 128, 128);

  /** The tip page shown this run, 0 before the tip screen first showed (kept by the market). */
  static get popTipNum(): number {
    return StockSystem.popTipNum;
  }
  static set popTipNum(n: number) {
    StockSystem.popTipNum = n;
  }

  private list: GList | null = null;
  private myList: GList | null = null;
  private mode: Controller | null = null;
  /** The row timer each row object runs, so drawing it again cancels the old one. */
  private readonly rowTimers = new WeakMap<GObject, string>();

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockUI);
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    if (!pane) return;
    this.mode = pane.getController("mode");
    this.list = pane.getChild("list")?.asList ?? null;
    this.myList = pane.getChild("myList")?.asList ?? null;
    pane.getChild("btnBack")?.onClick(() => this.hide());
    pane.getChild("btnAll")?.onClick(() => this.setPage(0));
    pane.getChild("btnMy")?.onClick(() => this.setPage(1));
    pane.getChild("btnRefresh")?.onClick(() => this.onRefresh());
    if (this.list) this.list.itemRenderer = (i, row) => this.renderRow(i, row as GComponent);
    if (this.myList) this.myList.itemRenderer = (i, row) => this.renderMine(i, row as GComponent);
  }

  protected onShown(): void {
    super.onShown();
    StockSystem.view = this;
    // Runs before the lists are counted, so the first drawing shows the map as this call leaves
    // it.
    StockSystem.mendAndSave();
    this.setPage(0);
    this.refreshList();
    this.showPop();
    TimeSystem.registSecondUpdate(UPDATE, () => {
      StockSystem.checkRefresh(true);
      StockSystem.checkRefreshBroke();
    });
  }

  protected onHide(): void {
    super.onHide();
    // Another instance may have taken the view over by now, so this one clears the slot only while
    // it still holds it.
    if (StockSystem.view === this) StockSystem.view = null;
    TimeSystem.unregistSecondUpdate(UPDATE);
    for (let i = 0; i < StockNameList.length; i++) TimeSystem.unregistSecondUpdate(ROW_TIMER + i);
  }

  private setPage(page: number): void {
    if (this.mode) this.mode.selectedIndex = page;
  }

  showPop(): void {
    StockSystem.checkShowBlockLayer();
  }

  refreshList(): void {
    if (this.list) this.list.numItems = StockSystem.map?.stockList?.length ?? 0;
    this.refreshMyList();
  }

  refreshMyList(): void {
    const map = StockSystem.map;
    if (!map) return;
    // The empty list is written into the live map itself, so later code that reads map.myList
    // finds the same array.
    map.myList ??= [];
    if (this.myList) this.myList.numItems = map.myList.length;
  }

  private onRefresh(): void {
    PlatformSystem.showVideo("股票刷新", () => {
      StockSystem.refresh();
      // The video may end after this screen is gone. The new prices stand either way; only the
      // redraw is skipped.
      if (StockUI.Inst !== this) return;
      this.refreshList();
      StockSystem.checkShowBlockLayer();
    });
  }

  private renderRow(i: number, row: GComponent): void {
    const info = StockSystem.map?.stockList?.[i];
    // The lookup goes by row object because a row can come back for another index, and its old key
    // then carries the old index. This happens before the check for a missing company, so an empty
    // row keeps no countdown.
    const old = this.rowTimers.get(row);
    if (old) {
      TimeSystem.unregistSecondUpdate(old);
      this.rowTimers.delete(row);
    }
    if (!info) return;
    const red = row.getChild("red");
    const green = row.getChild("green");
    const mode = row.getController("mode");
    if (info.isbroke) {
      if (red) {
        red.visible = true;
        red.grayed = true;
      }
      if (green) green.visible = false;
      if (mode) mode.selectedIndex = 1;
      this.drawTexts(row, info, StockUI.gray, null);
      const key = ROW_TIMER + i;
      // Recorded before the first tick, because brokeTick deletes the entry when it relists. The
      // check after the tick relies on that to tell whether this drawing is already out of date.
      this.rowTimers.set(row, key);
      const tick = () => this.brokeTick(i, row, info.id, key);
      tick();
      // listed again at once: the tick has drawn the row afresh
      if (this.rowTimers.get(row) !== key) return;
      TimeSystem.registSecondUpdate(key, tick);
    } else {
      // A rate of exactly 0 counts as a rise and is drawn red.
      const up = info.rate >= 0;
      if (red) {
        red.visible = up;
        red.grayed = false;
      }
      if (green) green.visible = !up;
      if (mode) mode.selectedIndex = 0;
      const c = up ? StockUI.red : StockUI.green;
      this.drawTexts(row, info, c, c);
    }
    const btn = row.getChild("btnBuy");
    // Rows are drawn many times over, and without clearing, each drawing would add a handler and
    // one tap would open the screen repeatedly.
    btn?.clearClick();
    btn?.onClick(() => openBuy(info.id));
  }

  /** The relisting countdown of a broke row; lists it again once its game day is over. */
  private brokeTick(i: number, row: GComponent, id: number, key: string): void {
    // Looked up by id on every tick, so the countdown follows the current market entry and not the
    // one the row was drawn from.
    const info = StockSystem.getStockInfo(id);
    const broke = PlayerData.data && info?.isbroke;
    const gone = (PlayerData.data?.time ?? 0) - (info?.brokeTime ?? 0);
    if (!broke || gone >= DaySystem.daySecond) {
      StockSystem.relist(id);
      TimeSystem.unregistSecondUpdate(key);
      this.rowTimers.delete(row);
      if (StockUI.Inst === this) this.renderRow(i, row);
      return;
    }
    // With a day of 86400 seconds and 360 gone, 86040 remain, which reads 23:54.
    setText(row, "time", TimeSystem.getHourMinTime(DaySystem.daySecond - gone));
  }

  private drawTexts(row: GComponent, info: StockInfo, nameColour: Color, numColour: Color | null): void {
    setText(row, "name", stockName(info.id), nameColour);
    setText(row, "price", getShowCoin(info.price), numColour ?? undefined);
    setText(row, "rate", `${info.rate}%`, numColour ?? undefined);
  }

  private renderMine(i: number, row: GComponent): void {
    const h: StockHolding | undefined = StockSystem.map?.myList?.[i];
    const info = h && StockSystem.getStockInfo(h.id);
    if (!h || !info) return;
    const up = info.rate >= 0;
    const c = up ? StockUI.red : StockUI.green;
    const red = row.getChild("red");
    const green = row.getChild("green");
    if (red) {
      red.visible = up;
      red.grayed = false;
    }
    if (green) green.visible = !up;
    this.drawTexts(row, info, c, c);
    // The colour follows the company's current rate, not the gain on this holding: shares bought
    // at 1000 and now at 900 are still red if the rate is 5.
    setText(row, "buyPrice", getShowCoin(h.buyPrice), c);
    setText(row, "num", String(h.buyNum), c);
    const buy = row.getChild("btnBuy");
    buy?.clearClick();
    buy?.onClick(() => openBuy(info.id));
    const sell = row.getChild("btnSell");
    sell?.clearClick();
    sell?.onClick(() => openSell(info.id));
  }
}
