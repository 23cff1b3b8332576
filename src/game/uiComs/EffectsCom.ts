// the prefab names the skeletons by type: their class must be registered before it loads
import "../../engine/anim/Skeleton";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/scene/Component";

/** The effects layer over everything: a coin shower and a swarm of bats, one cycle each. */
export class EffectsCom extends Component {
  static readonly PLAY_ADD_COIN = "PLAY_ADD_COIN";
  static readonly PLAY_Bian_FU = "PLAY_Bian_FU";
  private static m_instace: EffectsCom | null = null;

  /** The loaded layer, or null until its prefab is in the scene (callers then skip the effect). */
  static get instace(): EffectsCom | null {
    return EffectsCom.m_instace;
  }

  addCion: Skeleton | null = null;
  bianFu: Skeleton | null = null;

  onLoad(): void {
    EffectsCom.m_instace = this;
    const done = () => this.deft();
    this.addCion?.setCompleteListener(done);
    this.bianFu?.setCompleteListener(done);
    this.deft();
  }

  onDestroy(): void {
    if (EffectsCom.m_instace === this) EffectsCom.m_instace = null;
  }

  play(key: string, loop = false): void {
    const sk =
      key === EffectsCom.PLAY_ADD_COIN ? this.addCion : key === EffectsCom.PLAY_Bian_FU ? this.bianFu : null;
    if (!sk?.isValid) return;
    sk.node.active = true;
    sk.setAnimation(0, "animation", loop);
  }

  deft(): void {
    if (this.addCion?.isValid) this.addCion.node.active = false;
    if (this.bianFu?.isValid) this.bianFu.node.active = false;
  }
}

registerComponent("EffectsCom", EffectsCom);
