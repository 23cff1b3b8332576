import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import type { Controller, GLoader, GObject } from "../../../uikit";
import type { AlmanacType } from "../../defs/AlmanacType";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { AlmanacSystem } from "../../system/AlmanacSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { AlmanacAngleList, AlmanacTypeNames } from "../../table/AlmanacWords";

export { AlmanacRewardType } from "../../defs/AlmanacRewardType";

export interface AlmanacResultData {
  /** True: draw now; false: show the stored result. */
  restart: boolean;
}

const SPIN_SECONDS = 5;
const FULL_TURNS = 1800;
const FADE_SECONDS = 0.5;
/** When the tip moves to its states 1, 2 and 3 during the spin. */
const TIP_STEPS: readonly [number, number][] = [
  [0.5, 1],
  [1.5, 2],
  [2.5, 3],
];

/** 今日运势: the plate spins to the day's fortune, then its lines and the redraw offer. */
export class AlmanacResultUI extends UIWind {
  declare static Inst: AlmanacResultUI | null;

  panzi: GObject | null = null;
  tipMode: Controller | null = null;
  typeIcon: GLoader | null = null;
  typeName: GObject | null = null;
  line1: GObject | null = null;
  line2: GObject | null = null;
  btnRestart: GObject | null = null;
  /** The fortune still to be revealed by a running spin. */
  private pending: AlmanacType | null = null;

  constructor() {
    super(UIDef.Pack.Almanac, UIDef.Res.UI.AlmanacResultUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.panzi = com.getChild("panzi");
    this.tipMode = com.getChild("tipCom")?.asCom?.getController("mode") ?? null;
    this.typeIcon = com.getChild("typeIcon")?.asLoader ?? null;
    this.typeName = com.getChild("typeName");
    this.line1 = com.getChild("contentStr1");
    this.line2 = com.getChild("contentStr2");
    this.btnRestart = com.getChild("btnRestart");
    this.btnRestart?.onClick(() => this.onClickRestart());
    com.getChild("btnBack")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    if ((this.data as AlmanacResultData | null)?.restart) this.startRotation();
    else this.showSaved();
  }

  protected onHide(): void {
    super.onHide();
    // closed during the spin: the draw is stored already, and its emergency still comes
    if (this.pending !== null) {
      const type = this.pending;
      this.stopAnims();
      AlmanacSystem.reveal(type);
    }
  }

  private stopAnims(): void {
    this.pending = null;
    if (this.panzi) stopAllTweens(this.panzi);
    stopAllTweens(this);
    for (const o of this.revealed()) stopAllTweens(o);
  }

  private revealed(): GObject[] {
    return [this.typeIcon, this.typeName, this.line1, this.line2].filter((o): o is GObject => !!o);
  }

  private setTip(i: number): void {
    if (this.tipMode) this.tipMode.selectedIndex = i;
  }

  private setFortune(type: AlmanacType | undefined): void {
    const known = type !== undefined && AlmanacTypeNames[type] !== undefined;
    if (this.typeIcon) this.typeIcon.url = known ? `ui://${UIDef.Pack.Almanac}/typeIcon${type}` : "";
    if (this.typeName) this.typeName.text = known ? AlmanacTypeNames[type]! : "";
  }

  private setLines(a: string, b: string): void {
    if (this.line1) this.line1.text = a;
    if (this.line2) this.line2.text = b;
  }

  /** Draws, stores the draw, and spins the plate to it; the reveal comes as the plate stops. */
  startRotation(): void {
    this.stopAnims();
    this.setLines("", "");
    this.setFortune(undefined);
    if (this.btnRestart) this.btnRestart.visible = false;
    const draw = AlmanacSystem.draw();
    if (!draw) return;
    this.pending = draw.type;
    const plate = this.panzi;
    if (plate) {
      plate.rotation = 0;
      tween(plate)
        .to(SPIN_SECONDS, { rotation: FULL_TURNS + AlmanacAngleList[draw.type]! }, { easing: "cubicInOut" })
        .start();
    }
    this.setTip(0);
    let t = tween(this as AlmanacResultUI);
    let at = 0;
    for (const [time, mode] of TIP_STEPS) {
      t = t.delay(time - at).call(() => this.setTip(mode));
      at = time;
    }
    t.delay(SPIN_SECONDS - at)
      .call(() => this.reveal(draw.type, draw.lines))
      .start();
  }

  private reveal(type: AlmanacType, lines: [string, string]): void {
    this.pending = null;
    this.setFortune(type);
    if (this.btnRestart) this.btnRestart.visible = true;
    this.setLines(lines[0], lines[1]);
    AlmanacSystem.reveal(type);
    for (const o of this.revealed()) {
      o.alpha = 0;
      tween(o).to(FADE_SECONDS, { alpha: 1 }).start();
    }
  }

  /** The stored result, as it stood when the plate stopped. */
  showSaved(): void {
    this.stopAnims();
    const s = AlmanacSystem.state();
    this.setLines(s?.contentStr1 ?? "", s?.contentStr2 ?? "");
    if (this.btnRestart) this.btnRestart.visible = true;
    this.setFortune(s?.drawType);
    for (const o of this.revealed()) o.alpha = 1;
    this.setTip(3);
    if (this.panzi) this.panzi.rotation = AlmanacAngleList[s?.drawType ?? 0] ?? 0;
  }

  /** A video, then the drawing screen again (whose stroke leads to the paid draw). */
  onClickRestart(): void {
    PlatformSystem.showVideo("今日运势", () => {
      if (!this.isShowing) return;
      this.hide();
      UIWind.show(UIDef.Urls.UI.AlmanacUI);
    });
  }
}
