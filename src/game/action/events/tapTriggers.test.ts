/*
 * Taps nodes of a small level and checks which action ids fire, which keys are held and how the
 * nodes look afterwards. Non-empty ids passed to TriggerActionMgr.trigger collect in `fired`,
 * emptied before each case. The first group sends real touches through `input`; the bar group
 * calls ClickAddProgress.onClickBtn directly and needs a recording audio backend and fresh player
 * data as well. Time moves only when the rig is advanced, so tweens and decay can be inspected
 * halfway.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { settleIo, trackFileReads } from "../../../../test-support/game/ioWait";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { assetManager } from "../../../engine/assets/AssetManager";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { audioEngine } from "../../../engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../../engine/audio/RecordingAudioBackend";
import { input } from "../../../engine/input";
import { PlayerData } from "../../system/PlayerData";
import { freshRecord } from "../../system/playerRecord";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import type { ClickAddProgress } from "./clickTriggers";

type Rec = Record<string, unknown>;
/**
 * A key condition as level data writes it: a record whose `$type` selects GameKeyInfo.
 */
const key = (k: string) => ({ $type: "GameKeyInfo", key: k });
/**
 * A reference by node id, which works with plain names because load() gives each node its name as
 * id.
 */
const node = (id: string) => ({ $node: id });

let rig: LevelRig;
const fired: string[] = [];
const origTrigger = TriggerActionMgr.trigger;

/** A level of 100 × 100 nodes side by side along x, ids equal to names. */
function load(children: PrefabNodeData[]): void {
  rig.load({
    name: "level",
    width: 1334,
    height: 750,
    children: children.map((c, i) => ({
      id: c.name,
      x: -500 + i * 150,
      y: 0,
      width: 100,
      height: 100,
      ...c,
    })),
  });
  rig.advance(17);
}
const comp = (name: string, type: string, props: Rec = {}): PrefabNodeData => ({
  name,
  components: [{ type, props }],
});
/**
 * Presses and releases at the node's centre with a 17 ms step after each, so a tap itself uses up
 * 34 ms of tween time.
 */
function tap(name: string): void {
  const p = rig.world(name);
  input.touchStart(1, p.x, p.y);
  rig.advance(17);
  input.touchEnd(1, p.x, p.y);
  rig.advance(17);
}

beforeAll(async () => {
  trackFileReads();
  await assetManager.init();
});
beforeEach(() => {
  rig = levelRig();
  fired.length = 0;
  // Records the id and still runs the real trigger; empty ids are skipped.
  TriggerActionMgr.trigger = (id) => {
    if (id) fired.push(String(id));
    origTrigger(id);
  };
});
afterEach(() => {
  TriggerActionMgr.trigger = origTrigger;
  rig.clear();
});

