/*
 * Shows what a cut stone turned out to be, judges it against the price paid and sells it.
 * `onShown` fills the texts and the sale value, then lets the picture rise; when the rise ends,
 * `showVerdict` turns to the second page with the win or lose sign. `sell` pays the coins,
 * refreshes the shelf and closes both this screen and the cutter. The window is reused, so pages,
 * signs, tweens and the `sold` flag are reset at each show.
 */
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import type { Controller, GLoader, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import type { StoneUI } from "./StoneUI";
import { STONE_OFFSET_Y, type StoneResultData, saleValue, stonePictureUrl } from "./stoneDeal";
import { blockBeneath } from "./stoneScreen";

const RISE = 500;
const RISE_SECONDS = 1;

/** 切石结果: what came out of the stone, whether it beat the price, and its sale. */
export class StoneResultUI extends UIWind {
  static Inst: StoneResultUI | null = null;

  /**
   * Page 0 during the rise, page 1 once the verdict is out.
   */
  private mode: Controller | null = null;
  private findIcon: GLoader | null = null;
  /**
   * Subtracting the offset of -200 adds 200: an icon laid out at y 400 starts at 600 and rises to
   * 100.
   */
  private iconStartY = 0;
  private win: GObject | null = null;
  private lose: GObject | null = null;
  /** This show's stone has been sold: a second tap must not pay again. */
  private sold = false;

  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneResultUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    blockBeneath(com);
    this.mode = com.getController("mode");
    this.findIcon = com.getChild("icon")?.asLoader ?? null;
    // the find rises from where the cut stone sat
    if (this.findIcon) this.iconStartY = this.findIcon.y - STONE_OFFSET_Y;
    this.win = com.getChild("win");
    this.lose = com.getChild("lose");
    com.getChild("btnSell")?.onClick(() => this.sell());
  }

  protected onShown(): void {
    super.onShown();
    StoneResultUI.Inst = this;
    // Without this reset the next stone could not be sold.
    this.sold = false;
    const data = this.data as StoneResultData | null;
    const com = this.contentPane;
    if (!data?.stoneCfg || !com) return;
    const row = data.stoneCfg;
    const value = saleValue(row, data.num);
    const tips = [row.tip1, row.tip2, row.tip3, row.tip4];
    const texts = [row.Text1, row.Text2, row.Text3, row.Text4];
    if (this.mode) this.mode.selectedIndex = 0;
    for (const el of [this.win, this.lose]) if (el) el.visible = false;
    // Outcomes run from 1 to 4 and the arrays from 0, so outcome 3 reads `tip3` at index 2; a
    // missing text becomes empty.
    com.getChild("name")!.text = tips[data.num - 1] ?? "";
    com.getChild("content")!.text = texts[data.num - 1] ?? "";
    const num = com.getChild("btnSell")?.asCom?.getChild("num");
    if (num) num.text = UtilsSystem.getShowCoin(value);
    const icon = this.findIcon;
    if (!icon) return;
    // A rise left over from an earlier show would move the icon too and deliver its own verdict.
    stopAllTweens(icon);
    icon.url = stonePictureUrl(row.Id, data.num);
    icon.y = this.iconStartY;
    tween(icon)
      .to(RISE_SECONDS, { y: this.iconStartY - RISE }, { easing: "linear" })
      .call(() => this.showVerdict(row.UseGold < value))
      .start();
  }

  protected onHide(): void {
    super.onHide();
    StoneResultUI.Inst = null;
  }

  private showVerdict(won: boolean): void {
    // The tween may end after the screen was closed; no sound or sign should follow then.
    if (!this.isShowing) return;
    if (this.mode) this.mode.selectedIndex = 1;
    SoundMgr.playSound(won ? "win" : "fail");
    const el = won ? this.win : this.lose;
    if (!el) return;
    el.visible = true;
    stopAllTweens(el);
    // The shrink below ends at half size, so a reused sign must start from full size again.
    el.setScale(1, 1);
    tween(el).to(1, { scaleX: 0.5, scaleY: 0.5 }, { easing: "linear" }).start();
  }

  private sell(): void {
    const data = this.data as StoneResultData | null;
    if (this.sold || !data?.stoneCfg) return;
    // Set before paying, so a repeated tap returns at the guard above.
    this.sold = true;
    PlayerData.addCoin("卖出石头", saleValue(data.stoneCfg, data.num));
    // the shelf and the cutter open this screen: reached by address, not imported
    const shelf = UIWind.get(UIDef.Urls.UI.StoneUI) as StoneUI | null;
    if (shelf?.isShowing) shelf.refreshStone();
    this.hide();
    UIWind.hide(UIDef.Urls.UI.StoneCutUI);
  }

  static showUI(data?: StoneResultData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StoneResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StoneResultUI);
  }
}
