/**
 * A cleaning tool that cleans only after its head has rested on a colour for longer than
 * `chooseColorMinTime`; the choice ends at every release.
 */
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { checkNodeOverOtherNode } from "../../utils/CommonFunc";
import { bindEventCom } from "../../world/ECSWorld";
import { CLEAN_TOOL_LABELS, CleanNodeToolCom, CleanToolSysBase } from "./CleanToolComs";

export class ChooseColorInfo {
  chooseColorNode: Node | null = null;
  chooseColorOverNode: Node | null = null;
  chooseColorBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

export class ChooseColorToCleanNodeToolCom extends CleanNodeToolCom {
  static override readonly editorMenu: string = "新系统/工具/先选择颜色之后,才能清理";
  /** Stored; the choice is reset at every release whatever it says. */
  resetColor = true;
  chooseColorMinTime = 0.5;
  chooseColorInfo: ChooseColorInfo[] = [];
}

/** What both colour tools share: the colour list, its reset at start and at every release. */
export abstract class ColourCleanSysBase<
  C extends CleanNodeToolCom & { chooseColorInfo: ChooseColorInfo[] | null },
> extends CleanToolSysBase<C> {
  hasChooseColor = false;
  chooseColorTime = 0;

  abstract reset(): void;

  protected colours(): ChooseColorInfo[] {
    return this.entity?.chooseColorInfo ?? [];
  }

  /** The first colour, in list order, whose area holds the head's world anchor; −1 for none. */
  protected colourUnderHead(): number {
    const head = this.entity?.cleanPoint ?? null;
    return this.colours().findIndex((c) => !!c && checkNodeOverOtherNode(head, c.chooseColorNode));
  }

  override onStart(): void {
    this.reset();
    super.onStart();
    for (const c of this.colours()) if (c?.chooseColorOverNode) c.chooseColorOverNode.active = false;
  }
  override onTouchEnd(): void {
    this.reset();
    this.complete();
  }
}

export class ChooseColorToCleanNodeToolSys extends ColourCleanSysBase<ChooseColorToCleanNodeToolCom> {
  curChooseColor = -1;

  reset(): void {
    const resting = this.colours()[this.curChooseColor]?.chooseColorOverNode;
    if (resting) resting.active = false;
    this.hasChooseColor = this.colours().length === 0;
    this.chooseColorTime = 0;
    this.curChooseColor = -1;
  }

  /** Every frame, dragged or not: a frame off every colour pauses the rest time. */
  onUpdate(dt: number): void {
    const com = this.entity;
    if (!com || this.hasChooseColor) return;
    const i = this.colourUnderHead();
    if (i < 0) return;
    if (i !== this.curChooseColor) {
      this.chooseColorTime = 0;
      this.curChooseColor = i;
      return;
    }
    this.chooseColorTime += dt;
    if (this.chooseColorTime <= com.chooseColorMinTime) return;
    const c = this.colours()[i]!;
    if (c.chooseColorOverNode) c.chooseColorOverNode.active = true;
    this.hasChooseColor = true;
    BehaviorMgr.executeBehavior(c.chooseColorBehaviors);
  }

  override onToolsMove(): void {
    if (this.hasChooseColor) super.onToolsMove();
  }
}

bindEventCom(ChooseColorToCleanNodeToolCom, ChooseColorToCleanNodeToolSys);
registerComponent("ChooseColorToCleanNodeToolCom", ChooseColorToCleanNodeToolCom);
registerRecord("ChooseColorInfo", ChooseColorInfo);
export const CHOOSE_COLOUR_LABELS = {
  chooseColorNode: "选择的颜色",
  chooseColorOverNode: "选择颜色之后显示的节点",
  chooseColorBehaviors: "选中颜色之后的行为",
};
export const CHOOSE_TOOL_LABELS = {
  ...CLEAN_TOOL_LABELS,
  resetColor: "抬起时是否重置",
  chooseColorMinTime: "选中颜色至少需要停留的时间",
  chooseColorInfo: "颜色信息",
};
editorLabels(ChooseColorInfo, CHOOSE_COLOUR_LABELS);
editorLabels(ChooseColorToCleanNodeToolCom, CHOOSE_TOOL_LABELS);
