import { Node } from "./Node";

/** The root of a running tree. Only the director's current scene is active in hierarchy. */
export class Scene extends Node {
  /** @internal called by the director when the scene starts or stops running */
  _setRunning(running: boolean): void {
    this._isSceneRoot = running;
    this.refreshActive();
  }
}
