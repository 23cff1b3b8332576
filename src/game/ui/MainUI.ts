import { Prefab } from "../../engine/assets/assets";
import { drawAhead } from "../../engine/draw/drawAhead";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { type GComponent, type GObject, UIEvent } from "../../uikit";
import type { CoinComponent } from "../counter/CoinComponent";
import { UIDef } from "../defs/UIDef";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { ResMgr } from "../morvik/core/resMgr/ResMgr";
import { UIWind } from "../morvik/core/ui/UIWind";
import { AlmanacSystem } from "../system/AlmanacSystem";
import { AnimSystem } from "../system/AnimSystem";
import { BillSystem } from "../system/BillSystem";
import { GameSystem } from "../system/GameSystem";
import { PlayerData } from "../system/PlayerData";
import { PreloadSystem } from "../system/PreloadSystem";
import { ResSystem } from "../system/ResSystem";
import { TimeSystem } from "../system/TimeSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { releaseFirstScreen } from "../utils/firstScreenGate";
import { markAfterDraw, markOnce } from "../utils/pageMarks";
import { SoundMgr } from "../utils/SoundMgr";
import "./main/BackBtn";
import { loadPrefab } from "./main/loadPrefab";
import "./main/mapComponents";
import { PhoneAnim } from "./main/PhoneAnim";
import { redTipSources } from "./main/redTipSources";

// every other screen opens by address, so its code loads when it is first opened
const U = UIDef.Urls.UI;
const RED_TIPS_TIMER = "MainUIUpadte";
const MAP_PREFAB = "uiPrefabs/main";
/** What the first screen draws: fetched while the loading bar fills, so the map is up when it ends. */
const FIRST_SCREEN_PREFABS = [
  MAP_PREFAB,
  "ui/main/effectsCom",
  "ui/main/phone",
  "ui/main/btnArea",
  "ui/main/btnRank",
  "ui/main/ms",
];

// an empty handler keeps a touch that starts on the button from reaching the map beneath
function blockTouch(): void {}
function keepTouches(btn: GObject | null): void {
  btn?.off(UIEvent.TouchBegin, blockTouch);
  btn?.on(UIEvent.TouchBegin, blockTouch);
}

/** The middle of the counter's coin icon (of the counter without one), in the UI root's space. */
function coinLanding(counter: GComponent | null): { x: number; y: number } | null {
  if (!counter || counter.isDisposed) return null;
  const icon = counter.findChild("coinIcon") ?? counter;
  return icon.localToGlobal(icon.width / 2, icon.height / 2);
}

function setRedTip(btn: GComponent | null, on: boolean): void {
  const tip = btn?.findChild("redTip");
  if (tip) tip.visible = on;
}

/** What the player is told when the record cannot be stored this session. */
export const UNSAVED_NOTICE = "存档不可用，本次进度不会保存";

/** 城市地图: the home screen, with the city map, the counters and the way into every feature. */
export class MainUI extends UIWind {
  declare static Inst: MainUI | null;
  /** Where the flying coins land. */
  static coinCom: CoinComponent | null = null;

  btnChat: GComponent | null = null;
  btnBill: GComponent | null = null;
  btnSecret: GComponent | null = null;
  iconBg: GComponent | null = null;
  btnArea: GComponent | null = null;
  btnRank: GComponent | null = null;
  btnAlmanac: GComponent | null = null;
  phoneAnim: PhoneAnim | null = null;
  mapNode: Node | null = null;
  private isMapReady = false;
  private isUp = false;

  constructor() {
    super(UIDef.Pack.Main, UIDef.Res.UI.MainUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) {
      // the failure is logged; a bare screen beats a loading screen that never goes
      this.mapReady();
      return;
    }
    // nothing shows until the map is in place; the loading screen stays up until then
    com.visible = false;
    loadPrefab(
      MAP_PREFAB,
      (map) => this.placeMap(map),
      () => this.showWithoutMap(),
    );
    this.bindButtons(com);
    QXEventDispatcher.on(EventDef.headChange, () => this.isShowing && this.refreshHead(), this);
    this.loadButtonArt();
  }

  /**
   * Starts fetching the first screen's prefabs and builds the screen and its map while the
   * loading bar fills, so that the map is up the moment the bar ends.
   */
  static warmUp(): void {
    for (const path of FIRST_SCREEN_PREFABS) ResMgr.getResAsync(path, Prefab, () => {});
    UIWind.get(U.MainUI)?.init();
  }

  private showWithoutMap(): void {
    if (this.contentPane) this.contentPane.visible = true;
    this.mapReady();
  }

  /** The map is in place (or never will be): the screen comes up once it is shown. */
  private mapReady(): void {
    this.isMapReady = true;
    if (this.isShowing) this.mainScreenUp();
  }

  /**
   * The loading screen goes and, after the map's first frame, the loads held back since start-up
   * and the background preloader start, so they compete neither with the first screen's own
   * loads nor with its first drawing. The page's "main-screen" and "main-screen-drawn" marks say
   * when, for benchmarks.
   */
  private mainScreenUp(): void {
    if (this.isUp) return;
    this.isUp = true;
    this.addChildEffect();
    UIWind.hide(UIDef.Urls.UI.LoaingUI);
    // the game plays on in memory when storage failed: the player should know, once
    if (PlayerData.store.takePlayerNotice()) UtilsSystem.showTip(UNSAVED_NOTICE);
    markOnce("main-screen");
    markAfterDraw("main-screen-drawn");
    director.clock.setTimeout(() => {
      releaseFirstScreen();
      PreloadSystem.preloadRes();
    }, 0);
  }

