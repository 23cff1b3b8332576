/**
 * A picture-adding step: a surface in add-picture mode reveals the hidden children of `plist`
 * near the tool's head; the step ends the surface at the first release after all are in.
 */
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import type { CleanComponent } from "../../../coms/CleanComponent";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { type CleanProgressListener, SurfaceStep } from "./CleanNodeInfo";

export class AddNodeInfo extends SurfaceStep {
  AddPicCom: CleanComponent | null = null;
  onClearFinishedBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  plist: Node | null = null;

  /** A step without its surface or its pictures takes no part. */
  protected get surface(): CleanComponent | null {
    const c = this.AddPicCom;
    return c?.isValid && this.plist?.isValid ? c : null;
  }

  init(head: Node | null, listener: CleanProgressListener | null): void {
    this.listener = listener;
    const surface = this.surface;
    if (!surface || !this.plist) return;
    surface.initPoints();
    // a picture active at set-up counts towards the total but is never revealed
    surface.setAddPicInfo(head, [...this.plist.children], () => this.onCleanSuccess());
  }

  onCleanSuccess(): void {
    this.listener?.onAddPicSuccess?.(this);
    this.finish(this.onClearFinishedBehavior);
  }

  checkCleanCompleted(): void {
    if (this.completeOnce()) this.surface?.cleanCompeleted();
  }
}

registerRecord("AddNodeInfo", AddNodeInfo);
editorLabels(AddNodeInfo, {
  AddPicCom: "清理节点",
  onClearFinishedBehavior: "添加完成时执行的行为",
  plist:
    "用于检测进度的所有节点的父节点|被检测的所有节点初始状态active必须为false，否则不会检测active为true的节点",
});
