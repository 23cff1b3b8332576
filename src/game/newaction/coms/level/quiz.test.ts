/*
 * Plays a three-question quiz level through simulated touches and checks what the player would
 * notice: marks, lives, button scale, click sounds and the records run at right, wrong and finish.
 * `start` must come before the touch helpers in most tests, since it loads the level, swaps the
 * three records for counters and lets the opening pass. Touches then enter through `input`, and
 * `rig.advance` moves time on, in milliseconds, so that the component can react. Level, sound spy
 * and counters live in module variables that are renewed or zeroed between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { box, type Rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { Label } from "../../../../engine/draw/Label";
import { input } from "../../../../engine/input";
import { SoundMgr } from "../../../utils/SoundMgr";
import { ChooseSubjectCom } from "./ChooseSubjectCom";

let rig: LevelRig;
let played: { mock: { calls: unknown[][] } };
beforeEach(() => {
  played = vi.spyOn(SoundMgr, "playSound").mockImplementation(() => {});
  rig = levelRig();
  rig.timeline.frameMs = 10;
});
// The sound spy sits on the shared `SoundMgr`, so it has to be undone or it would outlast the
// test.
afterEach(() => {
  rig.clear();
  vi.restoreAllMocks();
});

/**
 * The right answers sit at indices 1, 0 and 2, so no single button is right twice.
 */
const QUESTIONS = [
  { subjectDesc: "一年有几个季节？", answersDesc: ["三个", "四个", "五个"], rightAnswer: "四个" },
  { subjectDesc: "熊猫最爱吃什么？", answersDesc: ["竹子", "鱼", "苹果"], rightAnswer: "竹子" },
  { subjectDesc: "彩虹有几种颜色？", answersDesc: ["五种", "六种", "七种"], rightAnswer: "七种" },
];
/** The button index of the right (R) or a wrong (W) answer of question i. */
const buttonFor = (i: number, rw: "R" | "W") => {
  const q = QUESTIONS[i]!;
  const right = q.answersDesc.indexOf(q.rightAnswer);
  // The wrong choice is the next button, wrapping round: question 0 gives 2, question 2 gives (2 +
  // 1) % 3 = 0.
  return rw === "R" ? right : (right + 1) % q.answersDesc.length;
};

/**
 * Buttons are 300 apart and 240 wide, which leaves a gap of 60, so a touch at one cannot hit its
 * neighbour.
 */
const button = (i: number): PrefabNodeData =>
  box(`btn${i}`, {
    x: -300 + i * 300,
    y: -200,
    width: 240,
    height: 100,
    children: [
      { name: "text", components: [{ type: "Label" }] },
      box(`right${i}`, { width: 40, height: 40 }),
      box(`wrong${i}`, { width: 40, height: 40 }),
    ],
  });

/**
 * `props` is spread last, so a test can replace any default, the question list included.
 */
function quizLevel(props: Rec = {}, lives = 2): PrefabNodeData {
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "ChooseSubjectCom",
        props: {
          roleRoot: { $node: "roles" },
          lifeRoot: { $node: "lives" },
          subjectRoot: { $node: "panel" },
          subjectLabel: { $comp: "question" },
          answerRoot: { $node: "answers" },
          subjectInfo: QUESTIONS.map((q) => ({ $type: "SubjectAnswerInfo", ...q })),
          ...props,
        },
      },
    ],
    children: [
      box("roles", { children: QUESTIONS.map((_, i) => box(`role${i}`)) }),
      box("lives", { y: 300, children: Array.from({ length: lives }, (_, i) => box(`life${i}`)) }),
      box("panel", { y: 150, children: [{ name: "q", components: [{ type: "Label", id: "question" }] }] }),
      box("answers", { width: 1334, height: 750, children: [0, 1, 2].map(button) }),
    ],
  };
}

let com: ChooseSubjectCom;
const calls = { right: 0, fail: 0, success: 0 };
function start(props: Rec = {}, lives = 2): void {
  rig.load(quizLevel(props, lives));
  com = rig.level!.getComponent(ChooseSubjectCom)!;
  // The fields are zeroed in place because the object is shared by all tests and the spies below
  // count into it.
  calls.right = calls.fail = calls.success = 0;
  vi.spyOn(com.rightBehavior, "execute").mockImplementation(() => void calls.right++);
  vi.spyOn(com.failBehavior, "execute").mockImplementation(() => void calls.fail++);
  vi.spyOn(com.successBehavior, "execute").mockImplementation(() => void calls.success++);
  rig.advance(2100);
}
const at = (name: string) => rig.world(name);
/**
 * The name is resolved at the moment of the touch. `press` and `release` both use touch id 1, so
 * they form one gesture, and each runs 10 ms, making a tap cost 20 ms.
 */
function press(name: string | { x: number; y: number }): void {
  const p = typeof name === "string" ? at(name) : name;
  input.touchStart(1, p.x, p.y);
  rig.advance(10);
}
function release(name: string | { x: number; y: number }): void {
  const p = typeof name === "string" ? at(name) : name;
  input.touchEnd(1, p.x, p.y);
  rig.advance(10);
}
const tap = (name: string) => {
  press(name);
  release(name);
};
/**
 * Half of 1334 by 750 is the centre; from there the point lies up and to the right, while the
 * buttons lie below.
 */
