/*
 * Takes one chosen stone through payment, cutting and handover: it charges the price, draws the
 * outcome, plays the saw and passes stone plus outcome to the find screen. The cutting scene
 * arrives by an asynchronous load, so the load callback and `onShown` both try `refreshAll`, and
 * the buttons stay hidden until the scene is in. `cutStone` starts the chain, `saw` waits for the
 * animation and `showFind` ends it. The flag `cut` blocks a second cut in the same visit, while
 * `cutting` disables the back button until the saw is done.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import { Prefab } from "../../../engine/assets/assets";
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { ResSystem } from "../../system/ResSystem";
import { StoneSystem } from "../../system/StoneSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { StoneResultUI } from "./StoneResultUI";
import { drawOutcome, STONE_OFFSET_Y, type StoneData, stonePicture } from "./stoneDeal";
import { blockBeneath } from "./stoneScreen";

/** The cut picture replaces the rough one this long after the saw starts. */
const PICTURE_SWITCH_SECONDS = 2.5;

/** 切石: pays for the chosen stone, cuts it (three a day, more by video) and opens the find. */
export class StoneCutUI extends UIWind {
  /**
   * Set on show and cleared on hide, so a video reward that arrives after leaving finds null and
   * touches no buttons.
   */
  static Inst: StoneCutUI | null = null;
  static readonly offsetY = STONE_OFFSET_Y;
  static readonly cutMaxNum = StoneSystem.cutMaxNum;

