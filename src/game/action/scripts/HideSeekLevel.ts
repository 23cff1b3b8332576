/*
 * Plays a series of timed scenes in which roles are slid and re-posed until a countdown ends. The
 * guide opens the first scene, update counts the time, and the check at zero sends the seeker in
 * and leads either to a loss or to the next scene. Which role is touched, whether roles overlap
 * and whether one is hidden are all decided from the outline of the current pose, a child of the
 * role's root named after the animation. One flag, set from the check until the next scene is
 * entered, stops both the clock and the touches.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Vec2 } from "../../../engine/core/math";
import type { Label } from "../../../engine/draw/Label";
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { tween } from "../../../engine/tween/Tween";
import { GameSystem } from "../../system/GameSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { levelFrameTime } from "./levelClock";
import { liftOverlay } from "./levelLayers";
import { addTouchLayer, inPolygon } from "./levelTouchLayer";

/** One pose of a role. */
export class RoleAnimInfo {
  static readonly editorLabels = {
    animName: "动画名称",
    nextAnimList: "连续播放动画列表",
    isDown: "是否下滑切换",
    sound: "动画音效",
  };
  animName = "";
  nextAnimList: string[] = [];
  isDown = false;
  sound = "";
}
registerRecord("RoleAnimInfo", RoleAnimInfo);

/** A hiding place that counts only in one pose. */
export class RoleTargetInfo {
  static readonly editorLabels = { target: "目标节点", animName: "动画名称" };
  target: Node | null = null;
  animName = "";
}
registerRecord("RoleTargetInfo", RoleTargetInfo);

/** One role of a scene. */
export class RoleInfo {
  static readonly editorLabels = {
    roleRoot: "顾客节点",
    animList: "动画列表",
    isAnimLoop: "动画切换是否循环",
    target: "特殊目标",
    loseSound: "失败音效",
    loseAnim: "失败动画",
  };
  roleRoot: Node | null = null;
  animList: RoleAnimInfo[] = [];
  isAnimLoop = false;
  target: RoleTargetInfo[] = [];
  loseSound = "";
  loseAnim = "";
  /**
   * Index into animList; it picks both the animation and the outline used for touch and hiding
   * tests.
   */
  curAnim = 0;
  /**
   * The separate animation node shown for the current pose, if it has one; the next change hides
   * it.
   */
  lastAnim: Node | null = null;
  /**
   * The place on entering the scene, to which the role returns when another role's new pose pushes
   * it away.
   */
  startX = 0;
  startY = 0;
}
registerRecord("RoleInfo", RoleInfo);

/** One scene: its roles, its hiding places and its time limit. */
export class HideSeekScene {
  static readonly editorLabels = {
    rootNode: "场景根节点",
    time: "关卡时间",
    targetList: "目标列表",
    roleList: "角色列表",
    winSound: "胜利音效",
  };
  rootNode: Node | null = null;
  time = 15;
  targetList: Node[] = [];
  roleList: RoleInfo[] = [];
  winSound = "";
}
registerRecord("HideSeekScene", HideSeekScene);

const GUIDE_WAIT = 1;
const GUIDE_SHOW = 3;
const HOLD_TIME = 0.5;
/**
 * Sideways travel from which a touch counts as a slide and no longer as a hold.
 */
const SLIDE_CANCEL = 5;
const SWIPE_DOWN = 100;
/**
 * Stations of the seeker on x: it enters at -800, halts at -380 when it finds someone, and walks
 * on to 1800 when it does not.
 */
const SEEKER_START = -800;
const SEEKER_STOP = -380;
const SEEKER_PAST = 1800;
/**
 * Every key this class schedules under, so that onDestroy can clear them; a new timer must be
 * added here too.
 */
const TIMERS = ["showGuide", "touchAnim", "showNext", "timeWin"];

/**
 * Gives null when the list is empty or the root has no child of that name; such a role cannot be
 * touched and never counts as hidden.
 */
function poseNode(role: RoleInfo): Node | null {
  const pose = role.animList[role.curAnim];
  return pose ? (role.roleRoot?.getChildByName(pose.animName) ?? null) : null;
}

function skeletonOf(n: Node | null | undefined): Skeleton | null {
  return n?.getComponent(Skeleton) ?? null;
}

function worldOutline(n: Node | null): Vec2[] {
  return n?.getComponent(PolygonCollider)?.worldPoints ?? [];
}

/**
 * The hide-and-seek level: in each scene the player slides the roles sideways and changes their
 * poses (hold; or hold and swipe down) so that each ends up wholly inside a hiding place before
 * the seeker comes. A role left in sight loses the level; all hidden pass the scene, and the last
 * scene wins it. A short guide shows first, while the level is paused.
 */
