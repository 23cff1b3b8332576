/*
 * These tests load behaviour records into a small level, fire them as "id#data" strings and read
 * back what the sound backend, the skeleton or the clip player was told to do. A new rig,
 * recording backend and player record are made for each test, so effects and saved keys start
 * afresh. The sound tests go through fire, which waits for file work before time moves on. The
 * animation tests trigger directly and advance the clock by hand, because the state they check
 * changes at once or at a known time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { behaviourLevel, box, type Rec, rec } from "../../../../../test-support/game/behaviourFixture";
import { settleIo, trackFileReads } from "../../../../../test-support/game/ioWait";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import { Animation } from "../../../../engine/anim/Animation";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { assetManager } from "../../../../engine/assets/AssetManager";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { audioEngine } from "../../../../engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../../../engine/audio/RecordingAudioBackend";
import { logger } from "../../../../engine/core/log";
import { GameKeyMgr } from "../../../action/GameKeyMgr";
import { PlayerData } from "../../../system/PlayerData";
import { freshRecord } from "../../../system/playerRecord";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { SoundMgr } from "../../../utils/SoundMgr";
import { BehaviorMgr } from "../../BehaviorMgr";

let rig: LevelRig;
let out: RecordingAudioBackend;
beforeAll(async () => {
  trackFileReads();
  await assetManager.init();
});
// The backend is replaced before a level loads, so every sound a test starts lands in this test's
// own recording. The player record must exist before the records run, and afterEach drops it
// again.
beforeEach(() => {
  rig = levelRig();
  out = new RecordingAudioBackend();
  audioEngine.setBackend(out);
  PlayerData.data = freshRecord();
});
afterEach(() => {
  rig.clear();
  audioEngine.reset();
  PlayerData.data = null;
});

/**
 * The 20 ms after loading let the start handlers run; without them a check made before the first
 * trigger would see a level that has not started.
 */
function start(records: Rec[], children: PrefabNodeData[] = []): void {
  rig.load(behaviourLevel(records, children));
  rig.advance(20);
}
/**
 * All ids are triggered before the first wait, so the sounds of one call are requested together
 * and in the given order. The file reads settle next, and the last 20 ms let the level react to
 * them.
 */
async function fire(...ids: string[]): Promise<void> {
  for (const id of ids) BehaviorMgr.trigger(id);
  await settleIo();
  rig.advance(20);
}
/**
 * The names are sorted because the map keeps the order of insertion. A name appears twice when two
 * effects of it are running, which the level stop test relies on.
 */
const playing = () => [...SoundMgr.curEffectMap.values()].sort();
/**
 * This reads the recording in the order of play, and a "~" marks a looped sound: "boom" with loop
 * set becomes "boom~".
 */
const loops = () => out.played.map((p) => `${p.name}${p.loop ? "~" : ""}`);

describe("sounds", () => {
  beforeEach(() =>
    start([
      rec("PlayAudioCom", { behaviorId: "silent" }),
      rec("PlayAudioCom", { behaviorId: "play", soundName: "win", isLoop: true }),
      rec("PlaySoundByParamCom", { behaviorId: "p" }),
      rec("StopSoundByParamCom", { behaviorId: "sp" }),
      rec("StopSoundCom", { behaviorId: "stop", soundName: "win" }),
    ]),
  );

  // The record "silent" has no soundName, so the data "boom" cannot make it play. The record
  // "play" has "win": with data it plays "boom", without data its own "win".
  it("PlayAudio plays nothing without its own name; with one, the data's name wins", async () => {
    await fire("silent#boom");
    expect(playing()).toEqual([]);
    await fire("play#boom", "play");
    expect(playing()).toEqual(["boom", "win"]);
  });

  // The data reads as name, then loop field. Here "boom|1" loops, while "growl|2" and
  // "click1|true" play once. The bare "p" adds no sound and logs a message instead.
  it("PlaySoundByParam loops only for a loop field of exactly 1, and wants data", async () => {
    await fire("p#boom|1", "p#growl|2", "p#click1|true", "p");
    expect(loops()).toEqual(["boom~", "growl", "click1"]);
    expect(logger.records.some((r) => r.text === "没有传入音效")).toBe(true);
  });

  it("StopSound stops by the whole data, StopSoundByParam by its first field", async () => {
    await fire("p#boom|1", "p#win|1");
    // The whole text "boom|1" is taken as the sound's name, which matches neither running effect,
    // so both go on.
    await fire("stop#boom|1");
    expect(playing()).toEqual(["boom", "win"]);
    // The first id cuts its data at the bar and stops "boom". The second has no data and falls
    // back on its own soundName, "win".
    await fire("sp#boom|1", "stop");
    expect(playing()).toEqual([]);
  });

  it("a level stop stops only PlayAudio's last effect, and every one of PlaySoundByParam", async () => {
    await fire("play", "play", "p#boom|1", "p#growl|1");
    expect(playing()).toEqual(["boom", "growl", "win", "win"]);
    BehaviorMgr.stopAll();
    // Two firings of "play" started two "win" effects, but the record stops just the later one, so
    // one "win" is left. Both looped sounds of the other record are gone.
    expect(playing()).toEqual(["win"]);
  });
});

