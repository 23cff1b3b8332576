/*
 * Runs one descent from reset to result. gameReady puts drill, meters and door back and has the
 * layers picked; gameStart zooms the camera and leaves it to gameInit to let frames through. From
 * then on lateUpdate calls step, which turns the drill towards the joystick's angle, moves it,
 * burns fuel and has bitPropMgr test the tip; hits come back as dispatcher events. isGame, isEnd
 * and isPause together decide whether a frame counts, and a popup holds the run through isPause
 * until the bitPause event resumes it.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import { Prefab } from "../../../engine/assets/assets";
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Graphics } from "../../../engine/draw/Graphics";
import type { ProgressBar } from "../../../engine/draw/ProgressBar";
import type { Sprite } from "../../../engine/draw/Sprite";
import type { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { type Tween, tween, tweenManager } from "../../../engine/tween";
import { EventDef } from "../../event/EventDef";
import type { QXEvent } from "../../event/QXEvent";
import { QXEventDispatcher } from "../../event/QXEventDispatcher";
import { PlayerData } from "../../system/PlayerData";
import { ResSystem } from "../../system/ResSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import {
  BitLeveMoveSpeed,
  BitLeveOilLoss,
  type BitPropRow,
  BitPropType,
  BitShootType,
  bitPropRow,
  OUT_OF_FUEL_ID,
} from "../../table/BitCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import type { BitCamera } from "./BitCamera";
import { BitFuel } from "./BitFuel";
import { BitLimitRule } from "./BitLimitRule";
import type { BitProgressBar } from "./BitProgressBar";
import type { BitPropMgr } from "./BitPropMgr";
import { BitResultData } from "./BitResultData";
import { playHit } from "./bitHits";
import { type Joystick, JoystickEvent } from "./Joystick";
import { turnStep, turnsTowards } from "./turn";

export const BIT_BUNDLE = "game1";
export const BIT_LAYER_PATH = "bit/bitMap";
export const BIT_LAYER_COUNT = 20;
export const BIT_RUN_LAYERS = 8;
const DRILL_SOUND = "bit/开始钻头";

/** Opens the event popup; the drilling screens set it (the run knows no window). */
export type BitOpenPopup = (row: Readonly<BitPropRow>) => void;

/** The drilling game's scene: the drill head steered down through eight layers of props. */
export class BitLogic extends Component {
  static override className = "BitLogic";
  /** Shows the event popup with a row; set by the game window. */
  static openPopup: BitOpenPopup | null = null;

  bitIcon: Node | null = null;
  grapbg: Graphics | null = null;
  grapCom: Graphics | null = null;
  grapRanliao: Graphics | null = null;
  camera: BitCamera | null = null;
  joystick: Joystick | null = null;
  bitPropMgr: BitPropMgr | null = null;
  bitPro: BitProgressBar | null = null;
  mapBottom: Node | null = null;
  endPro: ProgressBar | null = null;
  endPoint: Node | null = null;
  mapSp: Sprite | null = null;
  mapSf: SpriteFrame[] = [];
  doorAnim: Skeleton | null = null;
  laji: SpriteFrame | null = null;

  moveSpeed = 80;
  readonly turnRate = 270;
  targetAngle = 0;
  /**
   * Null makes step() work out the turn afresh; a number is reused on later frames until a new
   * joystick angle clears it.
   */
  stepAngle: number | null = null;
  readonly bitFuel = new BitFuel();
  isFree = true;
  isGame = false;
  isSlow = false;
  slowNum = 100;
  isBoost = false;
  boostNum = 100;
  isEnd = false;
  isPause = false;
  /** Layer prefabs by number, as they arrive. */
  readonly prefabs = new Map<number, Prefab>();
  readonly path: Vec2[] = [];
  readonly tail: Vec2[] = [];
  doorRow: Readonly<BitPropRow> | null = null;
  limitRule: BitLimitRule | null = null;
  /**
   * Tweens stopped by pauseGame, held here because exactly these must be resumed later.
   */
  private pausedTweens: Tween[] = [];
  private fuelTween: Tween | null = null;
  /**
   * Number of the latest randomMap call; load callbacks of an earlier call compare theirs with it
   * and then add no layers.
   */
  private layerTicket = 0;
  private bgHeight = 1;
  /** The map's bedrock picture, behind the layers. */
  bedrock: Node | null = null;
  /**
   * Scratch point reused by every moveStep, so anything that outlives the call has to copy its x
   * and y.
   */
  private readonly cand: Vec2 = { x: 0, y: 0 };

