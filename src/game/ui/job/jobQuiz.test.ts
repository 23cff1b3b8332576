/*
 * Checks the two quiz prefabs as files, then plays the quiz in one booted game: picking answers,
 * handing in, pay, countdown and hint. Tests that need a paper open their own through openQuiz,
 * and the windows above the main one are closed after each test. Coins, the coin ledger and the
 * turn of the quizzes live on across tests. For that reason openQuiz moves a shared start mark to
 * the end of the ledger, and pay is read only from there on.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type BootedGame, bootGame } from "../../../../test-support/game/bootGame";
import {
  closeAllButMain,
  returningPlayer,
  setCoins,
  tapAt,
  tapUI,
} from "../../../../test-support/game/testTouches";
import { input } from "../../../engine/input/InputDispatcher";
import type { Node } from "../../../engine/scene/Node";
import { director } from "../../../engine/time/Director";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { type JobTestCom, passesQuiz } from "../../pelmar/JobTestCom";
import { PlayerData } from "../../system/PlayerData";
import { MainUI } from "../MainUI";
import type { JobAnswerUI } from "./JobAnswerUI";
import { JobUI } from "./JobUI";

let game: BootedGame;
const quizWin = () => UIWind.get("ui://Job/JobAnswerUI") as JobAnswerUI;
const resultWin = () => UIWind.get("ui://Job/JobResultUI")!;
let from = 0;
/**
 * Amounts the quiz has booked since the last openQuiz; an empty list means this round paid
 * nothing.
 */
const paid = () =>
  PlayerData.data!.coinInfoList.slice(from)
    .filter((e) => e.reason === "智商测试")
    .map((e) => e.num);
const VIEW_MIDDLE_Y = 667 - 38;

async function openQuiz(): Promise<JobTestCom> {
  from = PlayerData.data!.coinInfoList.length;
  JobUI.showUI();
  expect(await game.until(() => !!UIWind.get("ui://Job/JobUI")?.isShowing)).toBe(true);
  // Lets the 0.2 s pop-in of the cards end, so the tap meets a button at rest.
  await game.advance(300);
  tapUI(UIWind.get("ui://Job/JobUI")!.contentPane!.getChild("btnTest"));
  expect(await game.until(() => !!quizWin()?.testCom)).toBe(true);
  await game.advance(300);
  return quizWin().testCom!;
}

