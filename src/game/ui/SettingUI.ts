/*
 * Shows the sound, music and vibration toggles and a list of avatars, and redraws them from the
 * player record after each change. Toggle buttons run a PlayerSettings function through toggled,
 * while a tap on an avatar goes through pickHead, which puts an owned one in use or offers a video
 * for a locked one. The widgets hold no settings of their own: refreshBtn and refreshHead read
 * PlayerData.data each time.
 */
import type { GComponent, GList, GObject } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { Platform } from "../morvik/middleware/platform/Platform";
import { PlatformSystem } from "../system/PlatformSystem";
import { PlayerData } from "../system/PlayerData";
import { PlayerSettings } from "../system/playerSettings";
import { ResSystem } from "../system/ResSystem";
import { SoundMgr } from "../utils/SoundMgr";

/**
 * Number of rows, and so the highest avatar number, as rows show avatars 1 to 8.
 */
const HEAD_COUNT = 8;

/** Settings: music, sound and vibration toggles, avatars, a new game, and the debug panel in a browser. */
export class SettingUI extends UIWind {
  private list: GList | null = null;
  private btnMusic: GObject | null = null;
  private btnSound: GObject | null = null;
  private btnShake: GObject | null = null;
  private btnDebug: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Setting, UIDef.Res.UI.SettingUI);
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    if (!pane) return;
    pane.getChild("touchArea")?.onClick(() => this.hide());
    this.btnMusic = pane.getChild("btnMusic");
    this.btnSound = pane.getChild("btnSound");
    this.btnShake = pane.getChild("btnShake");
    this.btnDebug = pane.getChild("btnDebug");
    // The function is handed over bare and later called without a receiver, so the toggle
    // functions must not depend on this.
    this.btnMusic?.onClick(() => this.toggled(PlayerSettings.toggleMusic));
    this.btnSound?.onClick(() => this.toggled(PlayerSettings.toggleSound));
    this.btnShake?.onClick(() => this.toggled(PlayerSettings.toggleShake));
    this.btnDebug?.onClick(() => UIWind.show(UIDef.Urls.UI.DebugUI));
    pane.getChild("btnRestart")?.onClick(() => PlayerData.restart());
    this.list = pane.getChild("list")?.asList ?? null;
    // The list passes indexes from 0, while avatar numbers start at 1.
    if (this.list) this.list.itemRenderer = (i, row) => this.renderHead(i + 1, row as GComponent);
  }

  protected onShown(): void {
    super.onShown();
    this.refreshBtn();
    this.refreshHead();
    if (this.btnDebug) this.btnDebug.visible = !Platform.isMiniPlatform();
  }

  protected onHide(): void {
    super.onHide();
    PlayerSettings.keepVolumes();
  }

  refreshBtn(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    // The record stores "closed" flags, so a nonzero value selects state 0, off, and zero selects
    // state 1, on.
    const draw = (btn: GObject | null, off: number) => {
      const state = btn?.asCom?.getController("state");
      if (state) state.selectedIndex = off ? 0 : 1;
    };
    draw(this.btnMusic, rec.isCloseMusic);
    draw(this.btnSound, rec.isCloseSound);
    draw(this.btnShake, rec.isCloseShake);
  }

  refreshHead(): void {
    // Assigning the count makes the list render its rows again, even when the number is unchanged;
    // pickHead relies on this.
    if (this.list) this.list.numItems = HEAD_COUNT;
  }

  private renderHead(n: number, row: GComponent): void {
    const rec = PlayerData.data;
    if (!rec) return;
    const mode = row.getController("mode");
    // With avatar 3 in use and 1 and 3 owned, row 1 gets mode 1, row 2 gets 0 and row 3 gets 2.
    // The avatar in use is tested first because it is owned as well.
    if (mode) mode.selectedIndex = n === rec.curHead ? 2 : rec.headList.includes(n) ? 1 : 0;
    const icon = row.getChild("icon");
    const loader = icon?.asLoader;
    if (loader) ResSystem.loadHeadImg(loader, n);
    // Rows are rendered repeatedly; without this the handlers would pile up and one tap would act
    // several times.
    icon?.clearClick();
    icon?.onClick(() => this.pickHead(n));
  }

  private pickHead(n: number): void {
    SoundMgr.playSound("click");
    const rec = PlayerData.data;
    if (!rec || n === rec.curHead) return;
    if (rec.headList.includes(n)) {
      if (PlayerSettings.useHead(n)) this.refreshHead();
      return;
    }
    PlatformSystem.showVideo("解锁头像", () => {
      // The avatar becomes owned but is not put in use; that takes another tap.
      PlayerData.addHead(n);
      this.refreshHead();
    });
  }

  private toggled(change: () => void): void {
    change();
    this.refreshBtn();
  }
}
