import { Component, registerComponent } from "./Component";
import type { Node } from "./Node";

/**
 * A camera over a part of the scene: the subtree of `target` (the camera node's parent unless
 * set) is shown scaled by `zoomRatio` around the camera's position, which appears at the
 * target's origin. UI drawn beside the target stays as it is. The view is a node view
 * (`Node.setView`), so drawing, touches and world-space tests below the target all agree.
 */
export class Camera extends Component {
  static override className = "Camera";

  private _zoom = 1;
  private _target: Node | null = null;
  private applied: Node | null = null;

  get zoomRatio(): number {
    return this._zoom;
  }
  /** Tweenable: every step moves the view at once. */
  set zoomRatio(z: number) {
    this._zoom = z;
    this.refresh();
  }

  get target(): Node | null {
    return this._target ?? (this.isValid ? this.node.parent : null);
  }
  set target(n: Node | null) {
    this.release();
    this._target = n;
    this.refresh();
  }

  /** Brings the view up to date with the camera node's position and the zoom. */
  refresh(): void {
    if (!this.isValid || !this.enabledInHierarchy) return;
    const t = this.target;
    if (t !== this.applied) this.release();
    if (!t) return;
    const z = this._zoom;
    t.setView(z, 0, 0, z, -z * this.node.x, -z * this.node.y);
    this.applied = t;
  }

  onEnable(): void {
    this.refresh();
  }

  lateUpdate(): void {
    // the node may have been moved by hand since the last refresh
    this.refresh();
  }

  onDisable(): void {
    this.release();
  }

  onDestroy(): void {
    this.release();
  }

  private release(): void {
    this.applied?.setView(null);
    this.applied = null;
  }
}
registerComponent("Camera", Camera);
