import { Skeleton } from "../../../engine/anim/Skeleton";
import { Prefab } from "../../../engine/assets/assets";
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Touch } from "../../../engine/input/Touch";
import { type Node, NodeEvent } from "../../../engine/scene/Node";
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { CommonFunc } from "../../newaction/utils/CommonFunc";
import { ResSystem } from "../../system/ResSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { type FiledEventRow, FiledGameConfig } from "../../table/FiledCfg";
import type { EraseCom } from "../../uiComs/EraseCom";
import "../../uiComs/EraseCom";
import { SoundMgr } from "../../utils/SoundMgr";
import { FIeldTipUI } from "./FIeldTipUI";

export const FIELD_MAP_COUNT = 15;
const MAP_PATH = "ui/field/prefab/fieldMap";

/** An item's event id and signed base value, from its name "3_-1000000". */
export function parseItemName(name: string): { id: number; base: number } | null {
  const m = /^(\d+)_(-?\d+)$/.exec(name);
  if (!m) return null;
  return { id: Number(m[1]), base: Number.parseInt(m[2]!, 10) };
}

/** 油田挖掘: one field map under a scratch cover; its buried items pay or charge as they come. */
export class FiledGameUI extends UIWind {
  static Inst: FiledGameUI | null = null;
  /** The coefficient of the field being dug. */
  static m_coefficient = 1;