  onLoad(): void {
    const drill = this.bitIcon ?? this.node;
    this.limitRule = new BitLimitRule(drill, this.mapBottom);
    this.bedrock = this.node.findDeep("bg");
    // Falls back to 1 when the picture is absent or has no height, since step() divides by it.
    this.bgHeight = this.bedrock?.height || 1;
    this.joystick?.node.on(JoystickEvent.TouchMove, this.onJoystickMove, this);
    const d = QXEventDispatcher;
    d.on(EventDef.bitPropHit, this.onPropHitEvent, this);
    d.on(EventDef.bitFighting, this.onFighting, this);
    d.on(EventDef.bitPause, this.resumeGame, this);
    d.on(EventDef.bitAgain, this.onAgain, this);
    d.on(EventDef.bitGameOver, this.onGameOver, this);
    d.on(EventDef.bitChangeHead, this.onBitChangeHead, this);
  }

  start(): void {
    this.gameReady();
  }

  onDestroy(): void {
    const d = QXEventDispatcher;
    d.off(EventDef.bitPropHit, this.onPropHitEvent, this);
    d.off(EventDef.bitFighting, this.onFighting, this);
    d.off(EventDef.bitPause, this.resumeGame, this);
    d.off(EventDef.bitAgain, this.onAgain, this);
    d.off(EventDef.bitGameOver, this.onGameOver, this);
    d.off(EventDef.bitChangeHead, this.onBitChangeHead, this);
    this.fuelTween?.stop();
    // The paused tweens came from the global manager and may belong to other objects, so they must
    // not stay frozen once this scene is gone.
    this.resumeTweens();
  }

  get drill(): Node {
    return this.bitIcon ?? this.node;
  }
  get fuel(): number {
    return this.bitFuel.fuel;
  }
  private get skeleton(): Skeleton | null {
    return this.bitIcon?.getComponent(Skeleton) ?? null;
  }

  // ---- life of a run ---------------------------------------------------------------

  gameReady(): void {
    this.grapbg?.clear();
    this.grapCom?.clear();
    this.grapRanliao?.clear();
    const drill = this.drill;
    // Angle 0 points up, so -180 starts the drill facing straight down, and the equal targetAngle
    // gives it nothing to turn to.
    drill.angle = -180;
    drill.setPosition(0, -80);
    this.targetAngle = -180;
    this.stepAngle = null;
    this.bitFuel.init();
    this.path.length = 0;
    this.tail.length = 0;
    this.camera?.init();
    BitResultData.init();
    // Drops what the last run still had scheduled, such as a prop's popup or the door's, before it
    // can fire into the new one.
    this.unscheduleAllCallbacks();
    this.isFree = true;
    this.isPause = false;
    this.randomMap();
    this.bitPro?.setValue(1);
    if (this.bitPro) this.bitPro.node.active = false;
    this.isSlow = false;
    this.isBoost = false;
    const id = UtilsSystem.getRandomNum(101, 104);
    this.doorRow = bitPropRow(id) ?? null;
    // Door row and map picture share one draw: id 103 takes mapSf[2].
    const frame = this.mapSf[id - 101];
    if (this.mapSp && frame) this.mapSp.spriteFrame = frame;
    const door = this.doorAnim;
    if (door) {
      door.setAnimation(0, "animation", false);
      // A time scale of 0 holds the door at the start of its animation until drillDoor sets it
      // back to 1.
      door.timeScale = 0;
    }
    if (this.endPro) this.endPro.progress = 1;
    this.doorStrength = 1;
    this.play("daiji", true);
    this.onBitChangeHead();
  }

  /** Door strength: 1 whole, 0 broken (mirrored on `endPro`). */
  doorStrength = 1;

