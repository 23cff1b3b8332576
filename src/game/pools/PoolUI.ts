/**
 * The little of the UI kit that pooled objects need: a component made from a "ui://" address,
 * its named children and controllers, and the roots it is shown and parked under.
 */
export interface PooledUIObject {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
  visible: boolean;
  touchable?: boolean;
  getChild(name: string): { text: string } | null;
  getController(name: string): { selectedIndex: number } | null;
  dispose(): void;
}

export interface UIParent {
  addChild(child: PooledUIObject): void;
}

export interface PoolUI {
  /** `UIPackage.createObjectFromURL`. */
  createObject(url: string): PooledUIObject | null;
  /** Above the windows (sorting order 99): where tips, coins and word bubbles show. */
  topRoot: UIParent;
  /** Inactive and invisible: where pooled objects wait. */
  hideRoot: UIParent;
  /** The UI root's size. */
  screen: { readonly width: number; readonly height: number };
  /** An object's position in the top root's coordinates; its own x and y when left out. */
  toTopRoot?(obj: { x: number; y: number }): { x: number; y: number };
}
