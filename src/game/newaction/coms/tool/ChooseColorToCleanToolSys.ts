/**
 * A cleaning tool whose colours go with its surfaces one to one, in order: colour i cleans
 * surface i only, and only once the surfaces before it are finished; a colour chosen out of
 * turn runs `failBehaviors` at the next move and blocks cleaning until another is chosen.
 */
import { registerComponent } from "../../../../engine/scene/Component";
import { registerRecord } from "../../../../engine/scene/registry";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { bindEventCom } from "../../world/ECSWorld";
import {
  CHOOSE_COLOUR_LABELS,
  CHOOSE_TOOL_LABELS,
  ChooseColorInfo,
  ColourCleanSysBase,
} from "./ChooseColorToCleanNodeToolCom";
import { CleanNodeToolCom } from "./CleanToolComs";

/** The same fields as the unordered tool's colour, saved under a name of its own. */
export class ChooseColorNodeInfo extends ChooseColorInfo {}

export class ChooseColorToCleanToolCom extends CleanNodeToolCom {
  static override readonly editorMenu: string =
    "新系统/工具/特定的清理/先选择颜色之后,才能清理,按照顺序,一一对应";
  failBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  resetColor = true;
  chooseColorMinTime = 0.5;
  chooseColorInfo: ChooseColorNodeInfo[] = [];
}

export class ChooseColorToCleanNodeToolSys extends ColourCleanSysBase<ChooseColorToCleanToolCom> {
  isFail = false;
  canCleanNode = true;
  /** The chosen colour. */
  curChooseColor = -1;
  /** The colour being rested on. */
  choosingColor = -1;

  reset(): void {
    this.canCleanNode = true;
    this.isFail = false;
    this.chooseColor(-1);
    this.hasChooseColor = this.colours().length === 0;
    this.chooseColorTime = 0;
    this.choosingColor = -1;
  }

  chooseColor(i: number): void {
    this.colours().forEach((c, k) => {
      if (c?.chooseColorOverNode) c.chooseColorOverNode.active = k === i;
    });
    this.curChooseColor = i;
  }

  /** Right only for the colour of the first surface not yet finished. */
  checkFail(): void {
    const steps = this.steps();
    let k = 0;
    while (k < steps.length && steps[k]!.isFinished) k++;
    this.isFail = this.curChooseColor !== k;
  }

  onUpdate(dt: number): void {
    const com = this.entity;
    if (!com) return;
    const i = this.colourUnderHead();
    if (i < 0) return;
    if (i !== this.choosingColor) {
      this.chooseColorTime = 0;
      this.choosingColor = i;
      return;
    }
    this.chooseColorTime += dt;
    if (this.chooseColorTime <= com.chooseColorMinTime || i === this.curChooseColor) return;
    this.hasChooseColor = true;
    BehaviorMgr.executeBehavior(this.colours()[i]!.chooseColorBehaviors);
    this.canCleanNode = true;
    this.chooseColor(i);
    this.checkFail();
  }

  override onToolsMove(): void {
    if (!this.hasChooseColor || !this.canCleanNode) return;
    if (this.isFail) {
      this.canCleanNode = false;
      BehaviorMgr.executeBehavior(this.entity?.failBehaviors);
      return;
    }
    // a chosen colour without a step of its own cleans nothing
    this.steps()[this.curChooseColor]?.clean();
  }
}

bindEventCom(ChooseColorToCleanToolCom, ChooseColorToCleanNodeToolSys);
registerComponent("ChooseColorToCleanToolCom", ChooseColorToCleanToolCom);
registerRecord("ChooseColorNodeInfo", ChooseColorNodeInfo);
editorLabels(ChooseColorNodeInfo, CHOOSE_COLOUR_LABELS);
editorLabels(ChooseColorToCleanToolCom, { ...CHOOSE_TOOL_LABELS, failBehaviors: "失败后的行为" });