  config = FiledGameConfig;
  prefab: Node | null = null;
  eraseCom: EraseCom | null = null;
  content: Node | null = null;
  touch: Node | null = null;
  m_clearList: number[] = [];
  m_checkList: number[] = [];
  /**
   * Events waiting for the event screen, one record per item. The rows of the table are shared,
   * so two items of one event uncovered together would otherwise show once with the later value
   * and pay once: each item here carries its own copy with its own value.
   */
  m_openWinList: (FiledEventRow & { item: number })[] = [];
  isUpdate = false;
  lastShowFlag = false;
  private holder: GObject | null = null;
  private loadTicket = 0;
  /** The pending event timers by name, cancelled when the dig closes. */
  private readonly timers = new Map<string, number>();
  private readonly update = () => this.onUpdate();

  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledGameUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.holder = com.getChild("center");
  }

  protected onShown(): void {
    super.onShown();
    FiledGameUI.Inst = this;
    FiledGameUI.m_coefficient = typeof this.data === "number" ? this.data : 1;
    this.startDig();
  }

  protected onHide(): void {
    super.onHide();
    FiledGameUI.Inst = null;
    this.closeDig();
    // also when the map never came: the dig's music must not follow the player out
    SoundMgr.playMusic("bgm");
  }

  private startDig(): void {
    this.closeDig();
    SoundMgr.playMusic("filedBgm");
    TimeSystem.registUpdate(this, this.update);
    const n = UtilsSystem.getRandomNum(0, FIELD_MAP_COUNT - 1);
    const ticket = ++this.loadTicket;
    ResSystem.loadBundleRes("resources", MAP_PATH + n, Prefab, (err, prefab) => {
      // a map that arrives after the dig has closed, or for an older show, is dropped
      if (ticket !== this.loadTicket || !this.isShowing) return;
      if (err || !prefab || !this.holder) {
        logger.warn(`field map ${n} not loaded:`, err?.message ?? "no prefab");
        UtilsSystem.showTip("油田加载失败，请稍后再试");
        this.hide();
        return;
      }
      this.mountMap(instantiate(prefab));
    });
  }

  private mountMap(map: Node): void {
    map.active = true;
    this.holder!.node.addChild(map);
    this.prefab = map;
    const erase = map.getComponent<EraseCom>("EraseCom");
    this.eraseCom = erase;
    this.content = map.getChildByName("content");
    this.touch = map.getChildByName("touch");
    this.touch?.on(NodeEvent.TOUCH_START, this.onBgTouchStart, this);
    if (erase) {
      erase.cleanSuccessCallBack = (i) => this.cleanSuccess(i);
      erase.cleanAllSuccessCallBack = () => this.cleanAllSuccess();
      // each stroke starts where the finger lands: the cover would otherwise join the new touch
      // to the last stroke's end with a band, opening ground the player never scratched
      erase.touchEnd = () => erase.cleanCom?.cleanEnd();
      erase.startClean();
    }
    this.isUpdate = true;
  }

  /** Everything of the dig goes: queue, timers, taps, scratching and the map itself. */
  private closeDig(): void {
    this.loadTicket++;
    TimeSystem.unregistUpdate(this);
    for (const id of this.timers.values()) this.cancel(id);
    this.timers.clear();
    this.m_openWinList.length = 0;
    this.m_clearList.length = 0;
    this.m_checkList.length = 0;
    this.isUpdate = false;
    this.lastShowFlag = false;
    this.touch?.off(NodeEvent.TOUCH_START, this.onBgTouchStart, this);
    const erase = this.eraseCom;
    if (erase?.isValid) {
      erase.cleanSuccessCallBack = null;
      erase.cleanAllSuccessCallBack = null;
      erase.touchEnd = null;
      erase.stopClean();
    }
    this.prefab?.destroy();
    this.prefab = null;
    this.eraseCom = null;
    this.content = null;
    this.touch = null;
  }

  /** A timer of the dig; a later one of the same name replaces it. */
  private later(name: string, seconds: number, fn: () => void): void {
    this.cancel(this.timers.get(name) ?? 0);
    this.timers.set(
      name,
      this.after(seconds, () => {
        this.timers.delete(name);
        fn();
      }),
    );
  }

  /** The item's row with the item's own value written in (the shared row gets it too). */
  private priced(i: number): { row: FiledEventRow; node: Node } | null {
    const node = this.content?.children[i];
    const parsed = node ? parseItemName(node.name) : null;
    const row = parsed ? this.config[parsed.id] : undefined;
    if (!node || !parsed || !row) {
      if (node) logger.warn(`field item "${node.name}" names no event`);
      return null;
    }
    row.price = parsed.base * FiledGameUI.m_coefficient;
    return { row, node };
  }

  /** An area was uncovered (during a scratch move): an item that fires on sight fires. */
  cleanSuccess(i: number): void {
    const content = this.content;
    if (!content || i >= content.childrenCount) return;
    if (!this.m_clearList.includes(i)) this.m_clearList.push(i);
    this.fire(i, 0);
  }

  cleanAllSuccess(): void {}

  onBgTouchStart(t: Touch): void {
    t.stopPropagation();
    const content = this.content;
    if (!content) return;
    const at = t.getLocation();
    content.children.forEach((item, i) => {
      if (CommonFunc.checkTouchNode(at, item)) this.onclickItem(i);
    });
  }

  /** A tap on an uncovered item that fires on a tap. */
  onclickItem(i: number): void {
    if (this.m_clearList.includes(i)) this.fire(i, 1);
  }

  /** Prices item i and fires its event, once, when it fires this way. */
  private fire(i: number, clearType: 0 | 1): void {
    const hit = this.priced(i);
    if (hit?.row.clearType !== clearType || this.m_checkList.includes(i)) return;
    this.m_checkList.push(i);
    this.setEvents(hit.row, hit.node, i);
  }

  setEvents(row: FiledEventRow, item: Node, index: number): void {
    this.eraseCom?.stopClean();
    const entry = { ...row, item: index };
    const queue = () => this.oepnTipUI(entry);
    const skel = item.getComponent(Skeleton);
    switch (row.id) {
      case 1:
        if (!skel) break;
        CommonFunc.playSpineAni(skel, "baozha", true);
        this.later(`leak${index}`, 1, queue);
        break;
      case 2:
        if (!skel) break;
        CommonFunc.playSpineAni(skel, "chuxian", false);
        this.stopTaps();
        SoundMgr.playSound("growl");
        this.later(`egg${index}`, 2, () => {
          CommonFunc.playSpineAni(skel, "daiji", true);
          this.later(`egg${index}b`, 1, () => this.showBeastAlone(item, queue));
        });
        break;
      case 3: {
        const boom = this.prefab?.getChildByName("baozha");
        if (boom) {
          boom.active = true;
          CommonFunc.playSpineAni(boom.getComponent(Skeleton), "animation", false);
        }
        SoundMgr.playSound("boom");
        this.stopTaps();
        this.later(`boom${index}`, 1.6, () => {
          queue();
          if (this.prefab) this.prefab.active = false;
        });
        break;
      }
      case 9:
        setActive(item.getChildByName("node0"), false);
        setActive(item.getChildByName("node1"), true);
        this.later(`bin${index}`, 0.5, queue);
        break;
      default:
        if (row.clearType === 1) queue();
        else this.later(`find${index}`, 0.5, queue);
    }
  }

  /** The beast takes the whole map: it alone stays, at the map's root. */
  private showBeastAlone(item: Node, queue: () => void): void {
    const root = this.prefab;
    if (root) {
      CommonFunc.changNodeParent(item, root);
      for (const c of root.children) c.active = false;
      item.active = true;
    }
    queue();
  }

  private stopTaps(): void {
    this.touch?.off(NodeEvent.TOUCH_START, this.onBgTouchStart, this);
  }

  /** Queues an item's event for the event screen, once. */
  oepnTipUI(entry: FiledEventRow & { item: number }): void {
    if (this.m_openWinList.some((e) => e.item === entry.item)) return;
    this.m_openWinList.push(entry);
  }

  /** Events show one at a time, in queue order; taps and scratching stop while one shows. */
  onUpdate(): void {
    if (!this.isUpdate) return;
    const showing = FIeldTipUI.showFlag;
    const next = this.m_openWinList[0];
    if (!showing && next) {
      this.m_openWinList.shift();
      FIeldTipUI.showUI(next);
      setActive(this.touch, false);
      this.eraseCom?.stopClean();
    }
    if (this.lastShowFlag && !FIeldTipUI.showFlag) {
      // the stroke the event cut short is over
      this.eraseCom?.cleanCom?.cleanEnd();
      setActive(this.touch, true);
      setActive(this.eraseCom?.touchArea ?? null, true);
    }
    this.lastShowFlag = FIeldTipUI.showFlag;
  }

  static showUI(coefficient?: number, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FiledGameUI, coefficient, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FiledGameUI);
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}
