import { logger } from "../engine/core/log";
import { UIEvent } from "../uikit/events";
import type { GObject } from "../uikit/GObject";
import { PackageSource } from "../uikit/PackageSource";
import { UIPackage } from "../uikit/package/UIPackage";
import { Window } from "../uikit/Window";

export const SHOWCASE_ROWS = 100;

/** How far one press of the start button moves the bar. */
const STEP = 20;

/**
 * The UI kit's showcase screen: a virtual list of rows, a progress bar and two buttons, built
 * from the "Showcase" package once it has loaded.
 */
export class ShowcaseWindow extends Window {
  clicks = 0;

  constructor() {
    super();
    this.name = "showcase";
    this.addUISource(new PackageSource("fgui", "Showcase"));
  }

  protected override onInit(): void {
    const pane = UIPackage.createObject("Showcase", "Main")?.asCom;
    if (!pane) {
      logger.error("showcase: the component ui://Showcase/Main could not be made");
      return;
    }
    this.contentPane = pane;
    this.center(true);

    const list = pane.getChild("list")?.asList;
    const selected = pane.getChild("selected");
    if (list) {
      list.itemRenderer = (i, row) => {
        row.text = `第 ${i + 1} 行`;
      };
      list.numItems = SHOWCASE_ROWS;
      list.on(UIEvent.ClickItem, (row: GObject) => {
        const i = list.childIndexToItemIndex(list.getChildIndex(row));
        if (selected) selected.text = `选中了第 ${i + 1} 行`;
      });
    }

    const bar = pane.getChild("bar")?.asProgress;
    const count = pane.getChild("count");
    pane.getChild("btnStart")?.onClick(() => {
      this.clicks++;
      if (count) count.text = `已点击 ${this.clicks} 次`;
      bar?.tweenValue(Math.min(100, this.clicks * STEP), 0.5);
    });
    pane.getChild("btnGray")?.onClick(() => {
      if (selected) selected.text = "灰色的按钮照样能点";
    });
  }
}