  gameStart(): void {
    this.camera?.setScale(0.9);
    SoundMgr.playMusic("bit/bitBgm");
    // The camera's zoom takes 0.6 s, so the run begins just after it has finished.
    this.scheduleOnce(() => this.gameInit(), 0.7);
  }

  gameInit(): void {
    this.bitFuel.burning = true;
    this.isGame = true;
    this.isPause = false;
    if (this.bitPro) this.bitPro.node.active = true;
    this.bitPro?.setValue(1);
    this.isEnd = false;
    this.moveSpeed = BitLeveMoveSpeed[PlayerData.data?.bitLeveMoveSpeed ?? 0]?.moveSpeed ?? 200;
    this.bitFuel.burnRate = this.levelBurnRate();
    this.joystick?.start();
  }

  gameStop(): void {
    this.isGame = false;
    this.isEnd = true;
    this.joystick?.stop();
  }

  /** Shows the popup now and freezes the run half a second later, unless it closed by then. */
  openUI(row: Readonly<BitPropRow>): void {
    // Set before the popup opens: lateUpdate stops stepping at once, which also keeps an empty
    // tank from opening the popup again on the next frame. Tweens and timers go on for the half
    // second.
    this.isPause = true;
    BitLogic.openPopup?.(row);
    this.scheduleOnce(() => {
      if (this.isPause) this.pauseGame();
    }, 0.5);
    if (row.shootType === BitShootType.Penalty) SoundMgr.playSound("bit/失败界面弹出");
    else if (row.shootType === BitShootType.Reward) SoundMgr.playSound("bit/奖励弹窗弹出");
  }

  pauseGame(): void {
    this.isPause = true;
    // Added to the list, not put in its place, so a second pause does not lose the tweens held
    // from the first.
    this.pausedTweens.push(...tweenManager.pauseAll());
    this.pauseSchedules();
  }

  resumeGame(): void {
    this.isPause = false;
    this.resumeSchedules();
    this.resumeTweens();
  }

  private resumeTweens(): void {
    // The field is emptied before the loop, so a pause triggered while tweens resume collects into
    // a fresh list.
    const list = this.pausedTweens;
    this.pausedTweens = [];
    for (const t of list) t.resume();
  }

  onBitChangeHead(): void {
    this.skeleton?.setSkin(String(PlayerData.data?.bitHead ?? 2));
  }

  /** The player ended the run: popups still on their way would only cover the result. */
  private onGameOver(): void {
    this.gameStop();
    this.unscheduleAllCallbacks();
  }

  private onFighting(): void {
    // A top-up still easing would otherwise overwrite the full tank on its next update.
    this.fuelTween?.stop();
    this.bitFuel.fuel = 100;
  }

  private onAgain(): void {
    this.camera?.endAni();
    this.gameReady();
  }

  private onJoystickMove(angle: number): void {
    // The joystick counts 0 as right and 90 as up, the drill counts 0 as up. A drag straight down
    // gives -90 and so a target of -180.
    this.targetAngle = angle - 90;
    this.stepAngle = null;
  }

  levelBurnRate(): number {
    return BitLeveOilLoss[PlayerData.data?.bitLeveOilLoss ?? 0]?.oilLoss ?? 8;
  }

  // ---- layers ----------------------------------------------------------------------

  /** Picks eight of the twenty layers once all have come; a layer that failed is asked again next time. */
  randomMap(): void {
    this.bitPropMgr?.init();
    const ticket = ++this.layerTicket;
    // With all layers cached they are added within this call; otherwise they follow after the last
    // load callback.
    if (this.prefabs.size >= BIT_LAYER_COUNT) {
      this.addMap();
      return;
    }
    let waiting = 0;
    for (let i = 0; i < BIT_LAYER_COUNT; i++) {
      if (this.prefabs.has(i)) continue;
      // Failed loads count down as well, so one missing layer does not keep the others from being
      // added.
      waiting++;
      ResSystem.loadBundleRes(BIT_BUNDLE, BIT_LAYER_PATH + i, Prefab, (err, prefab) => {
        if (!err && prefab) this.prefabs.set(i, prefab);
        else logger.warn(`drill layer ${i} not loaded:`, err?.message ?? "no prefab");
        if (--waiting === 0 && ticket === this.layerTicket && this.isValid) this.addMap();
      });
    }
  }