export class HideSeekLevel extends Component {
  static readonly editorMenu = "躲猫猫/关卡组件";
  static readonly editorLabels = {
    sceneList: "场景列表",
    findRole: "找茬节点",
    tipLb: "场景提示",
    changeAnimSound: "默认切换动画音效",
  };
  sceneList: HideSeekScene[] = [];
  findRole: Node | null = null;
  tipLb: Label | null = null;
  changeAnimSound = "";
  curSceneIndex = 0;
  curScene: HideSeekScene | null = null;
  passTime = 0;
  isCheckResult = false;
  private guideLayer: Node | null = null;
  /**
   * start is in the space of the role's parent and x is the role's own x at that moment. swipeY is
   * the height a downward swipe is measured from, null until the hold is complete.
   */
  private grab: { role: RoleInfo; start: Vec2; x: number; swipeY: number | null } | null = null;
  /**
   * True from a completed hold on a pose that needs a swipe until the swipe, a sideways slide or
   * the release.
   */
  private swipeArmed = false;

  start(): void {
    this.init();
    this.curSceneIndex = 0;
    this.curScene = this.sceneList[0] ?? null;
    if (this.findRole) this.findRole.active = false;
    if (this.tipLb) this.tipLb.node.active = false;
  }

  init(): void {
    // Keeps update from counting. Touches are registered only after the guide, so nothing can be
    // moved before then.
    GameSystem.isPause = true;
    this.guideLayer = liftOverlay(this.node, "guideLayer", "引导界面屏蔽");
    TimeSystem.scheduleOnce("showGuide", GUIDE_WAIT, () => {
      if (this.guideLayer?.isValid) this.guideLayer.active = true;
      // The same key is used again from within its own callback, so one clear covers both steps.
      // Play starts 1 + 3 = 4 after init.
      TimeSystem.scheduleOnce("showGuide", GUIDE_SHOW, () => {
        GameSystem.isPause = false;
        // Done once for the whole level; the handlers read curScene, so later scenes need no new
        // registration.
        this.registTouch();
        this.guideLayer?.destroy();
        this.guideLayer = null;
        this.enterScene();
      });
    });
  }

  enterScene(): void {
    const scene = this.curScene;
    if (!scene) return;
    for (const role of scene.roleList) {
      const root = role?.roleRoot;
      if (!root) continue;
      // Taken before the player can move the role in this scene.
      role.startX = root.x;
      role.startY = root.y;
      const first = role.animList[0];
      if (first) skeletonOf(root)?.setAnimation(0, first.animName, true);
    }
    this.passTime = 0;
    // Lets the clock and the touches run again, so it belongs after the roles have been set up.
    this.isCheckResult = false;
    if (this.tipLb) this.tipLb.node.active = true;
    this.showLeft();
  }

  private showLeft(): number {
    // Rounds up, so 0 appears only when the time is used up: with a limit of 15, 14.2 passed still
    // shows 1 and 15 shows 0.
    const left = Math.max(0, Math.ceil((this.curScene?.time ?? 0) - this.passTime));
    if (this.tipLb) this.tipLb.string = `距离被发现还有${left}秒`;
    return left;
  }

  update(dt: number): void {
    // The middle condition also makes the check run once per scene, not on every frame after zero.
    if (GameSystem.isPause || this.isCheckResult || !this.curScene) return;
    this.passTime += levelFrameTime(dt);
    if (this.showLeft() === 0) this.checkResult();
  }

  registTouch(): void {
    addTouchLayer(
      this.node,
      { start: (e) => this.onStart(e), move: (e) => this.onMove(e), end: () => this.onEnd() },
      this,
    );
  }

  private hasNextPose(role: RoleInfo): boolean {
    // With three poses, index 2 is the last one and can be left only if the role loops.
    return role.curAnim < role.animList.length - 1 || role.isAnimLoop;
  }

  private onStart(e: Touch): void {
    if (this.isCheckResult) return;
    this.grab = null;
    this.swipeArmed = false;
    const at = e.getLocation();
    // The first role in list order whose current outline contains the touch; a role behind it is
    // not considered.
    const role = this.curScene?.roleList.find((r) => r?.roleRoot && inPolygon(poseNode(r), at));
    if (!role?.roleRoot) return;
    const parent = role.roleRoot.parent;
    this.grab = {
      role,
      start: parent ? parent.convertToNodeSpaceAR(at) : at,
      x: role.roleRoot.x,
      swipeY: null,
    };
    SoundMgr.playSound("getItem");
    if (TimeSystem.hasSchedule("touchAnim") || !this.hasNextPose(role)) return;
    TimeSystem.scheduleOnce("touchAnim", HOLD_TIME, () => {
      const g = this.grab;
      // The present pose decides how it is left: with isDown, the hold only arms the swipe;
      // without it, the hold changes the pose at once.
      if (role.animList[role.curAnim]?.isDown) {
        this.swipeArmed = true;
        if (g) g.swipeY = g.start.y;
      } else this.changeToNextAnim(role);
    });
  }

