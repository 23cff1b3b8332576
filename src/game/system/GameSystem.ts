import { logger } from "../../engine/core/log";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { GComponent, GRoot, UIConfig, UIPackage } from "../../uikit";
import { PoolSystem } from "../pools/PoolSystem";
import type { PooledUIObject } from "../pools/PoolUI";
import { SoundMgr, videoMusic } from "../utils/SoundMgr";
import { AdPushSystem } from "./AdPushSystem";
import { AnimSystem } from "./AnimSystem";
import { BillSystem } from "./BillSystem";
import { ChatSystem } from "./ChatSystem";
import { DebugSystem } from "./DebugSystem";
import { EmgcSystem } from "./EmgcSystem";
import { floatingTips } from "./floatingTips";
import { type LevelHost, openLevel } from "./levelHost";
import { MailSystem } from "./MailSystem";
import { PhoneSystem } from "./PhoneSystem";
import { PlatformSystem } from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import { PopSystem } from "./PopSystem";
import { SecretSystem } from "./SecretSystem";
import { StoneSystem } from "./StoneSystem";
import { UtilsSystem } from "./UtilsSystem";

/** Services in the order the game service starts them; the record must load before those after it. */
export const startupServices: readonly { readonly name: string; readonly svc: { init(): void } }[] = [
  { name: "PlatformSystem", svc: PlatformSystem },
  { name: "AdPushSystem", svc: AdPushSystem },
  { name: "PlayerData", svc: PlayerData },
  { name: "ChatSystem", svc: ChatSystem },
  { name: "BillSystem", svc: BillSystem },
  { name: "PhoneSystem", svc: PhoneSystem },
  { name: "StoneSystem", svc: StoneSystem },
  { name: "DebugSystem", svc: DebugSystem },
  { name: "AnimSystem", svc: AnimSystem },
  { name: "MailSystem", svc: MailSystem },
  { name: "EmgcSystem", svc: EmgcSystem },
  { name: "PopSystem", svc: PopSystem },
  { name: "SecretSystem", svc: SecretSystem },
];

function sceneNode(name: string): Node | null {
  const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
  const n = canvas?.getChildByName(name) ?? null;
  if (!n) logger.error("场景节点缺失", name);
  return n;
}

/** The game service: starts every service once the start-up list has ended. */
export class _GameSystem {
  uiHideRoot: GComponent | null = null;
  uiTopRoot: GComponent | null = null;
  blockTouchBg: Node | null = null;
  effectsBg: Node | null = null;
  inited = false;

  init(): void {
    UIConfig.buttonSound = "ui://Main/click";
    PlatformSystem.setMusic(videoMusic);
    for (const { svc } of startupServices) svc.init();
    this.initUI();
    const top = this.uiTopRoot as GComponent;
    const hide = this.uiHideRoot as GComponent;
    PoolSystem.initMain({
      createObject: (url) => (UIPackage.createObjectFromURL(url)?.asCom ?? null) as PooledUIObject | null,
      topRoot: { addChild: (o) => top.addChild(o as unknown as GComponent) },
      hideRoot: { addChild: (o) => hide.addChild(o as unknown as GComponent) },
      screen: GRoot.inst,
      toTopRoot: (p) => top.globalToLocal(p.x, p.y),
    });
    if (PoolSystem.isInitMain) UtilsSystem.tips = floatingTips;
    SoundMgr.musicVolume = 1;
    this.inited = true;
  }

  initUI(): void {
    const root = GRoot.inst;
    const hide = new GComponent();
    hide.name = "uiHideRoot";
    root.addChild(hide);
    hide.node.active = false;
    hide.visible = false;
    this.uiHideRoot = hide;

    const top = new GComponent();
    top.name = "uiTopRoot";
    top.sortingOrder = 99;
    root.addChild(top);
    this.uiTopRoot = top;

    const block = sceneNode("blockTouchBg");
    if (block) {
      block.active = false;
      block.zIndex = 9999;
      block.on(NodeEvent.TOUCH_START, () => logger.log("屏蔽所有点击事件"));
    }
    this.blockTouchBg = block;

    const effects = sceneNode("effectsBg");
    if (effects) {
      effects.active = true;
      effects.zIndex = 10000;
    }
    this.effectsBg = effects;
  }

  // ---- the level being played (the level frameworks call these) ----------------

  /** The open level's view; null while no level is open. */
  get levelHost(): LevelHost | null {
    return openLevel.host;
  }
  set levelHost(h: LevelHost | null) {
    openLevel.host = h;
  }
  /** Set and cleared only by level scripts; their clocks stand still while it is true. */
  isPause = false;
  /** The root node of the level being played. */
  levelObj: Node | null = null;
  /** The item nodes of the level being played. */
  itemList: Node[] = [];
  /** The number of the level being played (0 for a level named otherwise). */
  lastLevelId = 0;

  win(): void {
    if (this.levelHost) this.levelHost.finish(true);
    else logger.warn("关卡胜利, 但没有打开的关卡");
  }

  lose(): void {
    if (this.levelHost) this.levelHost.finish(false);
    else logger.warn("关卡失败, 但没有打开的关卡");
  }

  /** The level's completion check: a level whose every step is done is won. */
  checkWin(): void {
    this.levelHost?.checkWin();
  }

  /** Whether every step of the level other than the asking component's is finished. */
  isFinishOtherExpLogic(com: unknown): boolean {
    return this.levelHost?.isFinishOtherExpLogic(com) ?? false;
  }

  /** Keeps every touch away from the level, or lets them through again. */
  blockAllTouch(block: boolean): void {
    this.levelHost?.blockAllTouch(block);
  }
}

export const GameSystem = new _GameSystem();
