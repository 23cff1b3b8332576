/**
 * Adds the placeholder UI packages' missing items under public/assets/fgui/: every screen as a
 * readable panel (title, close button), plus the shared pieces start-up needs. Items already in
 * a package file are left alone, so hand-made layouts survive a re-run.
 *
 *   npx tsx scripts/ui-placeholders.ts && npx tsx scripts/build-manifests.ts
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { UIDef, UIPackOf } from "../src/game/defs/UIDef";
import { screenTitles } from "./screenTitles";
import { type Json, rect, text } from "./uiJson";

/**
 * Design size of a screen item. The fixed panel numbers in screenItem follow from it, (750 - 600)
 * / 2 = 75 across and (1334 - 600) / 2 = 367 down, so change them together.
 */
const W = 750;
const H = 1334;
/**
 * Resolved from the script's own folder, so the working directory of the command does not matter.
 */
const OUT = resolve(import.meta.dirname, "..", "public", "assets", "fgui");

/** Screens that cover the whole screen; the rest are panels over what lies beneath. */
const FULL_SCREEN = new Set(
  "MainUI ChatUI ChatDetailUI PhoneMakeUI SquareUI LotteryUI JobUI JobAnswerUI JobFindUI StoneUI StoneCutUI FunUI RaceUI FinanceUI MailUI SecretUI SecretBuyUI VentureUI FiledSelectUI FiledGameUI BitGameUI".split(
    " ",
  ),
);
/** Pop-in panels whose dimmer must be called "black" (it is scaled up while the panel grows). */
const BLACK_DIMMER = new Set(["PayUI", "RankPaperUI", "FIeldTipUI", "BitTipUI"]);
/** Screens without a close button of their own. */
const NO_CLOSE = new Set(["LoadingUI", "MainUI"]);

/**
 * Keyed by pack name as UIPackOf gives it; a pack without an entry falls back to grey in
 * screenItem.
 */
const PACK_COLOURS: Record<string, string> = {
  Loading: "#1E3A5F",
  Main: "#2F6E4F",
  Game: "#3B3B58",
  Energy: "#6B4E9B",
  Setting: "#455A64",
  Chat: "#2E7D6B",
  Coin: "#8D6E2F",
  PhoneMake: "#4E5D94",
  Square: "#7A5230",
  Lottery: "#9C2F3C",
  Job: "#2F5E8C",
  Stone: "#5D5348",
  Guide: "#3D6B8A",
  Fun: "#8A3D7A",
  Stock: "#1F6F5C",
  Rank: "#7D5A1E",
  Phone: "#33415C",
  Debug: "#4A4A4A",
  Mail: "#6D4C41",
  Emgc: "#8E2B2B",
  Almanac: "#7B3F26",
  Secret: "#7A2F5B",
  Venture: "#2C4F6B",
  Field: "#5B4A1E",
  Bit: "#3E4F2A",
};

const CLOSE_BUTTON = "CloseButton";

function closeButtonItem(): Json {
  return {
    type: "component",
    name: CLOSE_BUTTON,
    kind: "button",
    width: 120,
    height: 64,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, 120, 64, "#000000AA", { radius: 16, lineColor: "#FFFFFF", lineWidth: 2 }),
      text("title", 0, 14, 120, "关闭", 28),
    ],
  };
}

/**
 * Builds one screen from its name and pack: the sets above pick the layout, the pack picks the
 * colour. The item is full size even for a panel, since the dimmer has to cover the whole screen.
 */
function screenItem(res: string, pack: string): Json {
  const colour = PACK_COLOURS[pack] ?? "#444444";
  const title = screenTitles[res] ?? res;
  const children: Json[] = [];
  // These start as the full-screen case, so the close button below needs one formula: x is 0 + 750
  // - 140 = 610 here and 75 + 600 - 140 = 535 on a panel. With a button 120 wide that leaves 20 to
  // the right edge.
  let panelX = 0;
  let panelY = 0;
  let panelW = W;
  if (FULL_SCREEN.has(res) || res === "LoadingUI") {
    children.push(rect("bg", 0, 0, W, H, colour));
    children.push(rect("titleBar", 0, 0, W, 120, "#00000055"));
    children.push(text("titleText", 0, 40, W, title, 40, { bold: true }));
  } else {
    panelX = 75;
    panelY = 367;
    panelW = 600;
    children.push(rect(BLACK_DIMMER.has(res) ? "black" : "dimmer", 0, 0, W, H, "#00000066"));
    children.push(
      rect("panel", panelX, panelY, panelW, 600, colour, { radius: 24, lineColor: "#FFFFFF", lineWidth: 3 }),
    );
    children.push(text("titleText", panelX, panelY + 30, panelW, title, 36, { bold: true }));
  }
  // Must use the same test as merge, which adds the button item only when a screen of the pack
  // passes it; otherwise src would name an item that the pack may lack.
  if (!NO_CLOSE.has(res)) {
    children.push({
      type: "component",
      name: "BtnClose",
      src: CLOSE_BUTTON,
      x: panelX + panelW - 140,
      y: panelY + 28,
    });
  }
  // sharedItems puts LoadingBar into the Loading pack. The bar is 500 wide, so x = (750 - 500) / 2
  // = 125 centres it.
  if (res === "LoadingUI") {
    children.push({
      type: "component",
      name: "ProgressBar",
      src: "LoadingBar",
      x: 125,
      y: 1000,
      value: 0,
      max: 100,
    });
  }
  return { type: "component", name: res, width: W, height: H, children };
}

