import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/scene/Node";

/** The phone on the main screen: at rest it lies still ("put"); with news it rings ("xinxiaox"). */
export class PhoneAnim {
  /** True while the new-message loop plays. */
  isShowAnim = false;
  readonly skeleton: Skeleton | null;

  constructor(readonly node: Node) {
    this.skeleton = node.getComponent(Skeleton);
    node.active = true;
    this.skeleton?.setAnimation(0, "put", true);
  }

  /** Switches only when the news state changes, so a playing loop is never restarted. */
  follow(hasNews: boolean): void {
    if (hasNews === this.isShowAnim) return;
    this.isShowAnim = hasNews;
    this.skeleton?.setAnimation(0, hasNews ? "xinxiaox" : "put", true);
  }
}
