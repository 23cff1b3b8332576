import { Emitter, type Listener } from "../engine/core/Emitter";
import { logger } from "../engine/core/log";
import { UIEvent } from "./events";
import type { GComponent } from "./GComponent";
import { UIKitDiagnostics } from "./UIKitDiagnostics";

/**
 * Named pages of a component ("mode": "0", "1", ...). Turning to another page shows, hides and
 * moves the children that follow it and sends a change event.
 */
export class Controller {
  parent: GComponent | null = null;
  private _pages: string[];
  private _selected = 0;
  private _previous = -1;
  private _events: Emitter | null = null;

  constructor(
    readonly name: string,
    pages: readonly string[] = [],
    selected = 0,
  ) {
    this._pages = [...pages];
    this._selected = this._pages.length && selected >= 0 && selected < this._pages.length ? selected : 0;
  }

  get pageNames(): readonly string[] {
    return this._pages;
  }
  get pageCount(): number {
    return this._pages.length;
  }
  get previousIndex(): number {
    return this._previous;
  }

  get selectedIndex(): number {
    return this._pages.length ? this._selected : -1;
  }
  /** A page number out of range is logged and ignored. */
  set selectedIndex(i: number) {
    if (!Number.isInteger(i) || i < 0 || i >= this._pages.length) {
      logger.warn(
        `controller "${this.name}" of ${this.where()}: no page ${i} (it has ${this._pages.length})`,
      );
      return;
    }
    if (i === this._selected) return;
    this._previous = this._selected;
    this._selected = i;
    this.parent?.applyController(this);
    this._events?.emit(UIEvent.StatusChanged, this);
  }

  get selectedPage(): string | null {
    return this._pages[this._selected] ?? null;
  }
  /** A page name the controller lacks is reported (it throws in strict tests). */
  set selectedPage(name: string | null) {
    const i = name == null ? -1 : this._pages.indexOf(name);
    if (i < 0) {
      UIKitDiagnostics.missing("page", String(name), `controller "${this.name}" of ${this.where()}`);
      return;
    }
    this.selectedIndex = i;
  }

  hasPage(name: string): boolean {
    return this._pages.includes(name);
  }

  /** Listens to page changes (UIEvent.StatusChanged); the listener gets the controller. */
  on(type: string, fn: Listener, thisArg?: unknown): void {
    if (!this._events) this._events = new Emitter();
    this._events.on(type, fn, thisArg);
  }
  off(type: string, fn?: Listener, thisArg?: unknown): void {
    this._events?.off(type, fn, thisArg);
  }
  onChanged(fn: (c: Controller) => void, thisArg?: unknown): void {
    this.on(UIEvent.StatusChanged, fn, thisArg);
  }

  private where(): string {
    return this.parent ? this.parent.describe() : "no component";
  }
}
