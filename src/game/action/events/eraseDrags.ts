import type { Touch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { loopSound, showHeld } from "./heldTool";
import { MoveToClean } from "./MoveToClean";

const ORIGIN = { x: 0, y: 0 };

/**
 * The erase tool that completes during the drag, at the first move after enough is erased, with
 * a looping sound while held and a held and a resting look.
 */
export class MoveToTrigger extends MoveToClean {
  static override readonly editorMenu = "Action/事件/拖动物体触碰碰撞列表";
  static override readonly editorLabels = {
    ...MoveToClean.editorLabels,
    upNode: "抬起节点",
    downNode: "放下节点",
    showSuccessAnim: "显示步骤完成动画",
    continueSoundName: "抬起持续音效",
    endStopMusic: "结束时停止音效",
  };
  upNode: Node | null = null;
  downNode: Node | null = null;
  showSuccessAnim = true;
  continueSoundName = "";
  endStopMusic = false;

  override onDragStart(e: Touch): void {
    // the held look and the loop come whatever the blocking keys say; the release stops the loop
    loopSound(this, true);
    showHeld(this, true);
    this.isGameOver = false;
    this.inCleanPolygon = false;
    super.onDragStart(e);
  }

  override _OnDragMove(e: Touch): void {
    super._OnDragMove(e);
    if (this.cleanProgress < 1 || this.isCompleted) return;
    if (this.endStopMusic && this.continueSoundName) SoundMgr.stopSound(this.continueSoundName);
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
    this.complete();
  }

  override onDragEnd(e: Touch): void {
    showHeld(this, false);
    this.isGameOver = false;
    super.onDragEnd(e);
  }

  override _OnDragEnd(e: Touch): void {
    loopSound(this, false);
    super._OnDragEnd(e);
  }
}
registerComponent("MoveToTrigger", MoveToTrigger);

/**
 * Rubbing: the tool is placed, not swept. It stays where it is released, each release prints a
 * rectangle under its head and counts the points there, and between drags a finger rubbing on
 * the cover erases around the resting head. Meant for a surface with the rectangle shape; with
 * the circle shape a print counts the disc at the head only, with the sector shape nothing.
 */
export class RubbingClean extends MoveToClean {
  static override readonly editorMenu = "Action/事件/拓印的方式去清理";

  override resetPos(): void {}

  override setCanClean(on: boolean): void {
    super.setCanClean(!on);
  }

  override _OnDragEnd(e: Touch): void {
    super._OnDragEnd(e);
    const main = this.cleanCom;
    const head = this.cleanToolHead;
    if (!main?.isValid || !head?.isValid) return;
    const w = head.convertToWorldSpaceAR(ORIGIN);
    main.calculateProgressOnce(w);
    const mask = main.mask;
    if (mask?.isValid) main._addRect(mask.node.convertToNodeSpaceAR(w));
  }

  override cleanCompeleted(): void {
    super.cleanCompeleted();
    // straight to the surfaces: this tool's own switch is the other way round
    MoveToClean.prototype.setCanClean.call(this, false);
  }
}
registerComponent("RubbingClean", RubbingClean);
