/*
 * Takes a stroke on a drawing pad, offers the day's free draw or a paid one, then drops a stick
 * and opens the result screen. The pad's callback leads to onDrawEnd, which picks the button
 * through the mode controller; either button ends in startDraw. The fortune itself is not drawn
 * here: the result screen does that when it is opened with restart set to true.
 */
import type { Node } from "../../../engine/scene/Node";
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import type { Controller, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { AlmanacSystem } from "../../system/AlmanacSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { DrawLineCom } from "../../uiComs/DrawLineCom";
import "../../uiComs/PolygonArt";
import { loadPrefab } from "../main/loadPrefab";

const PAD_PREFAB = "ui/almanac/almanac";
/** The stick's fall before the result. */
const FALL_SECONDS = 1;

/** 黄历: a stroke on the pad, then the free draw of the day or a paid one. */
export class AlmanacUI extends UIWind {
  declare static Inst: AlmanacUI | null;
  static readonly coin = AlmanacSystem.coin;

  /**
   * Page 0 waits for a stroke, 1 offers the free draw and 2 the paid one.
   */
  mode: Controller | null = null;
  /**
   * Null until the prefab has loaded, which may be after the first onShown.
   */
  pad: DrawLineCom | null = null;
  startObj: GObject | null = null;
  startY = 0;
  endY = 0;
  /** Set from the draw's start until the screen hands over, so a second press starts nothing. */
  private drawing = false;

  constructor() {
    super(UIDef.Pack.Almanac, UIDef.Res.UI.AlmanacUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.mode = com.getController("mode");
    this.startObj = com.getChild("start");
    const end = com.getChild("end");
    this.startY = this.startObj?.y ?? 0;
    // Without an end marker the stick stays at its starting height, and the fall serves as a plain
    // one second wait.
    this.endY = end?.y ?? this.startY;
    if (this.startObj) this.startObj.visible = false;
    if (end) end.visible = false;
    com.getChild("btnBack")?.onClick(() => this.hide());
    com.getChild("btnOk")?.onClick(() => this.onClickFree());
    com.getChild("btnCoin")?.onClick(() => this.onClickCoin());
    const center = com.findChild("center")?.asGraph;
    loadPrefab(PAD_PREFAB, (node: Node) => {
      if (!center) {
        node.destroy();
        return;
      }
      node.active = true;
      center.setNativeObject(node);
      const pad = node.getComponent(DrawLineCom);
      if (!pad) return;
      pad.drawEndCallBack = () => this.onDrawEnd();
      this.pad = pad;
      // onShown may have run before the pad existed, so the pad is also started here.
      pad.start();
    });
  }

  protected onShown(): void {
    super.onShown();
    this.drawing = false;
    if (this.startObj) {
      // A fall left over from an earlier showing would otherwise still end in its callback and
      // hide this screen.
      stopAllTweens(this.startObj);
      this.startObj.visible = false;
    }
    this.setMode(0);
    this.pad?.start();
  }

  private setMode(i: number): void {
    if (this.mode) this.mode.selectedIndex = i;
  }

  /** The stroke counted: the free draw while the day's is open, else the paid one. */
  onDrawEnd(): void {
    this.setMode(AlmanacSystem.isFreeDrawOpen() ? 1 : 2);
  }

  onClickFree(): void {
    // The press counts on page 1 alone, so a free draw needs a finished stroke first.
    if (this.mode?.selectedIndex !== 1 || this.drawing) return;
    this.startDraw();
  }

  onClickCoin(): void {
    if (this.mode?.selectedIndex !== 2 || this.drawing) return;
    // Coins are taken before the draw starts. When they do not suffice the page stays at 2, so the
    // player can press again later.
    if (!PlayerData.deleteCoin(AlmanacSystem.reason, AlmanacSystem.coin)) {
      UtilsSystem.showTip("钱不够~");
      return;
    }
    this.startDraw();
  }

  private startDraw(): void {
    this.drawing = true;
    this.setMode(0);
    const stick = this.startObj;
    // The restart flag makes the result screen draw a new fortune instead of showing the stored
    // one.
    const done = () => {
      this.hide();
      UIWind.show(UIDef.Urls.UI.AlmanacResultUI, { restart: true });
    };
    if (!stick) {
      done();
      return;
    }
    // The last fall left the stick at endY, so it is put back before it shows.
    stick.y = this.startY;
    stick.visible = true;
    tween(stick).to(FALL_SECONDS, { y: this.endY }).call(done).start();
  }
}