const EMPTY = { x: 667 + 500, y: 375 + 300 };
const question = () => rig.node("q").getComponent(Label)!.string;
const livesLeft = () => rig.node("lives").children.filter((c) => c.active).length;
/** Through the mark (1 s), the slide out and in (2 s) and the answers' delay (1 s). */
const nextQuestion = () => rig.advance(4100);

describe("the quiz", () => {
  // With two lives, WWW runs the fail record twice: the third wrong answer has no life left to
  // take, yet the quiz still reaches its end. RRR counts only two rights because the last answer
  // leads to success instead, which also runs after a wrong last answer, as in RRW.
  it.each([
    { answers: "RRR", right: 2, fail: 0, lives: 2 },
    { answers: "WWW", right: 0, fail: 2, lives: 0 },
    { answers: "RWW", right: 1, fail: 2, lives: 0 },
    { answers: "WRR", right: 1, fail: 1, lives: 1 },
    { answers: "RRW", right: 2, fail: 1, lives: 1 },
  ])("answered $answers: right $right, fail $fail, lives left $lives, success once", (c) => {
    start();
    const asked: string[] = [];
    [...c.answers].forEach((rw, i) => {
      // Read before the tap, as the text changes while `nextQuestion` runs.
      asked.push(question());
      expect(com.canClick).toBe(true);
      const b = buttonFor(i, rw as "R" | "W");
      tap(`btn${b}`);
      expect(rig.node(rw === "R" ? `right${b}` : `wrong${b}`).active).toBe(true);
      expect(com.canClick).toBe(false);
      nextQuestion();
    });
    expect(asked).toEqual(QUESTIONS.map((q) => q.subjectDesc));
    expect(calls).toEqual({ right: c.right, fail: c.fail, success: 1 });
    expect(livesLeft()).toBe(c.lives);
    // finished: presses count no more
    tap(`btn${buttonFor(2, "R")}`);
    // Longer than a whole question change, so a second success would have had time to show.
    rig.advance(5000);
    expect(calls.success).toBe(1);
  });

  it("answers are compared as exact text: one space more is wrong", () => {
    const q = [{ subjectDesc: "首都？", answersDesc: ["北京 ", "上海"], rightAnswer: "北京" }];
    start({ subjectInfo: q.map((x) => ({ $type: "SubjectAnswerInfo", ...x })) });
    tap("btn0");
    expect(rig.node("wrong0").active).toBe(true);
    // Two answers for three buttons: the spare one is hidden.
    expect(rig.node("btn2").active).toBe(false);
    rig.advance(1100);
    expect([calls.fail, calls.success, livesLeft()]).toEqual([1, 1, 1]);
  });

  it("a wrong answer's fail record runs once the life has faded over 0.2 s and is hidden", () => {
    start();
    const life = rig.node("life0");
    tap(`btn${buttonFor(0, "W")}`);
    rig.advance(150);
    expect([calls.fail, life.active, life.opacity > 0]).toEqual([0, true, true]);
    let seen: [boolean, number] | null = null;
    // Replaces the counter from `start`, so the life is sampled at the very moment the record
    // runs; looking afterwards could not prove the order.
    vi.mocked(com.failBehavior.execute).mockImplementation(() => {
      seen = [life.active, life.opacity];
    });
    rig.advance(100);
    expect(seen).toEqual([false, 0]);
  });

  it("every press plays the click sound, also while the answers are hidden", () => {
    // Loaded without `start`, whose 2100 ms would skip the time when the answers are hidden. The
    // three taps fall before the answers show, on an open question, and after it has been
    // answered.
    rig.load(quizLevel());
    rig.advance(500);
    tap("btn0");
    rig.advance(1600);
    tap(`btn${buttonFor(0, "R")}`);
    tap("btn0");
    expect(played.mock.calls.map((c) => c[0])).toEqual(["click", "click", "click"]);
  });

  it("a press slid off its button and released outside restores the scale and judges nothing", () => {
    start();
    press("btn0");
    expect(rig.node("btn0").scale).toBeCloseTo(0.9);
    input.touchMove(1, EMPTY.x, EMPTY.y);
    release(EMPTY);
    expect(rig.node("btn0").scale).toBe(1);
    // Leaves time for a late judgement; `btn0` is a wrong answer to question 0, so `wrong0` is the
    // mark it would show.
    rig.advance(2000);
    expect([com.canClick, calls, rig.node("wrong0").active]).toEqual([
      true,
      { right: 0, fail: 0, success: 0 },
      false,
    ]);
  });

  it.each([
    { how: "released outside", end: () => release(EMPTY) },
    {
      how: "cancelled",
      // A cancel bypasses `release`, so the frame has to be advanced here.
      end: () => {
        input.touchCancel(1);
        rig.advance(10);
      },
    },
  ])(
    "a press $how is forgotten: a later press on empty space released on that button judges nothing",
    ({ end }) => {
      start();
      press("btn1");
      end();
      expect(rig.node("btn1").scale).toBe(1);
      // If the first press were still remembered, the release on `btn1` would count as a tap and
      // show `right1`, the right answer to question 0.
      press(EMPTY);
      release("btn1");
      rig.advance(2000);
      expect([
        com.canClick,
        calls.fail + calls.right,
        rig.node("right1").active,
        rig.node("wrong1").active,
      ]).toEqual([true, 0, false, false]);
      // the button still answers a real press
      tap("btn1");
      expect(com.canClick).toBe(false);
    },
  );
});
