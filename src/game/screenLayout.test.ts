/*
 * Runs the layout checks over the packages and prefabs and compares what they report with a list
 * of intended exceptions. Each fault is reduced to a text key, which is looked up in that list;
 * the list is also checked the other way round, so an entry that matches nothing fails too. Small
 * made-up packages at the end show that the check finds each kind of fault.
 */
import { describe, expect, it } from "vitest";
import { NUMBER_FONT_LABELS, NUMBER_FONTS } from "../../scripts/numberFonts";
import {
  type LayoutFault,
  loadPackages,
  packageFaults,
  prefabFaults,
} from "../../test-support/uikit/packageLayout";

/**
 * Layouts that the check reports but that are meant so, each with its reason. A key is
 * "rule Package/item/child" (overlaps: the child and what it lies over).
 */
const ALLOWED: Record<string, string> = {
  "overlap Chat/ChatImageUI/hint over touchArea":
    "the hint lies on the full-screen tap area that closes the picture, which it names",
  "overlap Main/MainUI/titleText over btnArea": "the main screen hides its board buttons in this build",
  "overlap Main/MainUI/titleText over btnRank": "the main screen hides its board buttons in this build",
  "overlap Main/MainUI/titleText over btnAlmanac": "the main screen hides its almanac button in this build",
  "outside Phone/AppChat/num": "the red count badge sits on the app icon's corner",
  "outside Phone/AppMomo/num": "the red count badge sits on the app icon's corner",
  "overlap Phone/MomoUI/btnTap1 over btnTap2": "tabs of a tab bar meet",
  "overlap Phone/MomoUI/btnTap2 over btnTap3": "tabs of a tab bar meet",
  "outside Phone/MomoVipUI/crownText": "the crown badge sits on the panel's top edge",
  "overlap Stone/StoneCutUI/btnOpen over btnAdd":
    "the cutter shows one of the two: the cut while cuts are left, else the video",
  ...emptyListTexts(),
  ...inTurn("Secret/SecretBuyUI", [
    "btnWatch over btnDirect",
    "btnWatch over btnOut",
    "btnAll over btnSign",
    "btnAll over btnOut",
    "btnDirect over btnOut",
    "btnSign over btnOut",
  ]),
};

/** A list's empty-state text lies over the list, shown only while the list is empty. */
function emptyListTexts(): Record<string, string> {
  // ALLOWED calls this while the module loads, above this point. That works because function
  // declarations are hoisted; a const arrow function here would throw.
  const why = "shown only while its list is empty";
  return Object.fromEntries(
    [
      "Coin/BillUI/emptyTip over list",
      "Phone/CoinBillUI/emptyTip over list",
      "Rank/RankUI/emptyTip over list",
      "Rank/RankAreaUI/emptyTip over list",
      "Rank/RankAreaUI/emptyTip2 over list2",
      "Secret/SecretUI/hireText over list",
      "Secret/SecretBuyUI/none over list",
    ].map((k) => [`overlap ${k}`, why]),
  );
}

/** Buttons in one place that the screen shows in turn, never two overlapping ones together. */
function inTurn(screen: string, pairs: string[]): Record<string, string> {
  // The pair's order matters: "btnWatch over btnDirect" becomes "overlap
  // Secret/SecretBuyUI/btnWatch over btnDirect", and the same two names swapped would not match
  // the reported fault.
  return Object.fromEntries(
    pairs.map((p) => [`overlap ${screen}/${p}`, "the screen shows these buttons in turn"]),
  );
}

/**
 * Builds the text that ALLOWED is keyed by. An overlap needs both children, so its detail is
 * added, cut off at the first " (" to leave just "a over b"; the other rules are told apart by
 * rule and place alone.
 */
