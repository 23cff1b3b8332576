/*
 * Keeps one runner's state, speed and matching animation. changeState draws a random state and
 * sets curSpeed with a countdown; runUpdate counts it down and then goes back to plain running at
 * runSpeed. A boost from comeOn uses the same countdown, but changeState and changeSpeed leave it
 * alone until it has run out. The class only sets curSpeed; the node itself is moved here by
 * nothing but lineUp.
 */
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { UtilsSystem } from "../system/UtilsSystem";

export enum AnimalState {
  idle = 0,
  run = 1,
  fast = 2,
  slow = 3,
  sleep = 4,
  fall = 5,
  comeOn = 6,
}

/** What an animal needs of the race screen: the speed lines that a boost shows. */
export interface RaceHost {
  readonly speedLines: Node | null;
}

const FAST_SPEED = 7;
const SLOW_SPEED = 1;
const STATE_SECONDS = 5;
const BOOST_SECONDS = 3;

/** One runner of the animal race, on its lane node "anim1" to "anim4". */
export class RaceAnimal extends Component {
  /**
   * The pr shares add up to 100: half the draws give a plain run, the other half one of the four
   * timed states.
   */
  static readonly stateRandomList: readonly { state: AnimalState; pr: string }[] = [
    { state: AnimalState.run, pr: "50" },
    { state: AnimalState.fast, pr: "15" },
    { state: AnimalState.slow, pr: "15" },
    { state: AnimalState.sleep, pr: "10" },
    { state: AnimalState.fall, pr: "10" },
  ];

  curState = AnimalState.idle;
  curSpeed = 0;
  stateTime = 0;
  /**
   * The speed to return to after a timed state; fast, slow, sleep, fall and a boost change
   * curSpeed alone and leave this as it was.
   */
  runSpeed = 0;
  raceUI: RaceHost | null = null;
  animalName = "";
  /** Where the lane starts, remembered from the prefab. */
  startX = 0;

  onLoad(): void {
    this.startX = this.node.x;
  }

  get skeleton(): Skeleton | null {
    return this.getComponent(Skeleton);
  }

  private mark(name: "huo" | "sleep", on: boolean): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
  }

  play(name: string, loop: boolean): void {
    this.skeleton?.setAnimation(0, name, loop);
  }

  /** Back to the start line, standing. */
  lineUp(): void {
    this.node.x = this.startX;
    this.curState = AnimalState.idle;
    this.curSpeed = 0;
    this.runSpeed = 0;
    this.stateTime = 0;
    this.mark("huo", false);
    this.mark("sleep", false);
    this.play("step_1", true);
  }

  setSpeed(v: number): void {
    this.curSpeed = v;
    this.runSpeed = v;
  }

  /**
   * Does not set curSpeed, so callers give it its value first, as changeSpeed and runUpdate do.
   */
  run(): void {
    this.mark("sleep", false);
    const lines = this.raceUI?.speedLines;
    if (lines) lines.active = false;
    this.mark("huo", false);
    this.curState = AnimalState.run;
    this.play("step_2", true);
  }

  comeOn(): void {
    this.stateTime = BOOST_SECONDS;
    this.curState = AnimalState.comeOn;
    this.curSpeed = FAST_SPEED;
    this.mark("huo", true);
    this.mark("sleep", false);
    this.play("step_3", true);
  }

  changeState(): void {
    if (this.curState === AnimalState.comeOn) return;
    const row = UtilsSystem.randomPercentFromArray(RaceAnimal.stateRandomList);
    const state = row?.state ?? AnimalState.run;
    this.stateTime = STATE_SECONDS;
    this.mark("huo", false);
    this.mark("sleep", false);
    this.curState = state;
    switch (state) {
      case AnimalState.fast:
        this.curSpeed = FAST_SPEED;
        this.play("step_3", true);
        this.mark("huo", true);
        break;
      case AnimalState.slow:
        this.curSpeed = SLOW_SPEED;
        this.play("step_4", true);
        break;
      case AnimalState.sleep:
        this.curSpeed = 0;
        this.play("step_5", false);
        this.mark("sleep", true);
        break;
      case AnimalState.fall:
        this.curSpeed = 0;
        this.play("step_6", false);
        break;
      default:
        break;
    }
  }

  changeSpeed(v: number): void {
    // A speed that arrives during a boost is dropped, not stored for later.
    if (this.curState === AnimalState.comeOn) return;
    this.setSpeed(v);
    this.run();
  }

  runUpdate(dt: number): void {
    // An idle runner has a stateTime of 0 and so stays put here until something else changes its
    // state.
    if (this.curState === AnimalState.run || this.stateTime <= 0) return;
    this.stateTime -= dt;
    // A slow spell begins with stateTime 5 and curSpeed 1; once the dt values add up to 5,
    // curSpeed takes runSpeed again and the run animation returns.
    if (this.stateTime <= 0) {
      this.stateTime = 0;
      this.curSpeed = this.runSpeed;
      this.run();
    }
  }
}

registerComponent("RaceAnimal", RaceAnimal);
