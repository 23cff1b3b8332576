import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/scene/Node";
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import type { GComponent, GObject } from "../../../uikit";
import { gameServerHost } from "../../sdk/serverConfig";
import { RankSystem, type ScoreBoard, type ScoreRankRow } from "../../system/RankSystem";
import { ResSystem } from "../../system/ResSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { toBigInt } from "../../utils/bigNum";
import { getShowCoin } from "../../utils/coinDisplay";
import { loadPrefab } from "../main/loadPrefab";

/** A coin amount from the server, as the boards show it; anything unreadable shows 0. */
export function showScore(value: unknown): string {
  const n = typeof value === "number" ? toBigInt(Math.floor(value), 0n) : toBigInt(value ?? 0, 0n);
  return getShowCoin(n < 0n ? 0n : n);
}

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** The longest name a row draws, in characters; a longer one is cut and ends in "…". */
export const MAX_NAME_CHARS = 8;

// control, format (direction marks, zero widths) and line separators draw nothing or reorder text
const UNDRAWN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;
const WALKED = 256;

/** A nickname from the server as a row draws it: without marks that draw nothing, cut when long. */
export function cleanName(name: string): string {
  // only the first characters can show: a huge name is not walked whole
  const head = name.slice(0, WALKED);
  const chars = Array.from(head.replace(UNDRAWN, "").trim());
  if (chars.length <= MAX_NAME_CHARS && head.length === name.length) return chars.join("");
  return chars.length ? `${chars.slice(0, MAX_NAME_CHARS).join("")}…` : "";
}

/** The row's nickname, else the handle once given to it, else a new handle kept in the name map. */
export function rowName(item: ScoreRankRow): string {
  const nick = cleanName(text(item.nname));
  if (nick) return nick;
  const key = text(item.uid);
  const kept = RankSystem.nameMap[key];
  if (typeof kept === "string" && kept) return kept;
  const handle = UtilsSystem.getRandomFromArr(RankSystem.randomName) ?? RankSystem.randomName[0] ?? "";
  RankSystem.nameMap[key] = handle;
  return handle;
}

/** The head number (1 to 8) once given to a row without an avatar, else a new one kept in the map. */
export function rowHead(item: ScoreRankRow): number {
  const key = `icon_${text(item.uid)}`;
  const kept = Number(RankSystem.nameMap[key]);
  if (Number.isInteger(kept) && kept >= 1 && kept <= 8) return kept;
  const head = UtilsSystem.getRandomNum(1, 8);
  RankSystem.nameMap[key] = head;
  return head;
}

/**
 * Only a picture on the game server's own host is loaded as an avatar: any other address would
 * learn who looks at the board, and when. Anything else gets a head.
 */
export function avatarUrl(item: ScoreRankRow): string {
  const url = text(item.aUrl);
  const host = gameServerHost();
  if (!host || !/^https?:\/\//i.test(url)) return "";
  try {
    return new URL(url).hostname === host.toLowerCase() ? url : "";
  } catch {
    return "";
  }
}

/** Shows the row's avatar, or its head. */
export function showAvatar(loader: GObject | null, item: ScoreRankRow): void {
  const l = loader?.asLoader;
  if (!l) return;
  const url = avatarUrl(item);
  if (url) l.url = url;
  else ResSystem.loadHeadImg(l, rowHead(item));
}

/** Style of row i: places 1 to 3 show their medal, the rest their number. */
export function styleRow(row: GComponent, i: number): void {
  const mode = row.getController("mode");
  if (mode) mode.selectedIndex = i <= 2 ? i + 1 : 0;
  const rank = row.getChild("rank");
  if (rank && i > 2) rank.text = String(i + 1);
}

// what a row object already holds: the prefabs are made once per row object
const decorated = new WeakSet<GComponent>();

/** Row 0's crown (and, on the score boards, its frame with animation `frameAnim`), once per row object. */
export function decorateFirstRow(row: GComponent, frameAnim: string | null): void {
  if (decorated.has(row)) return;
  decorated.add(row);
  const put = (holderName: string, node: Node): void => {
    const holder = row.findChild(holderName)?.asGraph;
    if (!holder || row.isDisposed) node.destroy();
    else holder.setNativeObject(node);
  };
  loadPrefab("ui/rank/rank1", (node) => put("n21", node));
  if (frameAnim === null) return;
  loadPrefab("ui/rank/kuang", (node) => {
    node.getComponent(Skeleton)?.setAnimation(0, frameAnim, true);
    put("kuang", node);
  });
}

/** The worship button's pulse: up and back over a second, then again, under a named timer. */
export function breathAnim(node: GObject, timerName: string): void {
  stopAllTweens(node);
  node.setScale(1, 1);
  tween(node).to(0.5, { scaleX: 1.1, scaleY: 1.1 }).to(0.5, { scaleX: 1, scaleY: 1 }).start();
  TimeSystem.scheduleOnce(timerName, 1, () => {
    if (!node.isDisposed) breathAnim(node, timerName);
  });
}

// the tap handler each row object carries, so a redraw can take it off
const rowTaps = new WeakMap<GComponent, () => void>();

/**
 * Draws row i of the coin board or the donation board. Rows are reused as the list scrolls, so
 * every draw resets what an earlier one set: the worship button and the row's tap.
 */
export function drawScoreRow(
  row: GComponent,
  i: number,
  item: ScoreRankRow,
  board: ScoreBoard,
  worship: (item: ScoreRankRow, index: number) => void,
): void {
  styleRow(row, i);
  const name = row.getChild("name");
  if (name) name.text = rowName(item);
  const num = row.getChild("num");
  if (num) num.text = showScore(item.score);
  showAvatar(row.getChild("icon"), item);
  const old = rowTaps.get(row);
  if (old) row.offClick(old);
  rowTaps.delete(row);
  const btnMo = row.getChild("btnMo");
  if (btnMo) btnMo.visible = false;
  if (i === 0) decorateFirstRow(row, board === "score" ? "1" : "2");
  if (!btnMo || i > 2 || !RankSystem.canWorship(board, i + 1)) return;
  btnMo.visible = true;
  breathAnim(btnMo, (board === "score" ? "RankUI" : "RankAreaUI") + i);
  const tap = (): void => {
    btnMo.visible = false;
    row.offClick(tap);
    rowTaps.delete(row);
    // a second tap in the same frame, or a stale row, must not pay twice
    if (RankSystem.takeWorship(board, i + 1)) worship(item, i);
  };
  rowTaps.set(row, tap);
  row.onClick(tap);
}
