import { UIWind } from "../../morvik/core/ui/UIWind";

/** A two-tab screen: `btnBack` closes, `btnAll` and `btnMy` pick pages 0 and 1 of "mode", page 0 at each show. */
export abstract class TabScreen extends UIWind {
  private page(n: number): void {
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = n;
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    pane?.getChild("btnBack")?.onClick(() => this.hide());
    pane?.getChild("btnAll")?.onClick(() => this.page(0));
    pane?.getChild("btnMy")?.onClick(() => this.page(1));
  }

  protected onShown(): void {
    super.onShown();
    this.page(0);
  }
}
