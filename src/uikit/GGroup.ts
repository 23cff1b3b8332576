/*
 * Keeps a list of objects and passes its own changes on to them: visibility as a hidden flag,
 * movement as an offset.
 */
import { GObject } from "./GObject";

/**
 * A named set of siblings: hiding the group hides them all, moving it moves them all. It draws
 * nothing itself.
 */
export class GGroup extends GObject {
  private readonly members: GObject[] = [];

  constructor() {
    super();
    this.node.name = "GGroup";
  }

  override get asGroup(): GGroup {
    return this;
  }

  get memberCount(): number {
    return this.members.length;
  }

  /** @internal */
  _addMember(obj: GObject): void {
    // A member listed twice would be shifted twice by one move.
    if (this.members.includes(obj)) return;
    this.members.push(obj);
    obj._setGroupHidden(!this.internalVisible);
  }

  /** @internal */
  _removeMember(obj: GObject): void {
    const i = this.members.indexOf(obj);
    if (i < 0) return;
    this.members.splice(i, 1);
    // Without this, an object leaving a hidden group would keep the flag.
    obj._setGroupHidden(false);
  }

  protected override handleVisibleChanged(): void {
    const hidden = !this.internalVisible;
    for (const m of this.members) m._setGroupHidden(hidden);
  }

  protected override handlePositionChanged(dx: number, dy: number): void {
    for (const m of this.members) m.setPosition(m.x + dx, m.y + dy);
  }

  override dispose(): void {
    // Walks a copy, so members may leave the list as their group is cleared.
    for (const m of [...this.members]) m.group = null;
    super.dispose();
  }
}
