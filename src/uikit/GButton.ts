import { audioEngine } from "../engine/audio/AudioEngine";
import { logger } from "../engine/core/log";
import type { Controller } from "./Controller";
import { UIEvent } from "./events";
import { GLabel } from "./GLabel";
import { loadedPackages } from "./package/loadedPackages";
import { UIConfig } from "./UIConfig";

export type ButtonMode = "common" | "check" | "radio";

const warnedSounds = new Set<string>();

/**
 * A pressable component: every click plays the button sound, a check button flips `selected`,
 * a radio button turns it on. A controller named "button" with pages "up" and "down" shows the
 * pressed or selected look. A greyed button still clicks; `enabled = false` also stops touches.
 */
export class GButton extends GLabel {
  mode: ButtonMode = "common";
  /** "ui://Package/sound" for this button; null = the kit's button sound, "" = silent. */
  sound: string | null = null;
  /** Multiplies the kit's button volume for this button. */
  soundVolumeScale = 1;
  /** Shrinks while pressed ("scale", by `downScale`). */
  downEffect: "none" | "scale" = "none";
  downScale = 0.95;
  /** Whether a click flips (check) or sets (radio) `selected`. */
  changeStateOnClick = true;

  private _selected = false;
  private _down = false;
  private _look: Controller | null = null;

  constructor() {
    super();
    this.node.name = "GButton";
    this.touchBridge.watch({
      onPress: (down) => this.setDown(down),
      beforeClick: () => this.clicked(),
    });
  }

  override get asButton(): GButton {
    return this;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (!!v === this._selected) return;
    this._selected = !!v;
    this.updateLook();
  }

  /** Shows, and takes touches: false greys the button and lets touches through. */
  get enabled(): boolean {
    return !this.grayed && this.touchable;
  }
  set enabled(v: boolean) {
    this.grayed = !v;
    this.touchable = v;
  }

  /** True while a finger holds the button. */
  get isDown(): boolean {
    return this._down;
  }

  /** @internal binds the look controller once the children exist */
  _bindLook(): void {
    this._look = this.findController("button");
    this.updateLook();
  }

  private setDown(down: boolean): void {
    if (down === this._down || this.isDisposed) return;
    this._down = down;
    this.updateLook();
    if (this.downEffect !== "scale") return;
    if (down) {
      const s = this.downScale;
      this.node.setScale(this.scaleX * s, this.scaleY * s);
      // shrink about the middle whatever the pivot
      const k = 1 - s;
      this.node.setPosition(
        this.node.x + (0.5 - this.pivotX) * this.width * this.scaleX * k,
        this.node.y - (0.5 - this.pivotY) * this.height * this.scaleY * k,
      );
    } else {
      this.node.setScale(this.scaleX, this.scaleY);
      this.placeNode();
    }
  }

  private clicked(): void {
    this.playSound();
    if (!this.changeStateOnClick) return;
    if (this.mode === "check") {
      this.selected = !this._selected;
      this.emit(UIEvent.StatusChanged, this);
    } else if (this.mode === "radio" && !this._selected) {
      this.selected = true;
      this.emit(UIEvent.StatusChanged, this);
    }
  }

  private playSound(): void {
    const url = this.sound ?? UIConfig.buttonSound;
    if (!url) return;
    const volume = UIConfig.buttonSoundVolumeScale * this.soundVolumeScale;
    if (volume <= 0) return;
    const item = loadedPackages.itemByURL(url);
    if (!item?.clip) {
      if (!warnedSounds.has(url)) {
        warnedSounds.add(url);
        logger.warn(`button sound "${url}" is not a sound of a loaded package; buttons stay silent`);
      }
      return;
    }
    audioEngine.playEffect(item.clip, false, Math.min(1, volume));
  }

  private updateLook(): void {
    const c = this._look;
    if (!c) return;
    const page = (this._down || this._selected) && c.hasPage("down") ? "down" : "up";
    if (c.hasPage(page) && c.selectedPage !== page) c.selectedPage = page;
  }
}
