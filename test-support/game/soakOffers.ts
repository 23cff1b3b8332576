import type { Vec2 } from "../../src/engine/core/math";
import type { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import type { MainUI } from "../../src/game/ui/MainUI";
import type { GObject } from "../../src/uikit";
import { CITY_MAP_POINTS } from "./cityMapPoints";

/** One thing a screen offers a finger: where to tap, or null while it is not on offer. */
export interface Offer {
  name: string;
  /** How often the soak picks it against the screen's other offers. */
  weight: number;
  where(w: UIWind, draw: () => number): Vec2 | null;
}

function find(w: UIWind, path: string): GObject | null {
  let at: GObject | null = w.contentPane;
  for (const part of path.split("/")) at = at?.asCom?.findChild(part) ?? null;
  return at;
}

const onOffer = (o: GObject | null): o is GObject => !!o && o.internalVisible && o.touchableInHierarchy;

/** A child (a path of names below the screen's content) tapped in its middle. */
export const button = (path: string, weight = 1): Offer => ({
  name: path,
  weight,
  where: (w) => {
    const o = find(w, path);
    return onOffer(o) ? o.localToWorld(o.width / 2, o.height / 2) : null;
  },
});

/** Anywhere inside a child: a paper, a board, a map. */
export const anywhereIn = (path: string, weight = 1): Offer => ({
  name: `${path} (anywhere)`,
  weight,
  where: (w, draw) => {
    const o = find(w, path);
    return onOffer(o) ? o.localToWorld(draw() * o.width, draw() * o.height) : null;
  },
});

/** The button `name` on a row of the list `list`, the row drawn at random. */
export const rowButton = (list: string, name: string, weight = 1): Offer => ({
  name: `${list}/*/${name}`,
  weight,
  where: (w, draw) => {
    const rows = find(w, list)?.asCom?.children.filter((r) => r.internalVisible) ?? [];
    const row = rows[Math.floor(draw() * rows.length)];
    const o = row?.asCom?.findChild(name) ?? null;
    return onOffer(o) ? o.localToWorld(o.width / 2, o.height / 2) : null;
  },
});

/** A building of the city map, tapped well inside its outline. */
const building = (name: string, inside: Vec2): Offer => ({
  name: `map:${name}`,
  weight: 1,
  where: (w) => {
    const node = (w as MainUI).mapNode?.getChildByName(name);
    return node?.activeInHierarchy ? node.convertToWorldSpaceAR(inside) : null;
  },
});

/** A button of the dating app's card stack, an engine node of its prefab. */
const cardButton = (name: string, weight = 1): Offer => ({
  name: `momo:${name}`,
  weight,
  where: (w) => {
    const node = w.contentPane?.findChild("center")?.node.getChildByName("momo")?.getChildByName(name);
    return node?.activeInHierarchy ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  },
});

/**
 * What each screen offers the soak, by the screen's component name. A screen that lands adds
 * its line here; until then the soak only leaves it again by `leaveOnly`. Rare, sweeping
 * choices (a new game) get small weights so that a run still gets somewhere.
 */
export const SCREEN_OFFERS: Readonly<Record<string, readonly Offer[]>> = {
  MainUI: [
    button("coinCom", 0.2),
    button("dayCom", 0.05),
    button("btnBill"),
    button("btnChat"),
    button("btnSecret", 0.5),
    button("iconBg"),
    ...CITY_MAP_POINTS.map((b) => building(b.name, b.inside)),
  ],
  PayUI: [button("btnConfirm", 3), button("btnLoan"), button("btnRestart", 0.05), button("touchArea", 0.2)],
  LoanUI: [button("btnLoan"), button("btnRestart", 0.05), button("btnOk", 2)],
  BillUI: [button("btnBack", 2), rowButton("list", "btnPayOff")],
  PhoneUI: [
    button("btnChat", 2),
    button("btnMomo"),
    button("btnInfo"),
    button("btnPing", 0.3),
    button("btnPinMoney"),
    button("btnBack", 2),
  ],
  ChatUI: [rowButton("list", "name", 2), button("btnBack")],
  CoinBillUI: [button("btnBack")],
  SettingUI: [
    button("btnMusic"),
    button("btnSound"),
    button("btnShake"),
    button("btnDebug", 0.5),
    button("btnRestart", 0.05),
    button("BtnClose", 3),
  ],
  DebugUI: [
    rowButton("List", "select1"),
    rowButton("List", "select3"),
    rowButton("List", "select5"),
    button("btnBack"),
  ],
  EnergyUI: [button("btnVideo"), button("btnBack")],
  GuideMsgUI: [button("btnGo")],
  GuideStartUI: [button("btnStart")],
  ChatDetailUI: [
    button("replyCom/btnChat1", 4),
    button("replyCom/btnChat2", 2),
    button("replyCom/btnChat3", 2),
    button("btnJump"),
    button("btnBack", 0.3),
  ],
  ChatResultUI: [button("btnOk"), button("btnHot"), button("btnRevive"), button("btnRestart")],
  ChatImageUI: [button("touchArea")],
  MomoUI: [
    cardButton("btnLove", 2),
    cardButton("btnHate", 2),
    cardButton("btnBack"),
    cardButton("btnChat", 0.5),
    button("btnTap1"),
    button("btnTap2"),
    button("btnTap3", 0.2),
    button("btnVip", 0.5),
    rowButton("list", "name"),
    button("btnBack"),
  ],
  MomoTipUI: [
    button("btnStart", 2),
    button("btnChat"),
    button("btnCancel"),
    button("btnWait"),
    button("btnBack"),
  ],
  MomoVipUI: [button("btnVideo", 2), button("btnCancel"), button("btnBack")],
  MomoChatUI: [
    button("replyCom/btnChat1", 4),
    button("replyCom/btnChat2", 2),
    button("replyCom/btnChat3", 2),
    button("btnBack", 0.3),
  ],
  JobUI: [button("btnPaper", 2), button("btnTest"), button("btnBack")],
  JobFindUI: [anywhereIn("center", 8), button("btnTip", 0.5), button("btnBack", 0.3)],
  JobTipUI: [button("btnBack")],
  JobResultUI: [button("btnBack")],
  FinanceUI: [button("btnStock", 3), button("btnFund", 0.3), button("btnJack", 0.3), button("btnBack")],
  StockUI: [
    rowButton("list", "btnBuy", 2),
    button("btnMy"),
    button("btnAll"),
    rowButton("myList", "btnSell", 2),
    rowButton("myList", "btnBuy"),
    button("btnRefresh", 0.3),
    button("dayCom", 0.1),
    button("btnBack"),
  ],
  StockBuyUI: [button("btnAdd", 2), button("btnDel"), button("btnOk", 2), button("btnBack")],
  StockSellUI: [button("btnAdd", 2), button("btnDel"), button("btnSell", 2), button("btnBack")],
  StockTipUI: [
    button("btnAdd"),
    button("btnInfo"),
    button("btnBack"),
    button("btnBack2"),
    button("btnBack3"),
  ],
  StockBrokeUI: [button("btnVideo"), button("btnBack")],
  EmgcUI: [button("btnLeft", 2), button("btnRight"), button("content", 0.5)],
};

/** How the soak leaves a screen that has no line above yet. */
export const leaveOnly: readonly Offer[] = [button("BtnClose"), button("btnBack")];