describe("animations", () => {
  const hero = (active = true): PrefabNodeData =>
    box("hero", {
      active,
      components: [
        { type: "Skeleton", props: { skeletonData: { name: "hero", animations: { wave: 1, jump: 1 } } } },
      ],
    });
  // The skeleton is looked up at each call, so it can be read only once the level is loaded.
  const sk = () => rig.node("hero").getComponent(Skeleton) as Skeleton;
  const state = () => [sk().animationName, sk().paused, sk().timeScale];

  it("PlaySpineAnimation poses paused at start; in resume mode each firing toggles the pause", () => {
    start(
      [
        rec("PlaySpineAnimationCom", {
          behaviorId: "a",
          node: { $node: "hero" },
          animationName: "wave",
          isResume: true,
        }),
      ],
      [hero()],
    );
    // Nothing has been triggered yet: the pose and the pause come from the record's start.
    expect(state()).toEqual(["wave", true, 1]);
    // Each state is taken right after its trigger, with no time between. The data "jump" is
    // ignored in this mode: the name stays "wave" while the pause flips.
    const toggles = [1, 2, 3].map(() => {
      BehaviorMgr.trigger("a#jump");
      return state();
    });
    expect(toggles).toEqual([
      ["wave", false, 1],
      ["wave", true, 1],
      ["wave", false, 1],
    ]);
  });

  it("at completion its records run first, then the node hides", () => {
    start(
      [
        rec("PlaySpineAnimationCom", {
          behaviorId: "a",
          node: { $node: "hero" },
          animationName: "wave",
          hideWhenFinish: true,
          finishBehavior: [
            rec("ExecuteBehaviorInfoByKeys", {
              delayBehaviors: [rec("DelayExecuteBehaviorInfo", { behaviorId: "done" })],
            }),
          ],
        }),
        rec("ExecuteBehaviorCom", { behaviorId: "done", saveKeys: "done" }),
      ],
      [hero(false)],
    );
    BehaviorMgr.trigger("a#jump");
    // The node was loaded inactive, so the firing itself shows it, and the data "jump" replaces
    // the record's "wave".
    expect([rig.node("hero").active, sk().animationName]).toEqual([true, "jump"]);
    rig.advance(900);
    // The animation lasts 1 s, so at 900 ms the finish record has not run. At 1100 ms it has,
    // which shows in the key that the "done" behaviour saves.
    expect(GameKeyMgr.has("done")).toBe(false);
    rig.advance(200);
    expect([GameKeyMgr.has("done"), rig.node("hero").active]).toEqual([true, false]);
  });

  it("StopSpineAnimation pauses a ByParam animation; ByParam does not lift it, PlaySpineAnimation does", () => {
    start(
      [
        rec("PlaySpineAnimationByParamCom", {
          behaviorId: "bp",
          skNode: { $comp: "sk" },
          defaultAnimationName: "wave",
        }),
        rec("StopSpineAnimationCom", { behaviorId: "st", node: { $node: "hero" } }),
        rec("PlaySpineAnimationCom", { behaviorId: "a", node: { $node: "hero" } }),
      ],
      [
        box("hero", {
          components: [
            {
              type: "Skeleton",
              id: "sk",
              props: { skeletonData: { name: "hero", animations: { wave: 1, jump: 1 } } },
            },
          ],
        }),
      ],
    );
    // Before its first firing the ByParam record holds the skeleton still with a time scale of 0,
    // not with the pause flag.
    expect(sk().timeScale).toBe(0);
    BehaviorMgr.trigger("st");
    BehaviorMgr.trigger("bp#jump|0||2");
    // The first field gives the name and the fourth the time scale, 2. The pause set by "st" stays
    // on, so the new animation is set but held.
    expect(state()).toEqual(["jump", true, 2]);
    BehaviorMgr.trigger("bp#||none|x");
    // An empty name falls back on defaultAnimationName, and "x", which is no number, gives a time
    // scale of 1.
    expect(state()).toEqual(["wave", true, 1]);
    BehaviorMgr.trigger("a");
    // The record "a" names no animation, so "wave" stays; what changes is the pause.
    expect(state()).toEqual(["wave", false, 1]);
  });

  it.each([
    { aniName: "spin", clip: "spin", failed: false },
    { aniName: "", clip: null, failed: true },
  ])('PlaySysAnimation with the clip name "$aniName" plays $clip', (c) => {
    start(
      [rec("PlaySysAnimationCom", { behaviorId: "k", aniName: c.aniName, node: { $node: "dial" } })],
      [
        box("dial", {
          active: false,
          components: [
            {
              type: "Animation",
              props: {
                defaultClip: "idle",
                clips: [
                  { name: "idle", duration: 1, wrapMode: "loop" },
                  { name: "spin", duration: 1, wrapMode: "normal" },
                ],
              },
            },
          ],
        }),
      ],
    );
    BehaviorMgr.trigger("k");
    const anim = rig.node("dial").getComponent(Animation);
    // The node is shown in both rows, even when no clip can be played. An empty clip name does not
    // fall back on the default clip "idle": the current clip stays null.
    expect([rig.node("dial").active, anim?.currentClip?.name ?? null]).toEqual([true, c.clip]);
    expect(logger.find("error", "播放动画失败:").length > 0).toBe(c.failed);
  });

  // The hero carries a Skeleton but no Animation, so the clip cannot be played and the log must
  // name it.
  it("PlaySysAnimation without a clip player logs the clip name", () => {
    start(
      [rec("PlaySysAnimationCom", { behaviorId: "k", aniName: "spin", node: { $node: "hero" } })],
      [hero()],
    );
    BehaviorMgr.trigger("k");
    expect(logger.records.some((r) => r.text === "播放动画失败: spin")).toBe(true);
    RelaxLevelLogicSystem.clearLevel();
  });
});