  /** Eight layers in random order, the first on top. */
  addMap(): void {
    const mgr = this.bitPropMgr;
    if (!mgr) return;
    if (this.prefabs.size < BIT_RUN_LAYERS) logger.warn(`only ${this.prefabs.size} drill layers loaded`);
    const list = UtilsSystem.shuffle([...this.prefabs.values()]);
    for (const p of list.slice(0, BIT_RUN_LAYERS)) mgr.addPrefab(instantiate(p));
  }

  // ---- frame -----------------------------------------------------------------------

  lateUpdate(dt: number): void {
    if (!this.isGame || this.isEnd || this.isPause) return;
    this.step(dt);
  }

  /**
   * One frame of the run. An empty tank ends it before any movement; otherwise the drill moves and
   * turns first, because the tip tested at the end is its child and must stand where the drill now
   * is.
   */
  step(dt: number): void {
    const fuel = this.bitFuel;
    if (fuel.fuel <= 0) {
      const row = bitPropRow(OUT_OF_FUEL_ID);
      if (row) this.openUI(row);
      return;
    }
    let len = dt * this.moveSpeed;
    // With a moveSpeed of 200 a slowed drill goes 100 units a second, but only with head 2, which
    // is also the default. A boost gives 300 and, being assigned last, wins over the slowdown.
    if (this.isSlow && (PlayerData.data?.bitHead ?? 2) === 2) len = dt * (this.moveSpeed - this.slowNum);
    if (this.isBoost) len = dt * (this.moveSpeed + this.boostNum);
    const drill = this.drill;
    const r = this.turnRate * dt;
    if (this.stepAngle === null) this.stepAngle = turnStep(drill.angle, this.targetAngle) * r;
    const step = this.stepAngle;
    let angle = drill.angle;
    if (turnsTowards(angle, this.targetAngle, step, this.rootAngle())) angle += step;
    if (this.isFree) this.moveStep(angle, len);
    // y is negative below the top. At y -2000 on a picture 8000 high the bar gets 0.25, which the
    // meter turns into 2500 metres; dis is read after this call for that reason.
    this.bitPro?.setValue(-drill.y / this.bgHeight);
    BitResultData.dis = this.bitPro?.dis ?? Math.ceil(-drill.y);
    this.drawTail();
    fuel.burn(dt);
    drill.angle = angle;
    const tip = drill.getChildByName("point");
    if (tip) this.bitPropMgr?.clickHit(tip);
  }

  /** The angle of the scene's root node (a scene itself does not turn). */
  private rootAngle(): number {
    let n = this.node;
    // Climbs until the parent has no parent of its own, which leaves n on the child of the topmost
    // node.
    while (n.parent?.parent) n = n.parent;
    return n.angle;
  }

  private moveStep(angleDeg: number, len: number): void {
    const drill = this.drill;
    // The usual sine and cosine are swapped because 0 is up: -180 with len 4 gives dy -4, and -90
    // gives dx +4, to the right.
    const th = (angleDeg * Math.PI) / 180;
    const dx = -len * Math.sin(th);
    const dy = len * Math.cos(th);
    const c = this.cand;
    c.x = drill.x + dx;
    c.y = drill.y + dy;
    const rule = this.limitRule;
    // A refused position leaves the drill where it is, though step() still turns it, so the player
    // can steer away from the obstacle.
    if (!rule?.checkLimit(c)) return;
    // Touching the door wears it down in place of moving, so the drill stays in front of it.
    if (rule.checkHitDoor(c, this.endPoint)) {
      this.drillDoor();
      return;
    }
    // Reached on the first free move after drilling at the door: ends the attack animation and its
    // looping sound.
    if (this.skeleton && this.skeleton.animationName !== "daiji") {
      this.play("daiji", true);
      SoundMgr.stopSound(DRILL_SOUND);
    }
    const from = { x: drill.x, y: drill.y };
    // The path gets its own copy, as c is the shared scratch point.
    this.path.push({ x: c.x, y: c.y });
    // Just the new segment is drawn; neither drawing is cleared before gameReady, so the tunnel
    // grows behind the drill.
    for (const g of [this.grapCom, this.grapbg]) {
      if (!g) continue;
      g.moveTo(from.x, from.y);
      g.lineTo(c.x, c.y);
      g.stroke();
    }
    drill.setPosition(c.x, c.y);
    this.camera?.move(c);
  }

