import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { RaceUI } from "./RaceUI";
import { raceHint } from "./raceHint";

/** 小道消息: hints on the race's winner, each bought with a rewarded video. */
export class RaceTipUI extends UIWind {
  declare static Inst: RaceTipUI | null;

  static get popTipNum(): number {
    return raceHint.popTipNum;
  }

  static get winIndex(): number {
    return raceHint.winIndex;
  }

  static get nextIndex(): number {
    return raceHint.nextIndex;
  }

  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceTipUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    for (const name of ["btnBack", "btnBack2", "btnBack3"]) com.getChild(name)?.onClick(() => this.hide());
    com.getChild("btnAdd")?.onClick(() => this.onClickAdd());
    com.getChild("btnInfo")?.onClick(() => this.onClickInfo());
  }

  protected onShown(): void {
    super.onShown();
    this.refreshInfo();
  }

  onClickAdd(): void {
    PlatformSystem.showVideo("赛马消息", () => {
      raceHint.draw();
      this.refreshInfo();
    });
  }

  onClickInfo(): void {
    PlatformSystem.showVideo("赛马精确消息", () => {
      raceHint.popTipNum = 2;
      this.refreshInfo();
    });
  }

  refreshInfo(): void {
    const com = this.contentPane;
    if (!com) return;
    const mode = com.getController("mode");
    const n = raceHint.popTipNum;
    if (mode) mode.selectedIndex = n;
    const content = com.findChild("content2");
    if (!content) return;
    const name = (lane: number) => `【${RaceUI.getNameByIndex(lane)}】`;
    if (n === 1) {
      const pair = UtilsSystem.shuffle([raceHint.winIndex, raceHint.nextIndex]).map(name).join("");
      content.text = `看你这么诚恳的份上，我就稍微透漏一点消息给你，这场比赛[color=#DA694B]${pair}[/color]状态火热，获胜者将在它俩之间诞生`;
    } else if (n === 2) {
      content.text = `经过我的仔细观察，发现这场必赢的小动物就是[color=#DA694B]${name(raceHint.winIndex)}[/color]，你买下就知道了`;
    }
  }
}