  private btnAdd: GObject | null = null;
  private btnOpen: GObject | null = null;
  private scene: Node | null = null;
  /**
   * Stays null when the scene lacks the node or its skeleton; `saw` then opens the find without
   * waiting.
   */
  private anim: Skeleton | null = null;
  private effect: Node | null = null;
  private stoneIcon: Node | null = null;
  /** This visit's stone has been cut: one cut a visit, even when more cuts are bought meanwhile. */
  private cut = false;
  /** The saw is running; leaving now would lose a stone already paid for. */
  private cutting = false;
  /**
   * Handle of the pending picture switch, kept so that a new saw or the end of this one can cancel
   * it.
   */
  private switchTimer = 0;

  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneCutUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    blockBeneath(com);
    com.getChild("btnBack")?.onClick(() => {
      if (!this.cutting) this.hide();
    });
    this.btnAdd = com.getChild("btnAdd");
    this.btnOpen = com.getChild("btnOpen");
    // The reward resets the day's cuts first, because `refreshBtn` reads the count to choose
    // between the two buttons.
    this.btnAdd?.onClick(() =>
      PlatformSystem.showVideo("补充切石次数", () => {
        StoneSystem.refreshCutNum();
        StoneCutUI.Inst?.refreshBtn();
      }),
    );
    this.btnOpen?.onClick(() => this.cutStone());
    const center = com.getChild("center");
    // If the load fails, `scene` stays null: `refreshBtn` keeps both buttons hidden and `cutStone`
    // returns early, so no coins can be spent here.
    ResSystem.loadBundleRes("resources", "ui/stone/stone", Prefab, (err, prefab) => {
      if (err || !prefab || !center) {
        logger.warn("ui/stone/stone not loaded:", err?.message ?? "no prefab");
        return;
      }
      const scene = instantiate(prefab);
      scene.active = true;
      scene.y = StoneCutUI.offsetY;
      center.node.addChild(scene);
      this.scene = scene;
      this.anim = scene.getChildByPath("animRoot/anim")?.getComponent(Skeleton) ?? null;
      this.effect = UtilsSystem.getDeepChildByName(scene, "qiegeji");
      this.stoneIcon = scene.getChildByName("icon");
      // When the screen was hidden during the load, this is skipped and the next `onShown` fills
      // the scene instead.
      if (this.isShowing) this.refreshAll();
    });
    this.refreshBtn();
  }

  protected onShown(): void {
    super.onShown();
    StoneCutUI.Inst = this;
    // The window object is reused between visits, so both flags must be reset or the next stone
    // could not be cut.
    this.cut = false;
    this.cutting = false;
    if (this.scene) this.refreshAll();
  }

  protected onHide(): void {
    super.onHide();
    StoneCutUI.Inst = null;
  }

  /**
   * Null when the screen was opened without a stone row, which makes `cutStone` do nothing.
   */
  private get stone(): StoneData | null {
    return (this.data as StoneData | null)?.stoneCfg ? (this.data as StoneData) : null;
  }

  /** The buttons and the rough stone, once the cutting scene is in. */
  refreshAll(): void {
    this.refreshBtn();
    if (this.effect) this.effect.active = false;
    const stone = this.stone;
    if (this.stoneIcon && stone) {
      // `showFind` switched the icon off after the previous cut, so it has to be turned on again
      // here.
      this.stoneIcon.active = true;
      ResSystem.loadUIImg(this.stoneIcon, stonePicture(stone.stoneCfg.Id));
    }
  }

  refreshBtn(): void {
    const { btnAdd, btnOpen } = this;
    if (!btnAdd || !btnOpen) return;
    if (!this.scene) {
      btnAdd.visible = false;
      btnOpen.visible = false;
      return;
    }
    const left = StoneSystem.cutsLeft();
    // With 2 cuts left after a cut, neither button shows; with 0 left, `btnAdd` shows even while
    // the saw runs.
    btnAdd.visible = left === 0;
    btnOpen.visible = left > 0 && !this.cut;
    const num = btnOpen.asCom?.getChild("num");
    if (num) num.text = `${left}_${StoneCutUI.cutMaxNum}`;
  }

  private cutStone(): void {
    const stone = this.stone;
    if (!stone || this.cut || !this.scene) return;
    const row = stone.stoneCfg;
    const result = StoneSystem.cutStone(stone.key, row);
    if (result === "noCoins") UtilsSystem.showTip("金币不足");
    // Any other result leaves both flags false, so the player can try again on the same visit.
    if (result !== "cut") return;
    SoundMgr.playSound("qiege");
    UtilsSystem.showTip("消耗金币" + row.UseGold);
    // Both flags are set before `refreshBtn`, which needs `cut` to hide the button just tapped.
    this.cut = true;
    this.cutting = true;
    this.refreshBtn();
    // Drawn once, after payment, so the cut picture and the find screen show the same outcome.
    const num = drawOutcome();
    this.saw(() => this.showFind({ key: stone.key, stoneCfg: row, num }), row.Id, num);
  }

  /** The machine and "qie" once; the cut picture after 2.5 s; `done` when "qie" completes. */
  private saw(done: () => void, id: number, num: number): void {
    if (this.effect) this.effect.active = true;
    this.cancel(this.switchTimer);
    this.switchTimer = this.after(PICTURE_SWITCH_SECONDS, () => {
      if (this.stoneIcon) ResSystem.loadUIImg(this.stoneIcon, stonePicture(id, num));
    });
    const anim = this.anim;
    const entry = anim?.setAnimation(0, "qie", false) ?? null;
    if (!anim || !entry) {
      // no saw to wait for: go straight to the find
      done();
      return;
    }
    anim.setCompleteListener((e) => {
      // Completions of other animation entries are ignored; the listener then removes itself
      // before `done`, which starts the idle loop.
      if (e !== entry) return;
      anim.setCompleteListener(null);
      done();
    });
  }

  private showFind(data: StoneData & { num: number }): void {
    this.cutting = false;
    // If the saw ends before 2.5 s, the late picture switch must not run any more.
    this.cancel(this.switchTimer);
    if (this.effect) this.effect.active = false;
    this.anim?.setAnimation(0, "daiji", true);
    if (this.stoneIcon) this.stoneIcon.active = false;
    if (this.isShowing) StoneResultUI.showUI(data);
  }

  static showUI(data?: StoneData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StoneCutUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StoneCutUI);
  }
}