  private drillDoor(): void {
    // Strength falls by 0.003 per frame of contact, so it passes 0 on the 334th and the door opens
    // on the one after that.
    if (this.doorStrength <= 0) {
      this.gameStop();
      if (this.doorAnim) {
        this.doorAnim.timeScale = 1;
        this.doorAnim.setAnimation(0, "animation", false);
      }
      this.camera?.lookAni();
      SoundMgr.stopSound(DRILL_SOUND);
      this.play("daiji", true);
      // The wait leaves time for the camera's look down, which is over after 1 s. gameStop has
      // ended stepping but not the timers, so this still fires.
      this.scheduleOnce(() => {
        if (this.doorRow) this.openUI(this.doorRow);
      }, 2.2);
      return;
    }
    // The animation name serves as the flag for contact already begun, so the looping sound is
    // started once and not on each frame.
    if (this.skeleton?.animationName !== "gongji") {
      this.play("gongji", true);
      SoundMgr.playSound(DRILL_SOUND, true);
    }
    this.doorStrength -= 0.003;
    // Clamped because the last subtraction takes the strength slightly below 0.
    if (this.endPro) this.endPro.progress = Math.max(0, this.doorStrength);
  }

  /** The newest stretch of the path, as long as the fuel allows, drawn behind the drill. */
  private drawTail(): void {
    const path = this.path;
    const tail = this.tail;
    tail.length = 0;
    // 50 fuel allows 150 units. With path points 4 apart the tail takes 37 of them, 148 units, and
    // breaks at the 38th, which would make 152.
    const max = this.bitFuel.tailLength;
    let sum = 0;
    for (let i = path.length - 1; i >= 1; i--) {
      const p = path[i]!;
      const q = path[i - 1]!;
      sum += Math.hypot(p.x - q.x, p.y - q.y);
      if (sum > max) break;
      tail.push(p);
    }
    const g = this.grapRanliao;
    if (!g) return;
    g.clear();
    if (tail.length < 2) return;
    // tail holds the newest point first, so drawing starts at its last entry and ends at the
    // drill.
    g.moveTo(tail[tail.length - 1]!.x, tail[tail.length - 1]!.y);
    for (let i = tail.length - 2; i >= 0; i--) g.lineTo(tail[i]!.x, tail[i]!.y);
    g.stroke();
  }

  play(name: string, loop: boolean): void {
    this.skeleton?.setAnimation(0, name, loop);
  }

  // ---- prop hits -------------------------------------------------------------------

  private onPropHitEvent(e: QXEvent): void {
    const d = e.data as { data: BitPropRow | null; node: Node } | undefined;
    // A prop whose id has no table row sends null data: it is used up without any effect.
    if (d?.data) this.onHitProp(d.data, d.node);
  }

  onHitProp(row: BitPropRow, node: Node): void {
    // Hits no longer count once the tank is empty, so a late prop cannot add to a run that is
    // about to end.
    if (this.bitFuel.fuel <= 0 || !this.isFree) return;
    playHit(this, row, node);
    if (row.shoot === 1) this.scheduleOnce(() => this.openUI(row), row.waitTime);
  }

  /** Fuel eases up by `count` over 0.4 s; each step sets it, so burning meanwhile has no effect. */
  addFuel(count: number): void {
    const from = this.bitFuel.fuel;
    const box = { v: from };
    // Stops a top-up still under way, so that two tweens never set the fuel against each other.
    this.fuelTween?.stop();
    this.fuelTween = tween(box)
      .to(0.4, { v: from + count }, { onUpdate: () => (this.bitFuel.fuel = box.v) })
      .start();
  }
}
registerComponent("BitLogic", BitLogic);

export { BitPropType };