/** Scrolls the paper so `node` sits in the middle of its window, as a player would first. */
function bringIntoView(com: JobTestCom, node: Node): { x: number; y: number } {
  const view = com.node.getChildByName("scrollView")!.getComponent(ScrollView)!;
  const y = node.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
  // The offset grows by what the node lacks to the middle: at y 400 it lacks 229, and the scroll
  // lifts it to 629. A node above the middle gives a negative step.
  view.scrollTo(view.offset + (VIEW_MIDDLE_Y - y));
  // The scroll has moved the node, so the tap point must be worked out again; the earlier y is out
  // of date.
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

function tapNode(com: JobTestCom, node: Node): void {
  tapAt(bringIntoView(com, node));
}

/** Answers every question, those at the 0-based paper positions in `wrong` wrongly. */
function answer(com: JobTestCom, wrong: readonly number[] = []): void {
  // Counts on through both loops, so positions 0 to 5 are the choice questions, 6 to 8 the judge
  // questions and 9 the word order.
  let k = 0;
  for (const q of com.allSelectList) {
    // The wrong pick never equals the answer and is 1 or 2, options a judge question has as well:
    // 1 gives 2, 2 gives 1, 3 gives 2.
    const pick = wrong.includes(k++) ? (q.answer % 2) + 1 : q.answer;
    tapNode(com, q.node!.getChildByName("n" + pick)!);
  }
  for (const c of com.combineList) {
    // Copied before reversing, because reverse works in place and would turn the paper's own
    // solution round.
    const order = wrong.includes(k++) ? [...c.trueList].reverse() : c.trueList;
    // trueList counts tiles from 1 and wordList from 0, hence the minus one.
    for (const i of order) tapNode(com, c.wordList[i - 1]!.node!);
  }
}
/**
 * The first n positions: first(2) is [0, 1], which makes the first two choice questions wrong.
 */
const first = (n: number) => Array.from({ length: n }, (_, i) => i);

const scoreText = (com: JobTestCom, name: string) =>
  (
    com.scoreRoot!.getChildByName(name)!.getChildByName("num")!.getComponent("Label") as unknown as {
      string: string;
    }
  ).string;

beforeAll(async () => {
  game = await bootGame({ storage: returningPlayer() });
  expect(await game.until(() => !!MainUI.Inst?.mapNode && UIWind.getShowNum() === 1)).toBe(true);
  await game.advance(200);
  setCoins(0n);
});

afterAll(() => director.reset());

// Leaves the main window alone on screen, so the next openQuiz starts from there and the quiz
// window has to be shown anew.
afterEach(async () => {
  vi.restoreAllMocks();
  closeAllButMain();
  await game.advance(100);
});

describe("the quiz papers", () => {
  it.each([1, 2])("quiz %i has six choice, three judge and one word-order question worth 100", (k) => {
    const file = resolve(
      import.meta.dirname,
      `../../../../public/assets/resources/ui/job/jobTest${k}.prefab.json`,
    );
    const data = JSON.parse(readFileSync(file, "utf8"));
    const props = data.components.find((c: { type: string }) => c.type === "JobTestCom").props;
    // Six, three and one make the ten questions that answer() counts through as 0 to 9.
    expect([props.selectList.length, props.judgList.length, props.combineList.length]).toEqual([6, 3, 1]);
    for (const q of props.selectList) expect(q.answer).toBeGreaterThanOrEqual(1);
    for (const q of props.judgList) expect([1, 2]).toContain(q.answer);
    // Sorted, the order must read 1, 2, 3 and so on up to the number of tiles: each tile is used
    // exactly once and none is missing.
    for (const c of props.combineList)
      expect([...c.trueList].sort()).toEqual(c.wordList.map((_: unknown, i: number) => i + 1));
    expect(props.picList).toHaveLength(6);
    // every reset button names the paper's one word-order question
    const resets: string[] = [];
    // stringify serves as a walk over the whole tree here: the replacer sees each key at any
    // depth, and the text it builds is thrown away.
    JSON.stringify(data, (key, v) => {
      if (key === "clickEvents")
        for (const e of v) if (e.handler === "onClickReset") resets.push(e.customEventData);
      // Handing the value back unchanged lets the walk go on into its children.
      return v;
    });
    expect(resets).toEqual(["1"]);
  });

  it.each([
    { total: 99, pays: false },
    { total: 100, pays: true },
    { total: 101, pays: true },
  ])("a total of $total pays: $pays", ({ total, pays }) => {
    expect(passesQuiz(total)).toBe(pays);
  });

  it("the quizzes take turns over the openings", async () => {
    // 0 when no quiz has been on show yet, so the expected turn holds whether this test runs alone
    // or after others: 0 or 2 leads to 1, then 2; 1 leads to 2, then 1.
    const first = quizWin()?.selectIndex ?? 0;
    await openQuiz();
    const a = quizWin().selectIndex;
    closeAllButMain();
    await game.advance(100);
    await openQuiz();
    expect([a, quizWin().selectIndex]).toEqual([first === 1 ? 2 : 1, first === 1 ? 1 : 2]);
  });
});

describe("handing the paper in", () => {
  // ten questions at 10 points: only a full paper reaches the pass mark of 100
  it.each([
    { what: "none wrong", wrong: [], total: 100, sections: ["60", "30", "10"], pays: true },
    { what: "one choice wrong", wrong: [0], total: 90, sections: ["50", "30", "10"], pays: false },
    { what: "one judge wrong", wrong: [6], total: 90, sections: ["60", "20", "10"], pays: false },
    { what: "the word order wrong", wrong: [9], total: 90, sections: ["60", "30", "0"], pays: false },
    { what: "two wrong", wrong: first(2), total: 80, sections: ["40", "30", "10"], pays: false },
    { what: "all wrong", wrong: first(10), total: 0, sections: ["0", "0", "0"], pays: false },
  ])("$what: $total points, paid: $pays", async ({ wrong, total, sections, pays }) => {
    const com = await openQuiz();
    answer(com, wrong);
    tapUI(quizWin().contentPane!.getChild("btnUp"));
    // Read straight after the tap, so marking and scoring have to finish inside it. With positions
    // 0 and 1 wrong the sum is 40 + 30 + 10 = 80.
    expect(com.score?.total).toBe(total);
    expect([scoreText(com, "score1"), scoreText(com, "score2"), scoreText(com, "score3")]).toEqual(sections);
    expect(scoreText(com, "allScore")).toBe(String(total));
    expect(paid()).toEqual(pays ? ["1000"] : []);
    await game.advance(300);
    expect(resultWin().isShowing).toBe(true);
    expect(resultWin().contentPane!.getController("mode")!.selectedIndex).toBe(pays ? 1 : 0);
    // the marks: right or wrong beside every question
    expect(com.allSelectList.every((q) => q.node!.getChildByName("result")!.active)).toBe(true);
    // a second hand-in, and the clock running out after it, change nothing
    com.onClickUp();
    // 95 s is more than the whole countdown, so a clock still running would hand the paper in
    // again and show up as a second payment.
    await game.advance(95_000);
    expect(paid()).toEqual(pays ? ["1000"] : []);
  });

  it("the countdown hands in the answers given so far, and a full paper still pays", async () => {
    const com = await openQuiz();
    answer(com);
    // With the 300 ms spent in openQuiz this makes about 89.3 s, just short of the 90 s limit; the
    // next 1.5 s cross it.
    await game.advance(89_000);
    expect([com.isFinish, paid()]).toEqual([false, []]);
    await game.advance(1500);
    // The clock stops at exactly 0 and does not go below, even though the last frame may
    // overshoot.
    expect([com.isFinish, com.leftTime, paid()]).toEqual([true, 0, ["1000"]]);
  });

  it("running out of time with nothing answered pays nothing", async () => {
    const com = await openQuiz();
    await game.advance(91_000);
    expect([com.isFinish, com.score?.total, paid()]).toEqual([true, 0, []]);
  });

  it("a frame longer than 0.5 s takes only 0.016 s off the clock", async () => {
    const com = await openQuiz();
    com.leftTime = 90;
    // Makes the next step one single 600 ms frame, over the 0.5 s bound; the normal frame length
    // returns right after it.
    game.timeline.frameMs = 600;
    await game.advance(600);
    game.timeline.frameMs = 1000 / 60;
    expect(com.leftTime).toBeCloseTo(90 - 0.016, 9);
    expect(com.timeLb!.string).toBe("89");
  });
});

describe("the hint", () => {
  it("shows the quiz's own answer sheet with the clock paused, and runs it again on closing", async () => {
    const com = await openQuiz();
    const w = quizWin();
    await game.advance(300);
    // The hint is locked on a new paper, but showVideo succeeds on its own without a backend, so
    // this one press leads on to the picture.
    tapUI(w.contentPane!.getChild("btnTip"));
    await game.advance(300);
    const tip = UIWind.get("ui://Job/JobTipUI")!;
    // The picture name follows selectIndex, so the check holds whichever quiz has its turn: quiz 2
    // shows "t2".
    expect([tip.isShowing, (tip.data as { name: string }).name, com.isPause]).toEqual([
      true,
      "t" + w.selectIndex,
      true,
    ]);
    const left = com.leftTime;
    await game.advance(2000);
    expect(com.leftTime).toBe(left);
    tapUI(tip.contentPane!.getChild("btnBack"));
    await game.advance(1000);
    expect(com.isPause).toBe(false);
    expect(com.leftTime).toBeLessThan(left);
  });
});

describe("answering", () => {
  it("a second tap takes a choice back, another option moves it", async () => {
    const com = await openQuiz();
    const q = com.allSelectList[0]!;
    const opt = (k: number) => q.node!.getChildByName("n" + k)!;
    tapNode(com, opt(2));
    // curIndex counts options from 1 and keeps 0 for no answer, which is what the second tap on
    // option 3 brings back below.
    expect([q.curIndex, opt(2).getChildByName("select")!.active]).toEqual([2, true]);
    tapNode(com, opt(3));
    expect([
      q.curIndex,
      opt(2).getChildByName("select")!.active,
      opt(3).getChildByName("select")!.active,
    ]).toEqual([3, false, true]);
    tapNode(com, opt(3));
    expect([q.curIndex, opt(3).getChildByName("select")!.active]).toEqual([0, false]);
  });

  it("a tap drifting 20 units sideways still picks; any vertical drift picks nothing", async () => {
    const com = await openQuiz();
    const q = com.allSelectList[1]!;
    const p = bringIntoView(com, q.node!.getChildByName("n1")!);
    // Start, one move and end at the moved point, sent straight to the input dispatcher with the
    // same touch id.
    const drag = (dx: number, dy: number) => {
      input.touchStart(0, p.x, p.y);
      input.touchMove(0, p.x + dx, p.y + dy);
      input.touchEnd(0, p.x + dx, p.y + dy);
    };
    // The drags that must be refused come first, while curIndex is 0. After a pick, another
    // accepted tap on the same option would take it back to 0 and look like a refusal.
    drag(0, 1);
    expect(q.curIndex).toBe(0);
    drag(21, 0);
    expect(q.curIndex).toBe(0);
    // 20 units still count as a tap and 21 do not, so the bound itself is allowed.
    drag(20, 0);
    expect(q.curIndex).toBe(1);
  });

  it("word tiles are picked once each, in order, and the reset button (wired in the prefab) empties the pick", async () => {
    const com = await openQuiz();
    const c = com.combineList[0]!;
    const tile = (i: number) => c.wordList[i - 1]!.node!;
    tapNode(com, tile(2));
    tapNode(com, tile(2));
    tapNode(com, tile(1));
    // The second tap on tile 2 adds nothing, and the list keeps the order of the taps, not that of
    // the tiles.
    expect(c.curList).toEqual([2, 1]);
    expect(c.outPutLb!.string).toBe(c.wordList[1]!.answer + c.wordList[0]!.answer);
    const reset = tile(1).parent!.getChildByName("btnReset")!;
    // Tapped like a tile instead of calling the handler, so the click event stored in the prefab
    // is tested too.
    tapNode(com, reset);
    expect([c.curList, c.outPutLb!.string]).toEqual([[], ""]);
  });
});
