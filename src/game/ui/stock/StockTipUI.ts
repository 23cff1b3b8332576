import type { Controller } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { StockSystem } from "../../system/StockSystem";
import { stockName } from "../../table/StockCfg";
import { shuffle } from "../../utils/randomRules";

const CLOSE_BUTTONS = ["btnBack", "btnBack2", "btnBack3"];
const mark = (name: string) => `【${name}】`;

/** The tip page's text for the tips bought so far: none, the hint of three names, or the name. */
export function tipText(watchUpNum: number, upId: number, ids: readonly number[]): string {
  if (watchUpNum === 2)
    return `经过我潜心研究，发现今日那只必涨的股票就是[color=#DA694B]${mark(stockName(upId))}[/color]，你买下来就知道了！`;
  const others = shuffle(ids.filter((id) => id !== upId)).slice(0, 2);
  const three = shuffle([...others, upId]).map((id) => mark(stockName(id)));
  return `感谢款待,这样吧,我透露一些消息给你吧,根据我的观察[color=#DA694B]${three.join("")}[/color]这几只股其中会大涨,你关注一下`;
}

/**
 * 股票提示: rewarded videos buy a hint about the day's tipped stock. Closing it with one of its
 * own buttons opens the market; a new game closing every window does not.
 */
export class StockTipUI extends UIWind {
  declare static Inst: StockTipUI | null;
  private mode: Controller | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockTipUI);
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    if (!pane) return;
    this.mode = pane.getController("mode");
    for (const name of CLOSE_BUTTONS) pane.getChild(name)?.onClick(() => this.closeToMarket());
    pane.getChild("btnAdd")?.onClick(() => this.buyTip("股票消息", 1));
    pane.getChild("btnInfo")?.onClick(() => this.buyTip("股票精确消息", 2));
  }

  protected onShown(): void {
    super.onShown();
    this.draw();
  }

  private closeToMarket(): void {
    this.hide();
    UIWind.show(UIDef.Urls.UI.StockUI);
  }

  private buyTip(stage: string, num: 1 | 2): void {
    PlatformSystem.showVideo(stage, () => {
      StockSystem.buyUpTip(num);
      if (StockTipUI.Inst === this) this.draw();
    });
  }

  private draw(): void {
    const map = StockSystem.map;
    const watch = map?.watchUpNum ?? 0;
    const page = watch === 1 || watch === 2 ? watch : 0;
    if (this.mode) this.mode.selectedIndex = page;
    StockSystem.popTipNum = page + 1;
    if (page === 0) return;
    const content = this.contentPane?.getChild("content2");
    const ids = (map?.stockList ?? []).map((s) => s.id);
    if (content) content.text = tipText(page, map?.upId ?? 0, ids);
  }
}
