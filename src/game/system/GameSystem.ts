import { logger } from "../../engine/core/log";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { GComponent, GRoot, UIConfig, UIPackage } from "../../uikit";
import { PoolSystem } from "../pools/PoolSystem";
import type { PooledUIObject } from "../pools/PoolUI";
import { floatingTips } from "../utils/floatingTips";
import { SoundMgr, videoMusic } from "../utils/SoundMgr";
import { AdPushSystem } from "./AdPushSystem";
import { AnimSystem } from "./AnimSystem";
import { BillSystem } from "./BillSystem";
import { ChatSystem } from "./ChatSystem";
import { DebugSystem } from "./DebugSystem";
import { EmgcSystem } from "./EmgcSystem";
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
}

export const GameSystem = new _GameSystem();