  private onMove(e: Touch): void {
    const g = this.grab;
    if (this.isCheckResult || !g?.role.roleRoot) return;
    const root = g.role.roleRoot;
    const now = root.parent ? root.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    const dx = now.x - g.start.x;
    root.x = g.x + dx;
    // Measured from the touch point in either direction, so -5 cancels as well. Smaller moves
    // still shift the role but keep the hold, and a cancelled hold needs a new touch.
    if (Math.abs(dx) >= SLIDE_CANCEL) {
      this.swipeArmed = false;
      TimeSystem.scheduleClear("touchAnim");
    }
    // The swipe has to end more than 100 lower: from y 200, it counts below 100. Disarming first
    // makes one swipe change one pose.
    if (this.swipeArmed && now.y < (g.swipeY ?? g.start.y) - SWIPE_DOWN) {
      this.swipeArmed = false;
      this.changeToNextAnim(g.role);
    }
  }

  private onEnd(): void {
    if (this.isCheckResult) return;
    TimeSystem.scheduleClear("touchAnim");
    this.swipeArmed = false;
    const g = this.grab;
    this.grab = null;
    if (!g?.role.roleRoot) return;
    const others = this.curScene?.roleList ?? [];
    // A role released with a vertex inside another role goes back to the x it was picked up from.
    if (others.some((o) => o !== g.role && o?.roleRoot && this.isRoleCollider(g.role, o)))
      g.role.roleRoot.x = g.x;
  }

  changeToNextAnim(role: RoleInfo): void {
    const root = role.roleRoot;
    if (!root) return;
    if (role.lastAnim?.isValid) role.lastAnim.active = false;
    role.lastAnim = null;
    // Wraps to the first pose: with three poses, (2 + 1) % 3 is 0. Math.max avoids a remainder by
    // zero for an empty list.
    role.curAnim = (role.curAnim + 1) % Math.max(1, role.animList.length);
    const pose = role.animList[role.curAnim];
    if (!pose) return;
    const sound = pose.sound !== "" ? pose.sound : this.changeAnimSound;
    if (sound !== "") SoundMgr.playSound(sound);
    const own = skeletonOf(root);
    // A pose may bring its own animation node. The root's skeleton is then switched off, so the
    // two do not show together; otherwise the root plays the pose itself, followed by its
    // follow-up animations.
    const sep = poseNode(role)?.getChildByName("anim");
    if (sep) {
      if (own) own.enabled = false;
      sep.active = true;
      role.lastAnim = sep;
      skeletonOf(sep)?.setAnimation(0, pose.animName, false);
    } else if (own) {
      own.enabled = true;
      const entry = own.setAnimation(0, pose.animName, false);
      if (pose.nextAnimList.length > 0)
        own.setTrackCompleteListener(entry, () => this.playNextAnimList(role, pose, 0));
    }
    // The new outline may reach into a neighbour. The neighbour gives way, not the role that
    // changed, and returns to its place at the start of the scene.
    for (const other of this.curScene?.roleList ?? []) {
      if (other === role || !other?.roleRoot) continue;
      if (this.isRoleCollider(other, role)) other.roleRoot.setPosition(other.startX, other.startY);
    }
  }

  /** The pose's follow-up animations, each once in order, the last one looping. */
  playNextAnimList(role: RoleInfo, pose: RoleAnimInfo, index: number): void {
    const own = skeletonOf(role.roleRoot);
    const name = pose.nextAnimList[index];
    if (!own || name === undefined) return;
    const last = index === pose.nextAnimList.length - 1;
    const entry = own.setAnimation(0, name, last);
    if (!last) own.setTrackCompleteListener(entry, () => this.playNextAnimList(role, pose, index + 1));
  }

  /** Whether a vertex of a's silhouette lies inside b's (one-sided). */
  isRoleCollider(a: RoleInfo, b: RoleInfo): boolean {
    const bNode = poseNode(b);
    // A large outline that surrounds a small one without a vertex inside it gives false, so the
    // order of the arguments matters.
    return worldOutline(poseNode(a)).some((p) => inPolygon(bNode, p));
  }

  /** Whether all of the role's silhouette lies inside the hiding place. */
  isRoleInTarget(role: RoleInfo, target: Node | null): boolean {
    const outline = worldOutline(poseNode(role));
    // The length test is needed because every is true for an empty list, which would make a role
    // without an outline count as hidden.
    return outline.length > 0 && outline.every((p) => inPolygon(target, p));
  }

  private isHidden(role: RoleInfo, scene: HideSeekScene): boolean {
    // A special target replaces the scene's hiding places for this role: it must be in that pose
    // and inside that node.
    const special = role.target[0];
    if (special)
      return (
        role.animList[role.curAnim]?.animName === special.animName &&
        this.isRoleInTarget(role, special.target)
      );
    // One place has to hold the whole outline; being spread over two does not count.
    return scene.targetList.some((t) => this.isRoleInTarget(role, t));
  }

