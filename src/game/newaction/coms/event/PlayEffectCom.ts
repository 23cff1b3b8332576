/*
 * Pulses a node's particle emitter by writing its emission rate on update: zero during a wait of
 * deltaTime, then the rate read at start for about playTime. The component holds the two
 * durations; the system holds the clock and the remembered rate. Without an emitter found in
 * onStart, onUpdate does nothing.
 */
import { logger } from "../../../../engine/core/log";
import { registerComponent } from "../../../../engine/scene/Component";
import { editorLabels } from "../../def/editorLabels";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { EventComBase } from "../../world/EventComBase";

/** What the effect needs of the node's particle emitter. */
interface Emitter {
  emissionRate: number;
}

/** Switches the node's particle emitter on and off at a fixed rhythm. */
export class PlayEffectCom extends EventComBase {
  static readonly editorMenu = "新系统/玩家操作/间隔性播放粒子特效";
  deltaTime = 1;
  playTime = 0.5;
}

export class PlayEffectSys implements IEventSys {
  entity: PlayEffectCom | null = null;
  particle: Emitter | null = null;
  emissionRate = 0;
  time = 0;

  onStart(): void {
    const found = this.entity?.node.getComponent("ParticleSystem") as unknown as Emitter | null;
    this.particle = found && typeof found.emissionRate === "number" ? found : null;
    this.time = 0;
    if (!this.particle) {
      logger.warn("PlayEffectCom 需要粒子组件:", this.entity?.node.name ?? "");
      return;
    }
    // Read here because onUpdate soon overwrites the emitter's own value with 0.
    this.emissionRate = this.particle.emissionRate;
  }

  onUpdate(dt: number): void {
    const com = this.entity;
    const p = this.particle;
    if (!com || !p) return;
    // With deltaTime 1, playTime 0.5 and dt 0.25, four updates are silent, then three emit: two
    // bring the clock to 1.5 and the third resets it.
    if (this.time < com.deltaTime) {
      this.time += dt;
      p.emissionRate = 0;
      return;
    }
    // the frame that restarts the clock still emits
    if (this.time >= com.deltaTime + com.playTime) this.time = 0;
    else this.time += dt;
    p.emissionRate = this.emissionRate;
  }
}

bindEventCom(PlayEffectCom, PlayEffectSys);
registerComponent("PlayEffectCom", PlayEffectCom);
editorLabels(PlayEffectCom, { deltaTime: "粒子特效播放间隔", playTime: "播放粒子特效时的时长" });
