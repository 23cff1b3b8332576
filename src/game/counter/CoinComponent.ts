import { GComponent, type GObject } from "../../uikit";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { TimerGroup } from "../morvik/core/utils/TimerGroup";
import { Platform } from "../morvik/middleware/platform/Platform";
import { PlayerData } from "../system/PlayerData";
import { getShowCoin } from "../utils/coinDisplay";
import { SoundMgr } from "../utils/SoundMgr";

/** The coin counter ("ui://Main/CoinCom"); in a browser a tap is the debug purse. */
export class CoinComponent extends GComponent {
  numLb: GObject | null = null;
  /** Its listeners, removed when it is disposed. */
  private readonly own = new TimerGroup();

  protected override onConstruct(): void {
    this.onClick(this.onClickSelf, this);
    this.own.listen(QXEventDispatcher, EventDef.coinChange, this.updateInfo, this);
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
    this.own.clear();
    super.dispose();
  }
}
