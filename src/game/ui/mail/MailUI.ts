import { type GObject, UIEvent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { MailSystem } from "../../system/MailSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";

/** The stage label and the ledger reason of a stamp draw. */
export const MAIL_DRAW = "邮箱抽奖";

function blockTouch(): void {}

/** 集邮社: one stamp for coins, five for a video, the luck counter and the way to the albums. */
export class MailUI extends UIWind {
  /** Kept from the first initialisation on: the reveal screen reaches the hall through it. */
  declare static Inst: MailUI | null;
  /** The price of one stamp. */
  static readonly coinOne = 100_000;

  private btnOne: GObject | null = null;
  private btnVideo: GObject | null = null;
  private btnMail: GObject | null = null;
  private lucky: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    MailUI.Inst = this;
    MailSystem.checkInit();
    MailSystem.settlePending();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("block")?.on(UIEvent.TouchBegin, blockTouch);
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnOne = com.getChild("btnOne");
    this.btnVideo = com.getChild("btnVideo");
    this.btnMail = com.getChild("btnMail");
    this.lucky = com.getChild("lucky");
    this.btnOne?.onClick(() => this.onOne());
    this.btnVideo?.onClick(() => this.onVideo());
    com.getChild("btnBook")?.onClick(() => UIWind.show(UIDef.Urls.UI.MailBookUI));
  }

  protected onShown(): void {
    super.onShown();
    this.refreshLucky();
  }

  protected onHide(): void {
    super.onHide();
    MailUI.Inst = this;
  }

  setBtnsVisible(visible: boolean): void {
    for (const b of [this.btnOne, this.btnVideo, this.btnMail]) if (b) b.visible = visible;
  }

  setMailVisible(visible: boolean): void {
    if (this.btnMail) this.btnMail.visible = visible;
  }

  refreshLucky(): void {
    if (this.lucky) this.lucky.text = String(MailSystem.curLucky);
  }

  private onOne(): void {
    if (!payOne()) return;
    UIWind.show(UIDef.Urls.UI.MailRewardUI, { num: 1 });
  }

  private onVideo(): void {
    PlatformSystem.showVideo(MAIL_DRAW, () => {
      UIWind.show(UIDef.Urls.UI.MailRewardUI, { num: 5, isVideo: true });
    });
  }
}

/** Pays one stamp's price; false, with "金币不足", when the coins fall short. */
export function payOne(): boolean {
  if (!PlayerData.isCoinEnough(MailUI.coinOne)) {
    UtilsSystem.showTip("金币不足");
    return false;
  }
  return PlayerData.deleteCoin(MAIL_DRAW, MailUI.coinOne);
}