describe("tap triggers", () => {
  it("TouchChangePicTrigger steps through its states, then stores, removes and fires once", () => {
    GameKeyMgr.add("旧");
    load([
      { name: "a" },
      { name: "b", active: false },
      comp("pic", "TouchChangePicTrigger", {
        stateList: [
          { $type: "PickPutNodeInfo2", nodeList: [{ $type: "SetNodeShowNodeInfo2", target: node("a") }] },
          {
            $type: "PickPutNodeInfo2",
            nodeList: [{ $type: "SetNodeShowNodeInfo2", target: node("b"), isShow: true }],
          },
        ],
        saveKey: "换好了",
        deleteKey: "旧",
        successTriggerActionId: "ok",
        failTriggerActionId: "no",
      }),
    ]);
    // The first state leaves out isShow, so its default of false hides `a`; `b` belongs to the
    // second state and is still hidden.
    tap("pic");
    expect([rig.node("a").active, rig.node("b").active, fired]).toEqual([false, false, []]);
    // The tap that shows the last state also finishes: the new key is stored, the old one removed
    // and success fired.
    tap("pic");
    expect(rig.node("b").active).toBe(true);
    expect([GameKeyMgr.has("换好了"), GameKeyMgr.has("旧"), fired]).toEqual([true, false, ["ok"]]);
    // No state is left, so a third tap changes nothing.
    tap("pic");
    expect(fired).toEqual(["ok"]);
  });

  it("TouchChangePicTrigger with one state fires the outcome on the first tap", () => {
    load([
      comp("pic", "TouchChangePicTrigger", {
        stateList: [{ $type: "PickPutNodeInfo2", nodeList: [] }],
        hasKey: [key("没有")],
        failTriggerActionId: "no",
      }),
    ]);
    // The single state is also the last, so the first tap reaches the outcome; the key "没有" is not
    // held, hence the fail id.
    tap("pic");
    expect(fired).toEqual(["no"]);
  });

  it("TouchScaleDisppearTrigger restarts its shrink on a second tap and succeeds once; without its keys it fails at once", () => {
    load([
      comp("s", "TouchScaleDisppearTrigger", {
        scaleTime: 0.2,
        successSaveKey: "缩没了",
        successTriggerActionId: "ok",
      }),
      comp("f", "TouchScaleDisppearTrigger", { hasKey: [key("没有")], failTriggerActionId: "no" }),
    ]);
    tap("s");
    rig.advance(100);
    // About 134 ms of the 200 ms shrink have passed, so the scale lies between 1 and 0.
    const mid = rig.node("s").scale;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    // Restarts the full 0.2 s. After the next 100 ms some 268 ms have gone by since the first tap,
    // yet nothing has fired, which shows that the first shrink was stopped.
    tap("s");
    rig.advance(100);
    expect(fired).toEqual([]);
    rig.advance(300);
    // The node ends at scale 0 but stays active; the trigger does not hide it.
    expect([rig.node("s").scale, rig.node("s").active, GameKeyMgr.has("缩没了"), fired]).toEqual([
      0,
      true,
      true,
      ["ok"],
    ]);
    tap("f");
    expect(fired).toEqual(["ok", "no"]);
    expect(rig.node("f").scale).toBe(1);
  });

  it("ResetTouchByKeys fires once and is re-armed only by a change of one of its own keys", () => {
    load([
      comp("r", "ResetTouchByKeys", {
        canTouch: false,
        restKeys: [key("复位")],
        successTriggerActionId: "ok",
      }),
    ]);
    // Starts with canTouch false, so this tap is ignored.
    tap("r");
    expect(fired).toEqual([]);
    GameKeyMgr.add("复位");
    tap("r");
    // The second tap falls on a disarmed trigger and adds nothing.
    tap("r");
    expect(fired).toEqual(["ok"]);
    // "复位" is still held, but the changed key is not in restKeys, so the trigger stays disarmed.
    GameKeyMgr.add("别的");
    tap("r");
    expect(fired).toEqual(["ok"]);
    // The removal is a change of an own key but leaves the condition unmet; adding the key again
    // is what re-arms.
    GameKeyMgr.remove("复位");
    GameKeyMgr.add("复位");
    tap("r");
    expect(fired).toEqual(["ok", "ok"]);
  });

  it("a CanNotTouchByKey node shields the trigger beneath it, whether or not its keys are held", () => {
    load([
      comp("under", "TouchStartTrigger", { successTriggerActionId: "under" }),
      {
        name: "shield",
        x: -500,
        width: 200,
        height: 200,
        components: [{ type: "CanNotTouchByKey", props: { canNotClickKey: [key("k")] } }],
      },
    ]);
    // The 200 × 200 shield sits at x = -500, the place load() gives the first node, and comes
    // later in the child list, so it covers "under" completely.
    tap("under");
    GameKeyMgr.add("k");
    tap("under");
    expect(fired).toEqual([]);
  });
});