  moveEye(node: Node | null): void {
    if (!node) return;
    const x = node.x;
    // The eye jumps 7 to the left and then drifts to 7 right of its old place: from 20 to 13, then
    // slowly to 27.
    node.x = x - 7;
    tween(node)
      .to(5, { x: x + 7 })
      .start();
  }

  checkResult(): void {
    const scene = this.curScene;
    if (!scene) return;
    // Set before the seeker moves, so the roles stay as they were judged while it walks.
    this.isCheckResult = true;
    const seeker = this.findRole;
    const win1 = seeker?.getChildByName("win1");
    // Left on from the scene before, if that one was passed.
    if (win1) win1.active = false;
    if (this.tipLb) this.tipLb.node.active = false;
    // The first role in list order that is not hidden; the others make no difference. Its index
    // plus one names the seeker's marker, so index 2 shows child "3".
    const foundAt = scene.roleList.findIndex((r) => r && !this.isHidden(r, scene));
    if (seeker) {
      seeker.active = true;
      seeker.x = SEEKER_START;
      skeletonOf(seeker)?.setAnimation(0, "step_1", true);
    }
    if (foundAt >= 0) this.found(scene.roleList[foundAt] as RoleInfo, foundAt + 1);
    else this.passed(scene);
  }

  private found(role: RoleInfo, num: number): void {
    const seeker = this.findRole;
    const pointOut = () => {
      const marker = seeker?.getChildByName(String(num));
      if (marker) marker.active = true;
      skeletonOf(seeker)?.setAnimation(0, "step_2", true);
      // The separate pose node goes and the root's skeleton comes back on, since the losing
      // animation plays on the root.
      if (role.lastAnim?.isValid) role.lastAnim.active = false;
      const own = skeletonOf(role.roleRoot);
      if (own) {
        own.enabled = true;
        own.setAnimation(0, role.loseAnim !== "" ? role.loseAnim : "step_1", false);
      }
      if (role.loseSound !== "") SoundMgr.playSound(role.loseSound);
      TimeSystem.scheduleOnce("showNext", 2, () => GameSystem.lose());
    };
    // Without a seeker there is no walk to wait for, and the role is pointed out at once.
    if (seeker) tween(seeker).to(2, { x: SEEKER_STOP }).call(pointOut).start();
    else pointOut();
  }

  private passed(scene: HideSeekScene): void {
    for (const role of scene.roleList) {
      const pic = poseNode(role)?.getChildByName("pic");
      if (!pic || !role.roleRoot) continue;
      const own = skeletonOf(role.roleRoot);
      if (own) own.enabled = false;
      const anim = role.roleRoot.getChildByName("anim");
      if (anim) anim.active = false;
      pic.active = true;
      this.moveEye(pic.getChildByName("eye1"));
      this.moveEye(pic.getChildByName("eye2"));
    }
    this.curSceneIndex += 1;
    const next = this.sceneList[this.curSceneIndex] ?? null;
    // Moves on at once while the seeker is still walking; scene keeps the old one for the fade.
    // The clock does not start yet, because isCheckResult stays true until enterScene.
    this.curScene = next;
    const seeker = this.findRole;
    TimeSystem.scheduleOnce("timeWin", 0.5, () => {
      if (scene.winSound !== "") SoundMgr.playSound(scene.winSound);
      // The mark "win1" means another scene follows, "win2" that this was the last.
      const w = seeker?.getChildByName(next ? "win1" : "win2");
      if (w) w.active = true;
    });
    const after = () => {
      if (!next) {
        GameSystem.win();
        return;
      }
      // Both fades run side by side, but the new scene is entered only when its own fade is done,
      // so its time limit does not run during the change.
      const old = scene.rootNode;
      if (old)
        tween(old)
          .to(1, { opacity: 0 })
          .call(() => (old.active = false))
          .start();
      const root = next.rootNode;
      if (root) {
        // Switched on before the fade, with opacity 0, so it does not flash up at full strength.
        root.active = true;
        root.opacity = 0;
        tween(root)
          .to(1, { opacity: 255 })
          .call(() => this.enterScene())
          .start();
      } else this.enterScene();
    };
    if (seeker) tween(seeker).to(6, { x: SEEKER_PAST }).call(after).start();
    else after();
  }

  onDestroy(): void {
    // The callbacks use this level's nodes and could end the game, so none may run after the level
    // is gone.
    for (const k of TIMERS) TimeSystem.scheduleClear(k);
    if (this.guideLayer?.isValid) this.guideLayer.destroy();
    this.guideLayer = null;
  }
}
registerComponent("HideSeekLevel", HideSeekLevel);
