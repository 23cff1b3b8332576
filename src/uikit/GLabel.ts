import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";

/**
 * A component with a title (its child "title") and an icon (its child "icon"); either may be
 * absent, and then only the value is kept.
 */
export class GLabel extends GComponent {
  protected _title = "";
  protected _icon = "";
  protected titleObject: GObject | null = null;
  protected iconObject: GObject | null = null;

  constructor() {
    super();
    this.node.name = "GLabel";
  }

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v == null ? "" : String(v);
    if (this.titleObject) this.titleObject.text = this._title;
  }

  override get text(): string {
    return this.title;
  }
  override set text(v: string | null) {
    this.title = v ?? "";
  }

  override get icon(): string {
    return this._icon;
  }
  override set icon(v: string | null) {
    this._icon = v ?? "";
    if (this.iconObject) this.iconObject.icon = this._icon;
  }

  /** @internal binds the "title" and "icon" children once they exist */
  _bindTitleAndIcon(title: string, icon: string): void {
    this.titleObject = this.findChild("title");
    this.iconObject = this.findChild("icon");
    this._title = title || (this.titleObject?.text ?? "");
    this._icon = icon || (this.iconObject?.icon ?? "");
    if (title && this.titleObject) this.titleObject.text = title;
    if (icon && this.iconObject) this.iconObject.icon = icon;
  }
}
