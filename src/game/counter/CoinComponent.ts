import { GComponent, type GObject } from "../../uikit";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { Platform } from "../morvik/middleware/platform/Platform";
import { PlayerData } from "../system/PlayerData";
import { getShowCoin } from "../utils/coinDisplay";
import { SoundMgr } from "../utils/SoundMgr";

/** The coin counter ("ui://Main/CoinCom"); in a browser a tap is the debug purse. */
export class CoinComponent extends GComponent {
  numLb: GObject | null = null;

  protected override onConstruct(): void {
    this.onClick(this.onClickSelf, this);
    QXEventDispatcher.on(EventDef.coinChange, this.updateInfo, this);
    this.numLb = this.getChild("num");
  }

  // a counter that was hidden while coins changed catches up as soon as it shows
  onEnable(): void {
    this.updateInfo();
  }

  updateInfo(): void {
    if (!this.numLb) return;
    this.numLb.text = PlayerData.data ? getShowCoin(PlayerData.bigCoin) : "0";
  }

  onClickSelf(): void {
    SoundMgr.playSound("click");
    if (!Platform.isMiniPlatform()) PlayerData.addCoin("调试金币", 1000000);
  }

  override dispose(): void {
    QXEventDispatcher.off(EventDef.coinChange, this.updateInfo, this);
    super.dispose();
  }
}
