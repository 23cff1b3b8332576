import { type GComponent, type GList, type GObject, UIEvent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { MailSystem } from "../../system/MailSystem";
import { MailGroupCfg, type MailGroupRow, type MailItemRow } from "../../table/MailCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import { albumPicture, drawStamp, SlotPage } from "./stampSlot";

const Page = { albums: 0, album: 1 } as const;

/** 我的邮册: the three albums, the stamps of one, a stamp seen large, and the sale of a whole album. */
export class MailBookUI extends UIWind {
  /** Kept from the first initialisation on: the sale screen redraws the album through it. */
  declare static Inst: MailBookUI | null;
  curGroupCfg: MailGroupRow | null = null;
  /** The shown album's stamps, in display order. */
  groupList: MailItemRow[] = [];
  private list: GList | null = null;
  private list2: GList | null = null;
  /** Row objects of the lists and what each shows now; a row is bound once, when first made. */
  private readonly rowIndex = new WeakMap<GObject, number>();

  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailBookUI);
  }

  private child(name: string): GObject | null {
    return this.contentPane?.getChild(name) ?? null;
  }

  protected onInit(): void {
    super.onInit();
    MailBookUI.Inst = this;
    const com = this.contentPane;
    if (!com) return;
    com.getChild("bigBlack")?.on(UIEvent.TouchBegin, () => this.showBig(null));
    // a touch on the stamp itself keeps the big view open
    com.getChild("bigItem")?.on(UIEvent.TouchBegin, () => {});
    com.getChild("btnBack")?.onClick(() => this.onBack());
    com.getChild("btnSell")?.onClick(() => {
      if (this.curGroupCfg) UIWind.show(UIDef.Urls.UI.MailTipUI, { groupCfg: this.curGroupCfg });
    });
    this.list = com.getChild("list")?.asList ?? null;
    this.list2 = com.getChild("list2")?.asList ?? null;
    if (this.list) this.list.itemRenderer = (i, row) => this.renderAlbum(i, row);
    if (this.list2) this.list2.itemRenderer = (i, row) => this.renderStamp(i, row);
  }

  protected onShown(): void {
    super.onShown();
    this.showBig(null);
    if (this.list) this.list.numItems = MailGroupCfg.length;
    this.setPage(Page.albums);
    this.refreshNum();
  }

  protected onHide(): void {
    super.onHide();
    MailBookUI.Inst = this;
  }

  get page(): number {
    return this.contentPane?.getController("mode")?.selectedIndex ?? 0;
  }

  private setPage(page: number): void {
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = page;
  }

  private onBack(): void {
    if (this.page === Page.album) this.setPage(Page.albums);
    else this.hide();
  }

  private refreshNum(): void {
    const num = this.child("num");
    if (num) num.text = `${MailSystem.finishGroupNum}/${MailGroupCfg.length}`;
  }

  /** Binds a row's tap once; the tap acts on whatever the row shows when it comes. */
  private bindRow(row: GObject, target: GObject | null, tap: (index: number) => void): void {
    if (this.rowIndex.has(row) || !target) return;
    this.rowIndex.set(row, -1);
    target.onClick(() => {
      SoundMgr.playSound("click");
      tap(this.rowIndex.get(row) ?? -1);
    });
  }

  private renderAlbum(i: number, row: GObject): void {
    const com = row.asCom;
    const cfg = MailGroupCfg[i];
    if (!com || !cfg) return;
    this.bindRow(row, com.getChild("icon"), (k) => this.openAlbum(MailGroupCfg[k]));
    this.rowIndex.set(row, i);
    const set = (name: string, text: string) => {
      const t = com.getChild(name);
      if (t) t.text = text;
    };
    set("num1", String(MailSystem.getMyGroupNum(cfg.id)));
    set("num2", "/" + MailSystem.getGroupMaxNum(cfg.id));
    set("title", cfg.name);
    const icon = com.getChild("icon")?.asLoader;
    if (icon) icon.url = albumPicture(cfg.icon);
  }

  private openAlbum(cfg: MailGroupRow | undefined): void {
    if (!cfg) return;
    this.curGroupCfg = cfg;
    this.setPage(Page.album);
    this.refreshInfo();
  }

  /** Draws the album list and the current album again. */
  refreshInfo(): void {
    this.refreshNum();
    this.list?.refreshVirtualList();
    const cfg = this.curGroupCfg;
    if (!cfg) return;
    this.groupList = MailSystem.getAllGroupItem(cfg.id);
    if (this.list2) this.list2.numItems = this.groupList.length;
    const name = this.child("name");
    if (name) name.text = cfg.name;
    const owned = MailSystem.getMyGroupNum(cfg.id);
    const size = MailSystem.getGroupMaxNum(cfg.id);
    const num2 = this.child("num2");
    if (num2) num2.text = `${owned}/${size}`;
    const sell = this.child("btnSell");
    if (sell) sell.visible = owned === size;
  }

  private renderStamp(i: number, row: GObject): void {
    const item = row.asCom?.getChild("item")?.asCom;
    const cfg = this.groupList[i];
    if (!item || !cfg) return;
    this.bindRow(row, row, (k) => this.showBig(this.groupList[k] ?? null));
    this.rowIndex.set(row, i);
    drawStamp(item, cfg, "_1", MailSystem.hasMail(cfg.id) ? SlotPage.normal : SlotPage.notOwned);
  }

  /** The big view of a stamp, always in the owned look; null hides it. */
  showBig(cfg: MailItemRow | null): void {
    for (const name of ["bigBlack", "bigItem", "bigTip"]) {
      const o = this.child(name);
      if (o) o.visible = cfg !== null;
    }
    const big = this.child("bigItem")?.asCom as GComponent | undefined;
    if (cfg && big) drawStamp(big, cfg, "_1", SlotPage.normal);
  }
}