/** Pieces of "Loading" and "Main" that start-up and the shared services look up. */
function sharedItems(pack: string): Json[] {
  if (pack === "Loading") {
    return [
      {
        type: "component",
        name: "LoadingBar",
        kind: "progressBar",
        width: 500,
        height: 40,
        progressBar: { min: 0, max: 100, value: 0, bar: "bar", title: "title", titleType: "percent" },
        children: [
          rect("bg", 0, 0, 500, 40, "#0B1D30", { radius: 20, lineColor: "#9EC5E8", lineWidth: 2 }),
          rect("bar", 0, 0, 500, 40, "#4FC3F7", { radius: 20 }),
          text("title", 0, 4, 500, "0%", 26),
        ],
      },
    ];
  }
  // Packs other than these two get no shared pieces, and the spread in merge then adds nothing.
  if (pack !== "Main") return [];
  // The text box is inset by 10 on both sides, so a 260 wide counter has 240 for its value.
  const counter = (name: string, value: string, width: number): Json => ({
    type: "component",
    name,
    width,
    height: 64,
    children: [
      rect("bg", 0, 0, width, 64, "#00000088", { radius: 32 }),
      text("title", 10, 14, width - 20, value, 30),
    ],
  });
  return [
    counter("CoinCom", "2000", 260),
    counter("DayCom", "第1天 00:00", 260),
    counter("DayCom2", "00:00", 160),
    {
      type: "component",
      name: "btnBack",
      kind: "button",
      width: 120,
      height: 64,
      button: { downEffect: "scale", downScale: 0.95 },
      children: [
        rect("bg", 0, 0, 120, 64, "#00000088", { radius: 16 }),
        text("title", 0, 14, 120, "返回", 28),
      ],
    },
    {
      type: "component",
      name: "TipCom",
      width: 480,
      height: 72,
      controllers: [{ name: "state", pages: ["0", "1"], selected: 0 }],
      children: [
        rect("bg", 0, 0, 480, 72, "#000000B0", { radius: 36 }),
        text("content", 10, 18, 460, "", 28),
      ],
    },
    {
      type: "component",
      name: "CoinImg",
      width: 56,
      height: 56,
      children: [
        {
          type: "graph",
          name: "coin",
          x: 0,
          y: 0,
          width: 56,
          height: 56,
          shape: "ellipse",
          fillColor: "#FFC83D",
          lineColor: "#B8860B",
          lineWidth: 3,
        },
        text("mark", 0, 12, 56, "金", 26, { color: "#8B5A00" }),
      ],
    },
    {
      type: "component",
      name: "WordCom",
      width: 300,
      height: 60,
      children: [text("content", 0, 10, 300, "", 30, { color: "#FF7BAC" })],
    },
    // the button click scripts/placeholder-sounds.ts writes into this bundle
    { type: "sound", name: "click", asset: "sound/click" },
  ];
}

/**
 * Brings one pack file up to date and returns how many items were added. Matching is by name
 * alone: an item already there is kept even if its content differs from what would be built now.
 */
function merge(pack: string): number {
  const file = join(OUT, `${pack}.json`);
  // A pack without a file starts empty; a file that is not valid JSON throws here, before this
  // pack is written. Packs handled earlier are already on disk by then.
  const data: Json = existsSync(file)
    ? (JSON.parse(readFileSync(file, "utf8")) as Json)
    : { name: pack, dependencies: [], items: [] };
  const items = data.items as Json[];
  // Taken once and not extended in the loop, so the names in wanted have to differ from one
  // another.
  const have = new Set(items.map((i) => i.name));
  const screens = Object.keys(UIPackOf).filter((res) => UIPackOf[res] === pack);
  const wanted: Json[] = [];
  if (screens.some((s) => !NO_CLOSE.has(s))) wanted.push(closeButtonItem());
  wanted.push(...sharedItems(pack));
  for (const res of screens) wanted.push(screenItem(res, pack));
  let added = 0;
  for (const item of wanted) {
    if (have.has(item.name)) continue;
    items.push(item);
    added++;
  }
  // Runs even when added is 0, so a file formatted by hand comes out with two-space indentation.
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
  return added;
}

let total = 0;
// UIDef.Pack decides which files are touched; a screen whose UIPackOf value is not among these
// packs gets no item.
for (const pack of Object.values(UIDef.Pack)) total += merge(pack);
process.stdout.write(`placeholder items added: ${total}\n`);
