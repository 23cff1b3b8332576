/*
 * Applies the effect of a touched prop to the running drill game and takes the prop off the map.
 * playHit picks the case by the row's type, changes flags and numbers on the run, and schedules
 * the undoing on the run itself, not on the prop. The prop's own look is handled by burst where an
 * animation may exist.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import { Sprite } from "../../../engine/draw/Sprite";
import type { Node } from "../../../engine/scene/Node";
import { type BitPropRow, BitPropType } from "../../table/BitCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import { EffectsCom } from "../EffectsCom";
import type { BitLogic } from "./BitLogic";

const WATER_PIPE = 5001;
const GARBAGE_BAG = 5002;

/** Plays "animation" once and hides the prop when it ends; without an animation, hides at once. */
function burst(node: Node): boolean {
  const skel = node.getComponent(Skeleton);
  // False leaves the node visible, so the caller decides how it goes away.
  if (!skel?.findAnimation("animation")) return false;
  const entry = skel.setAnimation(0, "animation", false);
  if (!entry) return false;
  skel.setTrackCompleteListener(entry, () => {
    node.active = false;
  });
  return true;
}

/** What a prop hit does to the run, by the row's kind. */
export function playHit(run: BitLogic, row: Readonly<BitPropRow>, node: Node): void {
  switch (row.type) {
    case BitPropType.Oil:
      run.addFuel(row.count);
      node.getComponent(Skeleton)?.setAnimation(0, "xiaoshi", false);
      break;
    case BitPropType.Obstacle:
      if (!burst(node)) node.active = false;
      run.isSlow = true;
      // The number outlives the effect; only the flag is cleared after row.time seconds.
      run.slowNum = row.count;
      run.scheduleOnce(() => {
        run.isSlow = false;
      }, row.time);
      break;
    case BitPropType.Bomb: {
      run.gameStop();
      // The explosion's skeleton sits on the first child, and the node stays visible for 0.5 s so
      // that it can be seen.
      node.children[0]?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
      SoundMgr.playSound("bit/爆炸");
      run.scheduleOnce(() => {
        node.active = false;
      }, 0.5);
      break;
    }
    case BitPropType.Hazard:
      if (!burst(node)) {
        const sprite = node.getComponent(Sprite);
        // Without an animation the garbage bag shows the run's laji picture for 1 s; any other
        // such hazard vanishes at once.
        if (row.id === GARBAGE_BAG && run.laji && sprite) {
          sprite.spriteFrame = run.laji;
          run.scheduleOnce(() => {
            node.active = false;
          }, 1);
        } else node.active = false;
      }
      if (row.id === WATER_PIPE) SoundMgr.playSound("bit/水管破损");
      break;
    case BitPropType.Treasure:
      node.active = false;
      break;
    case BitPropType.Worm:
      node.active = false;
      // While isFree is false the drill is held and props it touches have no effect.
      run.isFree = false;
      run.play("she", true);
      run.scheduleOnce(() => {
        run.isFree = true;
      }, row.time);
      break;
    case BitPropType.Bat:
      node.active = false;
      EffectsCom.instace?.play(EffectsCom.PLAY_Bian_FU, true);
      run.scheduleOnce(() => EffectsCom.instace?.deft(), row.time);
      break;
    case BitPropType.Booster:
      node.active = false;
      run.isBoost = true;
      run.boostNum = row.count;
      run.scheduleOnce(() => {
        run.isBoost = false;
      }, row.time);
      break;
    case BitPropType.FuelSaver:
      node.active = false;
      run.bitFuel.burnRate = 0;
      run.scheduleOnce(() => {
        // The rate is asked for again when the time is up rather than restored from a saved copy.
        run.bitFuel.burnRate = run.levelBurnRate();
      }, row.time);
      break;
  }
}
