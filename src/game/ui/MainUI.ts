import type { Node } from "../../engine/scene/Node";
import { type GComponent, type GObject, UIEvent } from "../../uikit";
import type { CoinComponent } from "../counter/CoinComponent";
import { UIDef } from "../defs/UIDef";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { UIWind } from "../morvik/core/ui/UIWind";
import { AnimSystem } from "../system/AnimSystem";
import { BillSystem } from "../system/BillSystem";
import { GameSystem } from "../system/GameSystem";
import { PlayerData } from "../system/PlayerData";
import { PreloadSystem } from "../system/PreloadSystem";
import { ResSystem } from "../system/ResSystem";
import { TimeSystem } from "../system/TimeSystem";
import { SoundMgr } from "../utils/SoundMgr";
import { AlmanacResultUI } from "./almanac/AlmanacResultUI";
import { AlmanacUI } from "./almanac/AlmanacUI";
import { BillUI } from "./BillUI";
import "./main/BackBtn";
import { loadPrefab } from "./main/loadPrefab";
import "./main/mapComponents";
import { PhoneAnim } from "./main/PhoneAnim";
import { redTipSources } from "./main/redTipSources";
import { PhoneUI } from "./phone/PhoneUI";
import { RankAreaUI } from "./rank/RankAreaUI";
import { RankUI } from "./rank/RankUI";
import { SettingUI } from "./SettingUI";
import { SecretUI } from "./secret/SecretUI";

const RED_TIPS_TIMER = "MainUIUpadte";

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

/** 城市地图: the home screen, with the city map, the counters and the way into every feature. */
export class MainUI extends UIWind {
  static Inst: MainUI | null = null;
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

  constructor() {
    super(UIDef.Pack.Main, UIDef.Res.UI.MainUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) {
      // the failure is logged; a bare screen beats a loading screen that never goes
      UIWind.hide(UIDef.Urls.UI.LoaingUI);
      return;
    }
    // nothing shows until the map is in place; the loading screen stays up until then
    com.visible = false;
    loadPrefab(
      "uiPrefabs/main",
      (map) => this.placeMap(map),
      () => this.showWithoutMap(),
    );
    this.addChildEffect();
    this.bindButtons(com);
    QXEventDispatcher.on(EventDef.headChange, () => this.isShowing && this.refreshHead(), this);
    this.loadButtonArt();
    PreloadSystem.preloadRes();
  }

  private showWithoutMap(): void {
    if (this.contentPane) this.contentPane.visible = true;
    UIWind.hide(UIDef.Urls.UI.LoaingUI);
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
    UIWind.hide(UIDef.Urls.UI.LoaingUI);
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
    for (const b of [this.btnArea, this.btnChat, this.btnSecret, this.btnAlmanac]) keepTouches(b);
    MainUI.Inst = this;
    SoundMgr.playMusic("bgm");
    TimeSystem.registSecondUpdate(RED_TIPS_TIMER, () => this.refreshRedTips());
    this.refreshHead();
  }

  protected onHide(): void {
    super.onHide();
    MainUI.Inst = null;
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
    PhoneUI.showUI();
  }

  onClickBill(): void {
    BillUI.showUI();
  }

  onClickSecret(): void {
    SoundMgr.playMusic("secretbgm1");
    SecretUI.showUI();
  }

  onClickHead(): void {
    SettingUI.showUI();
  }

  onClickArea(): void {
    RankAreaUI.showUI();
  }

  onClickRank(): void {
    RankUI.showUI();
  }

  onClickAlmanac(): void {
    const drawTime = (PlayerData.data?.almanacMap as { drawTime?: number } | undefined)?.drawTime;
    if (TimeSystem.isNextDay(drawTime)) AlmanacUI.showUI();
    else AlmanacResultUI.showUI({ restart: false });
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MainUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MainUI);
  }
}
