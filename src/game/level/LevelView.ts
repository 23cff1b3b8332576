import { logger } from "../../engine/core/log";
import { Mask } from "../../engine/draw/Mask";
import { addTestFinder } from "../../engine/render/testFinders";
import { Component, registerComponent } from "../../engine/scene/Component";
import { Node, NodeEvent } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { MainCtrl } from "../ctrls/MainCtrl";
import { GameSystem } from "../system/GameSystem";
import type { LevelHost } from "../system/levelHost";
import { RelaxLevelLogicSystem } from "../system/RelaxLevelLogicSystem";
import { GamingUI } from "../ui/GamingUI";
import { loadLevel } from "./LevelLoader";
import { allStepsFinish, otherStepsDone } from "./levelSteps";

/** Levels are laid out landscape; their touch layer is larger so drags can leave the picture. */
export const LEVEL_WIDTH = 1334;
export const LEVEL_HEIGHT = 750;
export const TOUCH_WIDTH = 1668;
export const TOUCH_HEIGHT = 1002;
/** Above the screens, below the touch-blocking and effects layers. */
const VIEW_Z = 1000;
/** Above any level's own nodes. */
const BLOCK_Z = 100000;

export type LevelState = "none" | "loading" | "playing" | "won" | "lost";

/** Runs the level dispatcher's frame after the level's components have started in the same frame. */
class LevelDrive extends Component {
  update(dt: number): void {
    if (LevelView.state !== "none" && LevelView.state !== "loading") RelaxLevelLogicSystem.update(dt);
  }
}
registerComponent("LevelDrive", LevelDrive);

/**
 * The landscape level view on the portrait screen: the level's 1334 × 750 picture is scaled to
 * the screen's width and centred (bars above and below hold the level frame, GamingUI). Touch
 * points stay in engine world space, and every level component converts them into its nodes'
 * spaces as it always does, so taps land on the right nodes; drags move nodes by the finger's
 * movement taken into their parent's space (action/events/levelTouch.ts).
 */
class _LevelView implements LevelHost {
  state: LevelState = "none";
  name = "";
  view: Node | null = null;
  frame: Node | null = null;
  level: Node | null = null;
  block: Node | null = null;
  /** Bumped by each load and close, so a level file that arrives late cannot land in a closed view. */
  private ticket = 0;

  /** Opens the named level over the main screen. */
  open(name: string): void {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) {
      logger.error("没有Canvas, 无法打开关卡", name);
      return;
    }
    this.ensureView(canvas);
    // a level opened over another replaces it
    if (this.state !== "none" || this.level) this.teardown();
    this.name = name;
    GameSystem.levelHost = this;
    MainCtrl.startGame();
    GamingUI.showUI(null, () => GamingUI.Inst?.setLevelName(name));
    this.load();
  }

  private ensureView(canvas: Node): void {
    if (!canvas.getChildByName("touchBg")) {
      // the dispatcher sizes the level node after it; it draws and takes nothing itself
      const bg = new Node("touchBg");
      bg.setContentSize(TOUCH_WIDTH, TOUCH_HEIGHT);
      bg.active = false;
      canvas.addChild(bg);
    }
    if (this.view?.isValid) {
      this.view.active = true;
      return;
    }
    const view = new Node("levelView");
    view.setContentSize(canvas.width, canvas.height);
    view.zIndex = VIEW_Z;
    view.addComponent(LevelDrive);
    const frame = new Node("levelFrame");
    frame.setContentSize(LEVEL_WIDTH, LEVEL_HEIGHT);
    frame.scale = canvas.width / LEVEL_WIDTH;
    frame.addComponent(Mask);
    view.addChild(frame);
    // over the level's touch layer only: the frame's buttons in the bars stay reachable
    const block = new Node("levelBlock");
    block.setContentSize(TOUCH_WIDTH, TOUCH_HEIGHT);
    block.zIndex = BLOCK_Z;
    block.on(NodeEvent.TOUCH_START, () => {});
    block.active = false;
    frame.addChild(block);
    canvas.addChild(view);
    this.view = view;
    this.frame = frame;
    this.block = block;
  }

  private load(): void {
    const ticket = ++this.ticket;
    this.state = "loading";
    loadLevel(this.name, (root) => {
      if (ticket !== this.ticket) {
        root?.destroy();
        return;
      }
      if (!root || !this.frame?.isValid) {
        this.state = "none";
        GamingUI.Inst?.setLevelName(`关卡「${this.name}」打不开`);
        return;
      }
      this.level = root;
      GameSystem.levelObj = root;
      GameSystem.itemList = [];
      GameSystem.isPause = false;
      GameSystem.lastLevelId = Number.parseInt(this.name.replace(/^\D+/, ""), 10) || 0;
      this.frame.addChild(root);
      RelaxLevelLogicSystem.loadLevelSuccess(root);
      this.blockAllTouch(false);
      this.state = "playing";
    });
  }

  finish(won: boolean): void {
    if (this.state !== "playing") return;
    this.state = won ? "won" : "lost";
    logger.log(won ? "关卡胜利" : "关卡失败", this.name);
    this.blockAllTouch(true);
    GamingUI.Inst?.showResult(won);
  }

  restart(): void {
    if (this.state === "none" || !this.name) return;
    this.teardown();
    GamingUI.Inst?.showResult(null);
    this.load();
  }

  close(): void {
    if (this.state === "none" && !this.level) return;
    this.teardown();
    this.state = "none";
    if (this.view?.isValid) this.view.active = false;
    if (GameSystem.levelHost === this) GameSystem.levelHost = null;
    MainCtrl.exitGame();
  }

  /** Ends the level's scripting first (keys, registries, delays, effects), then its nodes. */
  private teardown(): void {
    this.ticket++;
    RelaxLevelLogicSystem.clearLevel();
    this.level?.destroy();
    this.level = null;
    GameSystem.levelObj = null;
    GameSystem.itemList = [];
    GameSystem.isPause = false;
  }

  /** The completion check: a level whose every step is finished is won. */
  checkWin(): void {
    if (this.state === "playing" && allStepsFinish(this.level)) this.finish(true);
  }

  isFinishOtherExpLogic(com: unknown): boolean {
    return otherStepsDone(this.level, com);
  }

  /** A layer over the level that swallows every touch, framework-1 triggers' own included. */
  blockAllTouch(block: boolean): void {
    RelaxLevelLogicSystem.touchDisabled = block;
    if (this.block?.isValid) this.block.active = block;
  }
}

export const LevelView = new _LevelView();

/** Browser tests find a level's nodes by name wherever they have been moved: "level:<name>". */
const LEVEL_PATH_PREFIX = "level:";
addTestFinder((path) => {
  if (!path.startsWith(LEVEL_PATH_PREFIX)) return null;
  const name = path.slice(LEVEL_PATH_PREFIX.length);
  const root = LevelView.level;
  if (!root) return null;
  return name === "" || root.name === name ? root : root.findDeep(name);
});
