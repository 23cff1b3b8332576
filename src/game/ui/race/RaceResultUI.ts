import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { RaceUI } from "./RaceUI";

export interface RaceResultData {
  result: boolean;
  /** The race's whole stake, free raises included. */
  coin: bigint;
}

const REASON = "赛马比赛";

/** The race's end: a win pays four times the stake, twenty by video; a loss offers a new race. */
export class RaceResultUI extends UIWind {
  declare static Inst: RaceResultUI | null;
  /** Set at show, so a second tap on a pay button cannot pay twice. */
  private paid = false;

  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceResultUI);
  }

  private get result(): RaceResultData {
    const d = this.data as Partial<RaceResultData> | null;
    return { result: !!d?.result, coin: typeof d?.coin === "bigint" ? d.coin : 0n };
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnGet")?.onClick(() => this.onClickGet());
    com.getChild("btnVideo")?.onClick(() => this.onClickVideo());
    com.getChild("btnRestart")?.onClick(() => this.onClickRestart());
  }

  protected onShown(): void {
    super.onShown();
    this.paid = false;
    const com = this.contentPane;
    const { result, coin } = this.result;
    const mode = com?.getController("mode");
    if (mode) mode.selectedIndex = result ? 1 : 0;
    const label = com?.findChild("coin");
    if (result && label) label.text = "+" + UtilsSystem.getShowCoin(coin * 4n);
    SoundMgr.playSound(result ? "win" : "fail");
  }

  private payOnce(times: bigint): void {
    const { result, coin } = this.result;
    if (this.paid || !result) return;
    this.paid = true;
    PlayerData.addCoin(REASON, coin * times);
    this.close();
  }

  onClickGet(): void {
    this.payOnce(4n);
  }

  onClickVideo(): void {
    PlatformSystem.showVideo("赛马视频", () => {
      if (this.isShowing) this.payOnce(20n);
    });
  }

  onClickRestart(): void {
    this.close();
  }

  private close(): void {
    this.hide();
    RaceUI.restartRace();
  }
}
