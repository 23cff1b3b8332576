import type { Node } from "../../../engine/scene/Node";
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import type { SecretRow } from "../../table/SecretCfg";
import { figurePath, loadGame1Prefab } from "./secretAssets";

export interface SecretGetData {
  cfg: SecretRow;
  callBack?: () => void;
}

/** 获得秘书: the new secretary in a turning glow; closing it runs the hiring screen's way back. */
export class SecretGetUI extends UIWind {
  declare static Inst: SecretGetUI | null;
  private anim: Node | null = null;
  private effect: GObject | null = null;
  /** Each show's own figure: one that arrives after a later show is dropped. */
  private shows = 0;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretGetUI);
  }

  protected onInit(): void {
    super.onInit();
    this.effect = this.contentPane?.getChild("effect") ?? null;
    this.contentPane?.getChild("btnBack")?.onClick(() => this.onBack());
  }

  protected onShown(): void {
    super.onShown();
    SecretGetUI.Inst = this;
    const data = this.data as SecretGetData | null;
    if (this.anim?.isValid) this.anim.destroy();
    this.anim = null;
    const show = ++this.shows;
    const holder = this.contentPane?.getChild("icon")?.asGraph;
    if (data?.cfg && holder)
      loadGame1Prefab(figurePath(data.cfg.id), (node) => {
        if (show !== this.shows || !this.isShowing) return node.destroy();
        this.anim = node;
        holder.setNativeObject(node);
      });
    const fx = this.effect;
    if (!fx) return;
    stopAllTweens(fx);
    fx.alpha = 0;
    fx.setScale(0, 0);
    tween(fx)
      .to(0.3, { alpha: 1, scaleX: 1, scaleY: 1 })
      .call(() => {
        tween(fx)
          .repeatForever(tween(fx).by(0.5, { rotation: -100 }))
          .start();
      })
      .start();
  }

  protected onHide(): void {
    super.onHide();
    SecretGetUI.Inst = null;
    if (this.effect) stopAllTweens(this.effect);
  }

  private onBack(): void {
    const cb = (this.data as SecretGetData | null)?.callBack;
    this.hide();
    cb?.();
  }

  static showUI(data?: SecretGetData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretGetUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretGetUI);
  }
}
