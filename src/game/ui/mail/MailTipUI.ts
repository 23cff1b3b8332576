import { logger } from "../../../engine/core/log";
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { MailSystem } from "../../system/MailSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { MailGroupRow } from "../../table/MailCfg";
import { MailBookUI } from "./MailBookUI";

export interface MailTipData {
  groupCfg: MailGroupRow;
}

const SELL_REASON = "卖整套邮票";
const Page = { ask: 0, sold: 1 } as const;

/** 出售邮册: asks before a whole album is sold, then shows the price it fetched. */
export class MailTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailTipUI);
  }

  private child(name: string): GObject | null {
    return this.contentPane?.getChild(name) ?? null;
  }

  private get groupCfg(): MailGroupRow | null {
    return (this.data as Partial<MailTipData> | null)?.groupCfg ?? null;
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    com.getChild("btnOk2")?.onClick(() => this.hide());
    com.getChild("btnOk")?.onClick(() => this.sell());
  }

  protected onShown(): void {
    super.onShown();
    this.setPage(Page.ask);
    const cfg = this.groupCfg;
    if (!cfg) return;
    const mark = (s: string) => `[color=#DA694B]“${s}”[/color]`;
    const set = (name: string, text: string) => {
      const t = this.child(name);
      if (t) t.text = text;
    };
    set("content", "整套" + mark(cfg.name) + "邮册？");
    set("content2", "整本的" + mark(cfg.name) + "邮册在市场追捧!你卖出了巨额天价!");
    set("coin", "+" + UtilsSystem.getShowCoin(cfg.coin));
  }

  private setPage(page: number): void {
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = page;
  }

  private sell(): void {
    const cfg = this.groupCfg;
    if (!cfg) return;
    // sold once: the album empties at the sale, and only a whole one fetches its price
    if (MailSystem.getMyGroupNum(cfg.id) < MailSystem.getGroupMaxNum(cfg.id)) {
      logger.warn(`album ${cfg.id} is not whole; not sold`);
      return;
    }
    // emptied before the pay, so the pay's save stores both: a reload cannot sell it twice
    MailSystem.removeGroup(cfg.id);
    PlayerData.addCoin(SELL_REASON, cfg.coin);
    this.setPage(Page.sold);
    MailBookUI.Inst?.refreshInfo();
  }
}
