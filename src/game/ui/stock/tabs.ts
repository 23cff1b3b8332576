import type { UIWind } from "../../morvik/core/ui/UIWind";

/** A two-tab screen: `btnBack` closes, `btnAll` and `btnMy` pick pages 0 and 1 of "mode". */
export function bindTabs(w: UIWind): void {
  const pane = w.contentPane;
  if (!pane) return;
  const page = (n: number) => {
    const mode = pane.getController("mode");
    if (mode) mode.selectedIndex = n;
  };
  pane.getChild("btnBack")?.onClick(() => w.hide());
  pane.getChild("btnAll")?.onClick(() => page(0));
  pane.getChild("btnMy")?.onClick(() => page(1));
}
