/*
 * Runs a quiz as a chain of tweens and timers. A character slides in, the question appears, then
 * the answers; a judged answer shows its mark, after which the character slides out and the next
 * round begins, or the success record runs. curSubjectIndex links questions and roles by position,
 * and canClick closes input from a judged answer until the next answers are shown.
 */
import type { Vec2 } from "../../../../engine/core/math";
import { Label } from "../../../../engine/draw/Label";
import type { Touch } from "../../../../engine/input/Touch";
import { Component, registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../../engine/tween/Tween";
import { addOwnTouchLayer, listenLayer } from "../../../action/events/ownTouchLayer";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { checkTouchNode } from "../../utils/CommonFunc";
import { playSoundIf } from "../../utils/looks";

/** One question: its text, the answers in button order and the right answer's text. */
export class SubjectAnswerInfo {
  static readonly editorLabels = { subjectDesc: "题目", answersDesc: "答案选项", rightAnswer: "正确答案" };
  subjectDesc = "";
  answersDesc: string[] = [];
  rightAnswer = "";
}
registerRecord("SubjectAnswerInfo", SubjectAnswerInfo);

/**
 * Height at which the character waits out of view; it slides between here and y 0.
 */
const ROLE_OUT_Y = -1000;
const SLIDE = 1;
const SHOW_ANSWERS_AFTER = 1;
const MARK_TIME = 1;
const LIFE_FADE = 0.2;
const PRESSED_SCALE = 0.9;

/**
 * A multiple-choice quiz: a character slides in with each question, a wrong answer costs a life,
 * and after the last question the success record runs. Answer buttons: child 0 holds the answer's
 * label, child 1 the right mark, child 2 the wrong mark. Touches come from a layer of its own.
 */
export class ChooseSubjectCom extends Component {
  static readonly editorMenu = "选择题/ABCD";
  static readonly editorLabels = {
    roleRoot: "角色根节点",
    lifeRoot: "生命根节点",
    subjectRoot: "题目的根节点",
    subjectLabel: "题目显示的Label节点",
    answerRoot: "答案的根节点",
    clickSound: "点击音效",
    subjectInfo: "题目信息",
    failBehavior: "选择错误执行的行为",
    rightBehavior: "选择正确执行的行为",
    successBehavior: "成功之后的行为",
  };
  roleRoot: Node | null = null;
  lifeRoot: Node | null = null;
  subjectRoot: Node | null = null;
  subjectLabel: Label | null = null;
  answerRoot: Node | null = null;
  clickSound = "click";
  subjectInfo: SubjectAnswerInfo[] = [];
  failBehavior = new ExecuteBehaviorInfo();
  rightBehavior = new ExecuteBehaviorInfo();
  successBehavior = new ExecuteBehaviorInfo();

  touchBg: Node | null = null;
  roles: Node[] = [];
  answers: Node[] = [];
  /**
   * The question being answered. It stays at -1 until the first answers appear and moves on only
   * when a question's answers are shown.
   */
  curSubjectIndex = -1;
  /**
   * The button held down, or -1 when none is.
   */
  curClickAnswerIndex = -1;
  canClick = true;
  private unlisten: (() => void) | null = null;

  start(): void {
    this.touchBg = addOwnTouchLayer(this.node, "touchBg");
    // Copied lists, so later changes among the children do not shift the indexes used for roles
    // and buttons.
    this.roles = [...(this.roleRoot?.children ?? [])];
    this.answers = [...(this.answerRoot?.children ?? [])];
    for (const role of this.roles) role.active = false;
    for (const btn of this.answers) this.hideMarks(btn);
    this.curSubjectIndex = -1;
    if (this.subjectRoot) this.subjectRoot.active = false;
    if (this.answerRoot) this.answerRoot.active = false;
    if (this.roleRoot) this.roleRoot.y = ROLE_OUT_Y;
    if (this.roles[0]) this.roles[0].active = true;
    // The text is set while subjectRoot is still hidden; subjectEnter reveals it.
    this.setSubjectText(0);
    this.subjectEnter();
    this.unlisten = listenLayer(this.touchBg, this, {
      start: this.onClickStart,
      end: this.onClickEnd,
      cancel: this.onClickCancel,
    });
  }

  onDestroy(): void {
    this.unlisten?.();
    // The slide's callbacks would go on using this component after its end. The root may already
    // be gone, hence the check.
    if (this.roleRoot?.isValid) stopAllTweens(this.roleRoot);
  }

  /**
   * Used for the first question and for later ones. Answers come 2 s after the slide starts: 1 s
   * of slide, then 1 s with the question alone.
   */
  subjectEnter(): void {
    const root = this.roleRoot;
    if (!root) return;
    stopAllTweens(root);
    tween(root)
      .to(SLIDE, { y: 0 })
      .call(() => {
        if (this.subjectRoot) this.subjectRoot.active = true;
        this.scheduleOnce(() => {
          if (this.answerRoot) this.answerRoot.active = true;
          this.canClick = true;
          // Advances here, so the first question goes from -1 to 0, and showNextSubject must
          // address the coming one as current plus one.
          this.curSubjectIndex += 1;
          this.setAnswerTexts(this.curSubjectIndex);
        }, SHOW_ANSWERS_AFTER);
      })
      .start();
  }

  onClickStart(t: Touch): void {
    playSoundIf(this.clickSound);
    // Comes after the sound, so a press during a pause is heard but selects no button.
    if (!this.canClick) return;
    const p = t.getLocation();
    const i = this.answers.findIndex((btn) => checkTouchNode(p, btn));
    if (i < 0) return;
    this.curClickAnswerIndex = i;
    // The release sets the scale to 1, so buttons are expected to rest at that scale.
    this.answers[i]!.setScale(PRESSED_SCALE);
  }

  onClickEnd(t: Touch): void {
    const btn = this.answers[this.curClickAnswerIndex];
    if (!btn) return;
    btn.setScale(1);
    const p: Vec2 = t.getLocation();
    if (checkTouchNode(p, btn)) {
      // Stays false through the mark and both slides; subjectEnter opens it again. After the last
      // question nothing does.
      this.canClick = false;
      // Reads curClickAnswerIndex, so it has to run before the reset below.
      this.checkAnswer();
    }
    // a release anywhere ends the press: a stale press must not be judged by a later one elsewhere
    this.curClickAnswerIndex = -1;
  }

  /** A cancelled touch is a release that judges nothing. */
  onClickCancel(): void {
    this.answers[this.curClickAnswerIndex]?.setScale(1);
    this.curClickAnswerIndex = -1;
  }

  checkAnswer(): void {
    const btn = this.answers[this.curClickAnswerIndex];
    const subject = this.subjectInfo[this.curSubjectIndex];
    if (!btn || !subject) return;
    // Judged by the text on the button, not its position: rightAnswer has to equal the shown
    // answer exactly.
    const right = this.buttonText(btn) === subject.rightAnswer;
    const mark = btn.children[right ? 1 : 2];
    if (mark) mark.active = true;
    if (!right) this.loseLife();
    this.scheduleOnce(() => {
      if (this.subjectRoot) this.subjectRoot.active = false;
      if (this.answerRoot) this.answerRoot.active = false;
      for (const b of this.answers) this.hideMarks(b);
      // With 3 questions, index 1 leads on to the last one and index 2 ends the quiz. The right
      // record runs only if another question follows; the end runs the success record whatever the
      // last answer was.
      if (this.curSubjectIndex + 1 < this.subjectInfo.length) {
        this.showNextSubject();
        if (right) this.rightBehavior?.execute();
      } else this.successBehavior?.execute();
    }, MARK_TIME);
  }

  showNextSubject(): void {
    const root = this.roleRoot;
    if (!root) return;
    stopAllTweens(root);
    tween(root)
      .to(SLIDE, { y: ROLE_OUT_Y })
      .call(() => {
        // The swap happens while the character is out of view. The index still names the old
        // question, so the old role is found by it and the new texts by next.
        const next = this.curSubjectIndex + 1;
        const cur = this.roles[this.curSubjectIndex];
        if (cur) cur.active = false;
        const role = this.roles[next];
        if (role) role.active = true;
        this.setSubjectText(next);
        this.setAnswerTexts(next);
        this.subjectEnter();
      })
      .start();
  }

  private loseLife(): void {
    // Lives are used up in child order. The fading one stays active for 0.2 s, but no second
    // answer can be judged that soon, so it is not picked twice.
    const life = this.lifeRoot?.children.find((c) => c.active);
    if (!life) return;
    tween(life)
      .to(LIFE_FADE, { opacity: 0 })
      .call(() => {
        life.active = false;
        // Runs after the fade, and not at all when no active life was left.
        this.failBehavior?.execute();
      })
      .start();
  }

  private setSubjectText(index: number): void {
    const subject = this.subjectInfo[index];
    if (this.subjectLabel && subject) this.subjectLabel.string = subject.subjectDesc;
  }

  /** Button i shows answer i; a button the question has no answer for is hidden. */
  private setAnswerTexts(index: number): void {
    const answers = this.subjectInfo[index]?.answersDesc ?? [];
    this.answers.forEach((btn, i) => {
      const text = answers[i];
      // With four buttons and three answers the last button is hidden; answers beyond the number
      // of buttons are not shown.
      btn.active = text !== undefined;
      const label = btn.children[0]?.getComponent(Label);
      if (label && text !== undefined) label.string = text;
    });
  }

  private buttonText(btn: Node): string {
    // A button without a label counts as having empty text.
    return btn.children[0]?.getComponent(Label)?.string ?? "";
  }

  private hideMarks(btn: Node): void {
    if (btn.children[1]) btn.children[1].active = false;
    if (btn.children[2]) btn.children[2].active = false;
  }
}
registerComponent("ChooseSubjectCom", ChooseSubjectCom);
