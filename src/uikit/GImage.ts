import { type Color, color } from "../engine/core/math";
import { Sprite } from "../engine/draw/Sprite";
import type { SpriteFrame } from "../engine/draw/SpriteFrame";
import { GObject } from "./GObject";
import { GRAY_TINT, toGray } from "./grayTint";

function tint(c: Color, t: Color): Color {
  return { r: (c.r * t.r) / 255, g: (c.g * t.g) / 255, b: (c.b * t.b) / 255, a: c.a };
}

/** A picture of a package (or any sprite frame) stretched over the object's box. */
export class GImage extends GObject {
  readonly sprite: Sprite;
  private _color: Color = color(255, 255, 255);

  constructor() {
    super();
    this.node.name = "GImage";
    this.sprite = this.node.addComponent(Sprite);
    this.sprite.sizeMode = "custom";
  }

  override get asImage(): GImage {
    return this;
  }

  get frame(): SpriteFrame | null {
    return this.sprite.spriteFrame;
  }
  /** A frame with slice insets is drawn sliced, so its borders keep their size. */
  set frame(f: SpriteFrame | null) {
    this.sprite.spriteFrame = f;
    const i = f?.insets;
    this.sprite.type = i && (i.left || i.right || i.top || i.bottom) ? "sliced" : "simple";
  }

  /** Multiplies the picture. */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (!c) return;
    this._color = { ...c };
    this.applyGray();
  }

  override applyGray(): void {
    this.node.color = this.grayedInHierarchy ? toGray(tint(this._color, GRAY_TINT)) : this._color;
  }
}
