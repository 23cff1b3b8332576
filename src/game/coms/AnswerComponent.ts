import { Component, registerComponent } from "../../engine/scene/Component";
import { NodeEvent } from "../../engine/scene/Node";

export type AnswerCallback = (isCorrect: boolean, option: AnswerComponent) => void;

/** An answer option of a quiz: a touch reports whether it is the right one to the quiz's callback. */
export class AnswerComponent extends Component {
  static readonly editorLabels = { isCorrect: "是否是正确答案" };
  isCorrect = false;
  selectCallBack: AnswerCallback | null = null;

  init(cb: AnswerCallback): void {
    this.selectCallBack = cb;
  }

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
  }

  private onTouch(): void {
    this.selectCallBack?.(this.isCorrect, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouch, this);
  }
}
registerComponent("AnswerComponent", AnswerComponent);