describe("tap to fill a bar", () => {
  let out: RecordingAudioBackend;
  // The outer beforeEach has already built the rig. The player record is set here because the
  // sound cases switch its isCloseSound.
  beforeEach(() => {
    out = new RecordingAudioBackend();
    audioEngine.setBackend(out);
    PlayerData.data = freshRecord();
  });
  afterEach(() => {
    audioEngine.reset();
    PlayerData.data = null;
  });

  // Builds a bar, a button and a pin, and returns the button's component. `props` is spread last
  // and can override the defaults. The pin starts at x = -50 (fourth node, -500 + 3 × 150), away
  // from both ends of its path from 0 to 100.
  const bar = (props: Rec): ClickAddProgress => {
    load([
      {
        name: "bar",
        width: 300,
        height: 20,
        components: [{ type: "ProgressBar", id: "pb", props: { totalLength: 300 } }],
      },
      { name: "from", x: 0 },
      { name: "to", x: 100 },
      { name: "pin" },
      {
        name: "btn",
        components: [
          {
            type: "ClickAddProgress",
            props: {
              progress: { $comp: "pb" },
              clickAction: "tap",
              successAction: "full",
              moveList: [
                {
                  $type: "ProgressMoveInfo",
                  moveNode: node("pin"),
                  moveStart: node("from"),
                  moveEnd: node("to"),
                },
              ],
              ...props,
            },
          },
        ],
      },
    ]);
    return rig.node("btn").getComponent("ClickAddProgress") as unknown as ClickAddProgress;
  };

  it("ten taps fill it despite rounding: nine click ids, one success, then nothing; the pin travels", () => {
    const c = bar({});
    // Adding 0.1 ten times in floating point gives 0.9999999999999999, not 1, yet the tenth tap
    // must count as full. Taps 11 and 12 must do nothing.
    for (let i = 0; i < 12; i++) c.onClickBtn();
    expect(fired).toEqual([...Array(9).fill("tap"), "full"]);
    expect(c.progress?.progress).toBe(1);
    expect(rig.node("pin").x).toBe(100);
  });

  it("decays by delpro each interval, never below 0, firing nothing", () => {
    const c = bar({ delTime: 1, delpro: 0.05 });
    c.onClickBtn();
    // Just past the first 1 s interval: one tap's 0.1 less 0.05 leaves 0.05.
    rig.advance(1010);
    expect(c.progress?.progress).toBeCloseTo(0.05);
    // The second interval already empties the bar; the later ones must not take it below 0.
    rig.advance(3000);
    expect(c.progress?.progress).toBe(0);
    expect(fired).toEqual(["tap"]);
  });

  it("a tap while sound is off does not silence the click sound once sound is back on", async () => {
    const c = bar({ clickSound: "click" });
    // The muted tap must not leave the click sound marked as playing, or the second tap would stay
    // silent.
    (PlayerData.data as { isCloseSound: number }).isCloseSound = 1;
    c.onClickBtn();
    await settleIo();
    (PlayerData.data as { isCloseSound: number }).isCloseSound = 0;
    c.onClickBtn();
    await settleIo();
    rig.advance(17);
    expect(out.played.length).toBe(1);
  });

  it.each([
    [10, ["一成", "过半"]],
    [0, []],
  ])(
    "with a decay interval of %i s the marks play once each as the bar reaches them, never a mark the filling tap jumps: %j",
    (delTime, heard) => {
      const played: string[] = [];
      const play = SoundMgr.playSound;
      // Records the names asked for, so no clips are needed; the original is put back in
      // `finally`, even when a check fails.
      SoundMgr.playSound = (name) => {
        played.push(name);
      };
      try {
        const c = bar({
          delTime,
          soundList: [
            { $type: "ProgressSound", progress: 0.1, sound: "一成" },
            { $type: "ProgressSound", progress: 0.5, sound: "过半" },
            { $type: "ProgressSound", progress: 0.95, sound: "将满" },
          ],
        });
        // Six taps bring the bar to 0.6, past the marks at 0.1 and 0.5. The last four go from 0.6
        // to 1, and the tenth jumps from 0.9 over the mark at 0.95. The 200 ms in all are far
        // short of a 10 s interval, so no decay interferes.
        for (let i = 0; i < 6; i++) c.onClickBtn();
        rig.advance(100);
        for (let i = 0; i < 4; i++) c.onClickBtn();
        rig.advance(100);
        expect([c.progress?.progress, played]).toEqual([1, heard]);
      } finally {
        SoundMgr.playSound = play;
      }
    },
  );

  it("a click sound whose clip cannot load does not stay pending", async () => {
    const c = bar({ clickSound: "没有这个音效" });
    c.onClickBtn();
    await settleIo();
    // A failed load has to clear the flag just as a finished sound would.
    expect(c.isPlayClickSound).toBe(false);
  });
});
