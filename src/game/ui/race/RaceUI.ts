import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/scene/Node";
import type { GComponent, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { DebugSystem } from "../../system/DebugSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import "../../uiComs/PolygonArt";
import { RaceAnimal, type RaceHost } from "../../uiComs/RaceAnimal";
import { SoundMgr } from "../../utils/SoundMgr";
import { loadPrefab } from "../main/loadPrefab";
import { raceHint } from "./raceHint";

const SCREEN_HALF = 375;
const BET_REASON = "赛马";
const MAX_DOUBLE = 100000n;

/** 动物赛跑: four of seven animals run; a bet on one lane wins four times the stake. */
export class RaceUI extends UIWind implements RaceHost {
  declare static Inst: RaceUI | null;
  static readonly coin = 500n;
  static readonly speedList = [1, 2, 3, 4, 5];
  static readonly fastSpeed = 7;
  static readonly debugSpeed = 6;
  static readonly speedRate = 30;

  readonly nameList = ["老虎", "马", "猫", "熊猫", "兔子", "乌龟", "大象"];
  btnSelectList: GComponent[] = [];
  selectIndex = 0;
  doubleNum = 1n;
  useCoin = 0n;
  animalList: RaceAnimal[] = [];
  randomAnimList: Node[] = [];
  runway: Node | null = null;
  runwayLeftNode: Node | null = null;
  runwayEndNode: Node | null = null;
  speedLines: Node | null = null;
  audience: Skeleton | null = null;
  isStopRunway = false;
  isStartGame = false;
  blockTouchTip = false;
  passTime = 0;
  lastChangeStateTime = 0;
  /** "btn3" stays grayed from race to race until a paid ×10 or ×100 raise. */
  private freeRaiseGrayed = false;
  private btnStart: GObject | null = null;
  private btnComeOn: GObject | null = null;
  private runwayStartX = 0;
  private scene: Node | null = null;
  private readonly tick = (dt: number) => this.update(dt);

  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnStart = com.getChild("btnStart");
    this.btnStart?.onClick(() => this.onClickStart());
    this.btnComeOn = com.getChild("btnComeOn");
    this.btnComeOn?.onClick(() => this.onClickComeOn());
    com.getChild("btnTip")?.onClick(() => this.onClickTip());
    this.btnSelectList = [];
    for (let i = 1; i <= 4; i++) {
      const group = com.getChild("btnSelect" + i)?.asCom;
      if (!group) continue;
      this.btnSelectList.push(group);
      this.registSelectBtn(group, i);
    }
    const center = com.findChild("center")?.asGraph;
    loadPrefab("ui/race/race", (scene) => {
      if (!center) return scene.destroy();
      scene.active = true;
      center.setNativeObject(scene);
      this.takeScene(scene);
      this.startRace();
    });
    loadPrefab("ui/race/fire", (fire) => {
      const btn = this.btnComeOn;
      if (!btn) return fire.destroy();
      fire.active = true;
      fire.setPosition(-60, -15);
      btn.node.addChild(fire);
    });
  }

  private takeScene(scene: Node): void {
    this.scene = scene;
    this.runway = scene.getChildByName("runway");
    this.runwayStartX = this.runway?.x ?? 0;
    this.runwayLeftNode = this.runway?.getChildByName("left") ?? null;
    this.runwayEndNode = this.runway?.getChildByName("end") ?? null;
    this.speedLines = scene.getChildByName("sudu");
    this.audience = scene.getChildByName("guanzhong")?.getComponent(Skeleton) ?? null;
    this.randomAnimList = [...(scene.getChildByName("randomList")?.children ?? [])];
    this.animalList = [];
    for (let i = 1; i <= 4; i++) {
      const a = scene.getChildByName("anim" + i)?.getComponent(RaceAnimal);
      if (!a) continue;
      a.raceUI = this;
      this.animalList.push(a);
    }
  }

  protected onShown(): void {
    super.onShown();
    this.startRace();
  }

  protected onHide(): void {
    super.onHide();
    TimeSystem.unregistUpdate(this);
    SoundMgr.playMusic("bgm");
    if (this.isStartGame) {
      // an abandoned race uses up its hint, and the stake is gone
      this.isStartGame = false;
      raceHint.clear();
    }
  }

  /** The line-up; a pending hint keeps the lanes, the bet and the stake it names. */
  startRace(): void {
    if (!this.scene || raceHint.popTipNum !== 0) return;
    if (this.speedLines) this.speedLines.active = false;
    this.audience?.setAnimation(0, "step_1", true);
    this.isStartGame = false;
    this.selectIndex = 0;
    this.useCoin = 0n;
    this.doubleNum = 1n;
    this.btnSelectList.forEach((g) => {
      g.visible = true;
      this.setMode(g, 0);
      this.titleBet(g, false);
      const btn2 = g.findChild("btn2");
      if (btn2) btn2.visible = false;
      const num = g.findChild("num");
      if (num) num.text = String(RaceUI.coin);
      this.grayFree(g);
    });
    const templates = UtilsSystem.shuffle([...this.randomAnimList]);
    this.animalList.forEach((a, i) => {
      const t = templates[i];
      if (t) this.dress(a, t);
      a.lineUp();
      const group = this.btnSelectList[i];
      const name = group?.findChild("name");
      if (name) name.text = `${i + 1}号道 ${a.animalName}`;
    });
    if (this.btnStart) this.btnStart.visible = false;
    if (this.btnComeOn) this.btnComeOn.visible = false;
    if (this.runway) this.runway.x = this.runwayStartX;
    this.isStopRunway = false;
    this.passTime = 0;
    this.lastChangeStateTime = 0;
  }

  /** Lane `a` takes template `t`: its name, its skeleton and where its marks sit. */
  private dress(a: RaceAnimal, t: Node): void {
    const index = Number(t.name) - 1;
    a.animalName = this.nameList[index] ?? t.name;
    const sk = a.skeleton;
    const data = t.getComponent(Skeleton)?.skeletonData ?? null;
    if (sk) sk.skeletonData = data;
    a.node.color = t.color;
    for (const mark of ["huo", "sleep"]) {
      const from = t.getChildByName(mark);
      const to = a.node.getChildByName(mark);
      if (!from || !to) continue;
      to.setPosition(from.x, from.y);
      to.scaleX = from.scaleX;
      to.scaleY = from.scaleY;
    }
  }

  registSelectBtn(group: GComponent, lane: number): void {
    group.findChild("btn")?.onClick(() => this.onClickBet(group, lane));
    group.findChild("btn2")?.onClick(() => this.onClickRaise(group, 10n));
    group.findChild("btn1")?.onClick(() => this.onClickRaise(group, 100n));
    group.findChild("btn3")?.onClick(() => this.onClickFreeRaise(group));
  }

  private onClickBet(group: GComponent, lane: number): void {
    if (this.isStartGame) return;
    if (this.selectIndex === 0) {
      if (!this.pay(RaceUI.coin)) return;
      this.useCoin = RaceUI.coin;
      this.selectIndex = lane;
      this.setMode(group, 1);
      this.titleBet(group, true);
      const btn2 = group.findChild("btn2");
      if (btn2) btn2.visible = true;
      this.grayFree(group);
      this.btnSelectList.forEach((g, i) => {
        if (i + 1 !== lane) g.visible = false;
      });
      if (this.btnStart) this.btnStart.visible = true;
      return;
    }
    this.onClickRaise(group, 2n);
  }

  /** A paid raise: the stake grows by 500 times the new multiplier. */
  private onClickRaise(group: GComponent, times: bigint): void {
    if (this.isStartGame || this.selectIndex === 0) return;
    const next = this.doubleNum * times;
    if (!PlayerData.isCoinEnough(RaceUI.coin * next)) {
      UtilsSystem.showTip("金币不足");
      return;
    }
    if (!this.pay(RaceUI.coin * next)) return;
    this.doubleNum = next;
    this.useCoin += RaceUI.coin * next;
    if (times === 10n) {
      const btn2 = group.findChild("btn2");
      if (btn2) btn2.visible = false;
      this.freeRaiseGrayed = false;
      this.setMode(group, 3);
    } else if (times === 100n) {
      this.freeRaiseGrayed = true;
      this.setMode(group, 2);
    }
    this.grayFree(group);
  }

  private onClickFreeRaise(group: GComponent): void {
    if (this.isStartGame || this.selectIndex === 0 || this.freeRaiseGrayed) return;
    PlatformSystem.showVideo("赛马10倍", () => {
      if (this.isStartGame || this.selectIndex === 0) return;
      this.doubleNum *= 10n;
      const added = RaceUI.coin * this.doubleNum;
      this.useCoin += added;
      UtilsSystem.showTip("下注" + UtilsSystem.getShowCoin(added));
      if (this.doubleNum >= MAX_DOUBLE) group.visible = false;
    });
  }

  private pay(amount: bigint): boolean {
    if (!PlayerData.isCoinEnough(amount)) {
      UtilsSystem.showTip("金币不足");
      return false;
    }
    return PlayerData.deleteCoin(BET_REASON, amount);
  }

  private setMode(group: GComponent, page: number): void {
    const mode = group.getController("mode");
    if (mode) mode.selectedIndex = page;
  }

  private titleBet(group: GComponent, chosen: boolean): void {
    const btn = group.findChild("btn")?.asCom;
    const title = btn?.findChild("title");
    if (title) title.text = chosen ? "×2" : "押注";
  }

  private grayFree(group: GComponent): void {
    const btn3 = group.findChild("btn3");
    if (btn3) btn3.grayed = this.freeRaiseGrayed;
  }

  onClickStart(): void {
    if (this.isStartGame || this.selectIndex === 0 || this.animalList.length < 4) return;
    const group = this.btnSelectList[this.selectIndex - 1];
    if (group) group.visible = false;
    if (this.btnStart) this.btnStart.visible = false;
    const must = this.getMuseWinIndex();
    this.animalList.forEach((a, i) => {
      a.setSpeed(i + 1 === must ? RaceUI.debugSpeed : this.randomSpeed());
      a.run();
    });
    this.isStartGame = true;
    TimeSystem.registUpdate(this, this.tick);
    if (this.btnComeOn) this.btnComeOn.visible = true;
    this.audience?.setAnimation(0, "step_2", true);
    SoundMgr.playMusic("saipao");
  }

  onClickComeOn(): void {
    if (!this.isStartGame) return;
    if (this.speedLines) this.speedLines.active = true;
    this.animalList[this.selectIndex - 1]?.comeOn();
    if (this.btnComeOn) this.btnComeOn.visible = false;
  }

  onClickTip(): void {
    if (this.isStartGame || this.blockTouchTip) return;
    // by address: the tip and result screens call back into this one
    UIWind.show(UIDef.Urls.UI.RaceTipUI);
  }

  getMuseWinIndex(): number {
    if (raceHint.popTipNum && raceHint.winIndex) return raceHint.winIndex;
    return DebugSystem.raceType;
  }

  getRandomSpeedList(): number[] {
    const l = RaceUI.speedList;
    return UtilsSystem.shuffle([l[2]!, l[3]!, l[4]!]);
  }

  private randomSpeed(): number {
    return this.getRandomSpeedList()[0]!;
  }

  private newSpeeds(must: number): void {
    this.animalList.forEach((a, i) => {
      if (i + 1 !== must) a.changeSpeed(this.randomSpeed());
    });
  }

  update(dt: number): void {
    if (!this.isStartGame) return;
    this.passTime += dt;
    const must = this.getMuseWinIndex();
    if (this.passTime >= 5 && this.lastChangeStateTime < 5) {
      this.lastChangeStateTime = 5;
      this.newSpeeds(must);
    } else if (this.passTime >= 10 && this.lastChangeStateTime < 10) {
      this.lastChangeStateTime = 10;
      this.animalList.forEach((a, i) => {
        if (i + 1 !== must) a.changeState();
      });
    } else {
      for (const a of this.animalList) a.runUpdate(dt);
    }
    if (this.passTime >= 15 && this.lastChangeStateTime < 15) {
      this.lastChangeStateTime = 15;
      this.newSpeeds(must);
    }
    this.moveTrack(dt);
  }

  private worldX(n: Node): number {
    return n.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
  }

  private moveTrack(dt: number): void {
    const chosen = this.animalList[this.selectIndex - 1];
    const runway = this.runway;
    let v = 0;
    if (!this.isStopRunway && chosen && runway && this.worldX(chosen.node) <= SCREEN_HALF) {
      v = chosen.curSpeed;
      runway.x += v * dt * RaceUI.speedRate;
      const left = this.runwayLeftNode ? this.worldX(this.runwayLeftNode) : 0;
      if (left > 0) {
        runway.x -= left;
        this.isStopRunway = true;
      }
    }
    const end = this.runwayEndNode ? this.worldX(this.runwayEndNode) : Number.NEGATIVE_INFINITY;
    for (let i = 0; i < this.animalList.length; i++) {
      const a = this.animalList[i]!;
      a.node.x += (v - a.curSpeed) * dt * RaceUI.speedRate;
      if (this.worldX(a.node) <= end) {
        this.finish(i + 1);
        return;
      }
    }
  }

  private finish(winner: number): void {
    this.isStartGame = false;
    TimeSystem.unregistUpdate(this);
    this.blockTouchTip = true;
    TimeSystem.scheduleOnce("blockTouchTip", 1, () => (this.blockTouchTip = false));
    raceHint.clear();
    SoundMgr.playMusic("bgm");
    if (this.speedLines) this.speedLines.active = false;
    this.audience?.setAnimation(0, "step_1", true);
    UIWind.show(UIDef.Urls.UI.RaceResultUI, { result: winner === this.selectIndex, coin: this.useCoin });
  }

  static restartRace(): void {
    RaceUI.Inst?.startRace();
  }

  static getNameByIndex(lane: number): string {
    return RaceUI.Inst?.animalList[lane - 1]?.animalName ?? "";
  }
}
