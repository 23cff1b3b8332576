import { Camera } from "../../../engine/scene/Camera";
import { Component, registerComponent } from "../../../engine/scene/Component";
import { type Tween, tween } from "../../../engine/tween";

/** Follows the drill: x only near the middle, y always; zooms out for a run's start. */
export class BitCamera extends Component {
  static override className = "BitCamera";
  /** The camera's x follows only while the drill is this close to the middle. */
  static readonly FOLLOW_X = 545;
  private zoomTween: Tween | null = null;
  private lookTween: Tween | null = null;

  get camera(): Camera {
    return this.node.getComponent(Camera) ?? this.node.addComponent(Camera);
  }

  init(): void {
    this.lookTween?.stop();
    this.node.setPosition(0, 0);
    this.camera.zoomRatio = 0.6;
  }

  setScale(z: number): void {
    this.zoomTween?.stop();
    this.zoomTween = tween(this.camera).to(0.6, { zoomRatio: z }, { easing: "smooth" }).start();
  }

  move(p: { x: number; y: number }): void {
    if (Math.abs(p.x) < BitCamera.FOLLOW_X) this.node.x = p.x;
    this.node.y = p.y;
    this.camera.refresh();
  }

  lookAni(): void {
    this.lookTween?.stop();
    this.lookTween = tween(this.node)
      .delay(0.5)
      .by(0.5, { y: -250 }, { easing: "smooth", onUpdate: () => this.camera.refresh() })
      .start();
  }

  endAni(): void {
    this.lookTween?.stop();
    this.node.setPosition(0, 0);
    this.camera.refresh();
    this.setScale(1);
  }
}
registerComponent("BitCamera", BitCamera);
