/*
 * Wires the finance screen's buttons to the stock flow, a tip for the fund, and the stamp offer. A
 * prefab is loaded beside that and hung into the pane's `center` graph when it arrives.
 */
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { MailSystem } from "../../system/MailSystem";
import { StockSystem } from "../../system/StockSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { loadPrefab } from "../main/loadPrefab";

/** 金融中心: the way to the stock market, funds not open yet, and the stamp buyer. */
export class FinanceUI extends UIWind {
  declare static Inst: FinanceUI | null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FinanceUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    if (!pane) return;
    pane.getChild("btnBack")?.onClick(() => this.hide());
    pane.getChild("btnStock")?.onClick(() => StockSystem.popStock());
    pane.getChild("btnFund")?.onClick(() => UtilsSystem.showTip("暂未开启"));
    pane.getChild("btnJack")?.onClick(() => {
      // Without the monkey mail the tap does nothing.
      if (MailSystem.hasMail(MailSystem.monkeyMailId)) UIWind.show(UIDef.Urls.UI.StockMailUI);
    });
    const center: GObject | null = pane.getChild("center");
    loadPrefab("ui/stock/stock", (node) => {
      const holder = center?.asGraph;
      // The load can end after the screen is disposed. The fresh node has no parent then, so it
      // must be destroyed here or it would linger.
      if (!holder || this.isDisposed) {
        node.destroy();
        return;
      }
      node.active = true;
      node.y = -500;
      holder.addNode(node);
    });
  }

  protected onShown(): void {
    super.onShown();
    // also when it shows again after a full-screen screen over it closes
    StockSystem.init();
  }
}