  private placeMap(map: Node): void {
    const com = this.contentPane;
    const center = com?.getChild("center")?.asGraph;
    if (!com || !center) {
      map.destroy();
      this.showWithoutMap();
      return;
    }
    this.mapNode = map;
    center.setNativeObject(map);
    com.visible = true;
    // the first drawing of the map is costly: done behind the loading screen, not at the show
    if (!this.isShowing) drawAhead(this.node);
    this.mapReady();
  }

  addChildEffect(): void {
    loadPrefab("ui/main/effectsCom", (fx) => {
      const layer = GameSystem.effectsBg;
      if (layer?.isValid) layer.addChild(fx);
      else fx.destroy();
    });
  }

  private bindButtons(com: GComponent): void {
    const btn = (name: string) => com.getChild(name)?.asCom ?? null;
    this.btnChat = btn("btnChat");
    this.btnBill = btn("btnBill");
    this.btnSecret = btn("btnSecret");
    this.iconBg = btn("iconBg");
    this.btnArea = btn("btnArea");
    this.btnRank = btn("btnRank");
    this.btnAlmanac = btn("btnAlmanac");
    MainUI.coinCom = (com.getChild("coinCom") as CoinComponent | null) ?? null;
    AnimSystem.coinTarget = () => coinLanding(MainUI.coinCom);
    this.btnChat?.onClick(this.onClickChat, this);
    this.btnBill?.onClick(this.onClickBill, this);
    this.btnSecret?.onClick(this.onClickSecret, this);
    this.iconBg?.onClick(this.onClickHead, this);
    this.btnArea?.onClick(this.onClickArea, this);
    this.btnRank?.onClick(this.onClickRank, this);
    this.btnAlmanac?.onClick(this.onClickAlmanac, this);
    keepTouches(this.btnArea);
    // the leaderboards and the almanac are not offered in this build
    for (const b of [this.btnArea, this.btnRank, this.btnAlmanac]) if (b) b.visible = false;
  }

  /** The art on the buttons; each prefab arrives when it arrives, or never. */
  private loadButtonArt(): void {
    loadPrefab("ui/main/phone", (node) => {
      const holder = this.btnChat?.findChild("anim")?.asGraph;
      if (!holder) {
        node.destroy();
        return;
      }
      const pic = this.btnChat?.findChild("pic");
      if (pic) pic.visible = false;
      holder.setNativeObject(node);
      this.phoneAnim = new PhoneAnim(node);
      this.refreshRedTips();
    });
    this.putArt("ui/main/btnArea", this.btnArea, "btnArea", -20);
    this.putArt("ui/main/btnRank", this.btnRank, "pic", -35);
    loadPrefab("ui/main/ms", (node) => this.placeIn(this.btnSecret, node, 0));
  }

  private putArt(path: string, btn: GComponent | null, plain: string, y: number): void {
    loadPrefab(path, (node) => {
      if (!this.placeIn(btn, node, y)) return;
      const pic = btn?.findChild(plain);
      if (pic) pic.visible = false;
      const tip = btn?.findChild("redTip");
      if (tip) tip.sortingOrder = 99;
    });
  }

  private placeIn(btn: GComponent | null, node: Node, y: number): boolean {
    const holder = btn?.findChild("center")?.asGraph;
    if (!holder) {
      node.destroy();
      return false;
    }
    node.y = y;
    holder.setNativeObject(node);
    return true;
  }

  protected onShown(): void {
    super.onShown();
    if (this.isMapReady) this.mainScreenUp();
    for (const b of [this.btnArea, this.btnChat, this.btnSecret, this.btnAlmanac]) keepTouches(b);
    SoundMgr.playMusic("bgm");
    TimeSystem.registSecondUpdate(RED_TIPS_TIMER, () => this.refreshRedTips());
    this.refreshHead();
  }

  protected onHide(): void {
    super.onHide();
    TimeSystem.unregistSecondUpdate(RED_TIPS_TIMER);
  }

  refreshHead(): void {
    const icon = this.iconBg?.findChild("icon")?.asLoader;
    if (icon) ResSystem.loadHeadImg(icon, PlayerData.data?.curHead ?? 1);
  }

  refreshRedTips(): void {
    setRedTip(this.btnBill, BillSystem.needShowRedTip());
    const news = redTipSources.chat();
    setRedTip(this.btnChat, news);
    this.phoneAnim?.follow(news);
    setRedTip(this.btnArea, redTipSources.area());
    setRedTip(this.btnRank, redTipSources.rank());
    setRedTip(this.btnSecret, redTipSources.secret());
  }

  onClickChat(): void {
    UIWind.show(U.PhoneUI);
  }

  onClickBill(): void {
    UIWind.show(U.BillUI);
  }

  onClickSecret(): void {
    SoundMgr.playMusic("secretbgm1");
    UIWind.show(U.SecretUI);
  }

  onClickHead(): void {
    UIWind.show(U.SettingUI);
  }

  onClickArea(): void {
    UIWind.show(U.RankAreaUI);
  }

  onClickRank(): void {
    UIWind.show(U.RankUI);
  }

  onClickAlmanac(): void {
    if (AlmanacSystem.isFreeDrawOpen()) UIWind.show(U.AlmanacUI);
    else UIWind.show(U.AlmanacResultUI, { restart: false });
  }
}