const key = (f: LayoutFault) =>
  `${f.rule} ${f.where}${f.rule === "overlap" ? ` ${f.detail.replace(/ \(.*$/, "")}` : ""}`;

describe("the layout of every package and prefab", () => {
  // Computed once while the tests are being collected, and shared by the two tests below.
  const faults = packageFaults();

  it("has no child outside its panel, no label or button over a sibling that takes touches, no text wider than its box", () => {
    // Only the key decides; the reason in ALLOWED is for readers. The detail is added to the
    // message so that a failure shows what was measured.
    const unexplained = faults.filter((f) => !(key(f) in ALLOWED)).map((f) => `${key(f)}: ${f.detail}`);
    expect(unexplained).toEqual([]);
  });

  it("allows only exceptions that still occur", () => {
    const found = new Set(faults.map(key));
    // Once a layout is changed so that its fault is gone, its entry must go as well. A renamed
    // child fails both tests: its old key is stale and its new one unexplained.
    expect(Object.keys(ALLOWED).filter((k) => !found.has(k))).toEqual([]);
  });

  it.each(NUMBER_FONT_LABELS)('%s/%s/%s draws its "_" in the package\'s %s', (pack, item, child, font) => {
    const items = loadPackages().get(pack)!;
    // A missing item gives an empty list, so the test fails on an undefined font below instead of
    // on a type error here.
    const children = (items.find((i) => i.name === item)?.children ?? []) as Record<string, unknown>[];
    const text = children.find((c) => c.name === child);
    expect(text?.font).toBe(`ui://${pack}/${font}`);
    // Compares the whole font item, so a sign added on one side only, in the package or in
    // NUMBER_FONTS, fails.
    expect(items.find((i) => i.name === font)).toEqual({
      type: "font",
      name: font,
      signs: NUMBER_FONTS[font],
    });
  });

  it("has no prefab label wider than its box or across the edge of the node it lies in", () => {
    // Prefabs have no exceptions: ALLOWED is not consulted, so any fault fails.
    expect(prefabFaults().map((f) => `${key(f)}: ${f.detail}`)).toEqual([]);
  });

  // Each case breaks one rule by a small measure. The first button ends at 100 + 50 = 150 and the
  // next starts at 152, yet a gap of 2 must still be reported. The second case's button ends at
  // 430, past the panel's 400 but well inside the screen. Five full-width characters at size 24
  // need about 120 in a box of 100. The last text ends at 164, its backdrop at 154.
  it.each([
    {
      what: "two buttons that touch",
      items: [
        { type: "component", name: "A", kind: "button", width: 100, height: 50 },
        {
          type: "component",
          name: "Screen",
          width: 750,
          height: 1334,
          children: [
            { type: "component", name: "a", src: "A", x: 100, y: 100 },
            { type: "component", name: "b", src: "A", x: 100, y: 152 },
          ],
        },
      ],
      want: ["overlap T/Screen/a over b"],
    },
    {
      what: "a button off its panel's edge",
      items: [
        { type: "component", name: "A", kind: "button", width: 100, height: 50 },
        {
          type: "component",
          name: "Screen",
          width: 750,
          height: 1334,
          children: [
            { type: "graph", name: "panel", x: 100, y: 100, width: 300, height: 300 },
            { type: "component", name: "a", src: "A", x: 200, y: 380 },
          ],
        },
      ],
      want: ["outside T/Screen/a"],
    },
    {
      what: "a text too wide for its box",
      items: [
        {
          type: "component",
          name: "Row",
          width: 200,
          height: 50,
          children: [
            {
              type: "text",
              name: "t",
              x: 0,
              y: 0,
              width: 100,
              height: 40,
              text: "一二三四五",
              fontSize: 24,
              singleLine: true,
              autoSize: "none",
            },
          ],
        },
      ],
      want: ["text T/Row/t"],
    },
    {
      what: "a text that crosses its backdrop",
      items: [
        {
          type: "component",
          name: "Card",
          width: 400,
          height: 400,
          children: [
            { type: "graph", name: "box", x: 100, y: 100, width: 200, height: 54 },
            { type: "text", name: "n", x: 100, y: 102, width: 200, height: 62, text: "0", fontSize: 44 },
          ],
        },
      ],
      want: ["outside T/Card/n"],
    },
  ])("finds $what", ({ items, want }) => {
    // Copies just the Main entry into a new map, so adding "T" leaves the loaded packages
    // unchanged. Faults are then filtered by "T/", which keeps Main's own out of the comparison.
    const pkgs = new Map([...loadPackages()].filter(([n]) => n === "Main"));
    pkgs.set("T", items);
    expect(
      packageFaults(pkgs)
        .filter((f) => f.where.startsWith("T/"))
        .map(key),
    ).toEqual(want);
  });
});
