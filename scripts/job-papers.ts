/**
 * Writes the paper job's two exam papers into the "resources" bundle: the prefabs
 * ui/job/jobFind1 and ui/job/jobFind2 and their hint pictures ui/job/tip/f1.png and f2.png (drawn
 * in Chromium from the same layout; `--no-pictures` skips them). Then rebuild the manifests:
 *
 *   npx tsx scripts/job-papers.ts && npx tsx scripts/build-manifests.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { jobPapers } from "./jobPaperContent";
import { type ErrorArea, PAPER_H, PAPER_W, type PaperBuilder, type PaperOp } from "./jobPaperLayout";

const OUT = resolve(import.meta.dirname, "..", "public", "assets", "resources", "ui", "job");
/** The paper's window on screen: below the header strip, above the hint button. */
const VIEW = { y: -38, w: 700, h: 890 };
/**
 * Leaves TOP_MARGIN (20) above the sheet and the same again below it.
 */
const CONTENT_H = PAPER_H + 40;
const TOP_MARGIN = 20;
const RING = "#E53935";
const HINT_SCALE = 0.6;

type Json = Record<string, unknown>;

/** Paper space (y down from the sheet's corner) to the content's space (y up from its top centre). */
const cx = (x: number) => round(x - PAPER_W / 2);
/**
 * The sheet starts TOP_MARGIN below the content's top and upward is positive, so paper y 100 gives
 * -20 - 100 = -120.
 */
const cy = (y: number) => round(-TOP_MARGIN - y);
/**
 * Keeps one decimal, 12.34 becoming 12.3. `cx` and `cy` can name it before this line because they
 * are first called from `main`.
 */
const round = (v: number) => Math.round(v * 10) / 10;

/**
 * `o.id` goes on the Label component, not on the node, because the prefab refers to its time and
 * count labels with `$comp`. Left undefined, it drops out of the JSON.
 */
function label(name: string, x: number, y: number, text: string, size: number, o: Json = {}): Json {
  const {
    color = "#FFFFFF",
    bold = false,
    align = "center",
  } = o as { color?: string; bold?: boolean; align?: string };
  // The anchor follows the alignment, so `x` is the text's left edge, right edge or middle. The
  // count at 236 therefore grows leftwards, away from the total that starts at 246.
  return {
    name,
    x,
    y,
    anchorX: align === "left" ? 0 : align === "right" ? 1 : 0.5,
    color,
    components: [
      {
        type: "Label",
        id: o.id,
        props: {
          string: text,
          fontSize: size,
          bold,
          horizontalAlign: align,
          overflow: "none",
          enableWrapText: false,
        },
      },
    ],
  };
}

/**
 * `components` comes after the spread, so any that `node` brought along would be lost. A marker
 * with two components has to be put together without this helper.
 */
function shape(name: string, props: Json, node: Json = {}): Json {
  return { name, ...node, components: [{ type: "PaperShape", props }] };
}

/**
 * `i` is the op's place in the paper's list and keeps default names such as t0 or r3 apart.
 */
function opNode(op: PaperOp, i: number): Json {
  switch (op.kind) {
    case "text":
      return label(op.name ?? `t${i}`, cx(op.x), cy(op.y), op.text, op.size, {
        color: op.color,
        bold: op.bold,
        align: op.align,
      });
    // A paper rect is given by its top left corner, its node by the middle: y 40 with h 20 has its
    // middle at 50, which `cy` turns into -70.
    case "rect":
      return shape(
        `r${i}`,
        { shape: "rect", fill: op.fill ?? "", line: op.line ?? "", lineWidth: op.lineWidth ?? 0 },
        { x: cx(op.x + op.w / 2), y: cy(op.y + op.h / 2), width: op.w, height: op.h },
      );
    case "ellipse":
      return shape(
        `e${i}`,
        { shape: "ellipse", fill: op.fill ?? "", line: op.line ?? "", lineWidth: op.lineWidth ?? 0 },
        { x: cx(op.cx), y: cy(op.cy), width: op.rx * 2, height: op.ry * 2 },
      );
    // These nodes get no position or size, since every point is already in content space. The
    // points of "lines" go in pairs: the hint picture starts a new stroke at each even index.
    case "lines":
    case "polygon":
      return shape(`${op.kind === "lines" ? "l" : "p"}${i}`, {
        shape: op.kind,
        points: op.points.map(([x, y]) => ({ x: cx(x), y: cy(y) })),
        fill: op.kind === "polygon" ? (op.fill ?? "") : "",
        line: op.line ?? "",
        lineWidth: op.lineWidth ?? 0,
      });
  }
}

/**
 * Marks start inactive, and `id` repeats the name so that `errorList` can point at them; `k`
 * counts from 1.
 */
function markerNode(e: ErrorArea, k: number): Json {
  const node: Json = {
    name: `error${k}`,
    id: `error${k}`,
    active: false,
    x: cx(e.cx),
    y: cy(e.cy),
    width: e.w,
    height: e.h,
  };
  if (!e.outline) return shape(`error${k}`, { shape: "ellipse", line: RING, lineWidth: 4 }, node);
  // An outline is measured from the error's middle, where the node already stands, so its points
  // skip `cx` and `cy` and only have y flipped: [10, -6] becomes x 10, y 6.
  return {
    ...node,
    components: [
      {
        type: "PolygonCollider",
        props: { points: e.outline.map(([x, y]) => ({ x: round(x), y: round(-y) })) },
      },
      { type: "PaperShape", props: { shape: "polygon", line: RING, lineWidth: 4 } },
    ],
  };
}

function prefab(index: number, paper: PaperBuilder): Json {
  // Used twice below: `errorList` takes the ids, and the nodes themselves go last into the
  // content, after the sheet and the paper's ops.
  const errors = paper.errors.map((e, i) => markerNode(e, i + 1));
  // Positions count from the middle of 750 x 1334, y up. The header covers 417 to 517 and the view
  // -483 to 407, so a change to one must leave the other its room. The label's "90" repeats
  // `levelMaxTime`; change both together.
  return {
    name: `jobFind${index}`,
    width: 750,
    height: 1334,
    components: [
      {
        type: "JobFindCom",
        props: {
          levelMaxTime: 90,
          errorList: errors.map((e) => ({ $node: e.id })),
          timeLb: { $comp: "timeLabel" },
          numLb: { $comp: "numLabel" },
        },
      },
    ],
    children: [
      {
        ...shape("header", { shape: "rect", fill: "#21425F" }),
        y: 467,
        width: 750,
        height: 100,
        children: [
          label("timeTitle", -310, 0, "剩余时间", 28, { align: "left" }),
          label("time", -135, 0, "90", 48, { color: "#FFD54F", bold: true, id: "timeLabel" }),
          label("timeUnit", -95, 0, "秒", 28, { align: "left" }),
          label("numTitle", 60, 0, "已找出", 28, { align: "left" }),
          label("num", 236, 0, "0", 48, { color: "#FFD54F", bold: true, align: "right", id: "numLabel" }),
          label("numTotal", 246, 0, `/ ${paper.errors.length}`, 30, { align: "left" }),
        ],
      },
      {
        name: "view",
        y: VIEW.y,
        width: VIEW.w,
        height: VIEW.h,
        components: [
          { type: "Mask", props: { type: "rect" } },
          { type: "ScrollView", props: { content: { $node: "content" } } },
        ],
        children: [
          {
            name: "content",
            id: "content",
            anchorY: 1,
            y: VIEW.h / 2,
            width: VIEW.w,
            height: CONTENT_H,
            children: [
              shape(
                "sheet",
                { shape: "rect", fill: "#FFFFFF", line: "#CFCFCF", lineWidth: 2 },
                { y: -TOP_MARGIN, anchorY: 1, width: PAPER_W, height: PAPER_H },
              ),
              ...paper.ops.map(opNode),
              ...errors,
            ],
          },
        ],
      },
    ],
  };
}

/** Runs in the page: draws each paper on a canvas and gives back PNG data URLs. */
const DRAW_IN_PAGE = `function ({ papers, w, h, scale, ring }) {
  return papers.map(function ({ ops, errors }) {
    var canvas = document.createElement("canvas");
    canvas.width = Math.round(w * scale);
    canvas.height = Math.round(h * scale);
    var g = canvas.getContext("2d");
    g.scale(scale, scale);
    g.fillStyle = "#FFFFFF";
    g.fillRect(0, 0, w, h);
    function paint(fill, line, lw) {
      if (fill) { g.fillStyle = fill; g.fill(); }
      if (line && lw) { g.strokeStyle = line; g.lineWidth = lw; g.stroke(); }
    }
    for (var op of ops) {
      g.beginPath();
      if (op.kind === "text") {
        g.font = (op.bold ? "bold " : "") + op.size + 'px "Noto Sans CJK SC", sans-serif';
        g.textAlign = op.align;
        g.textBaseline = "middle";
        g.fillStyle = op.color;
        g.fillText(op.text, op.x, op.y);
      } else if (op.kind === "rect") {
        g.rect(op.x, op.y, op.w, op.h);
        paint(op.fill, op.line, op.lineWidth);
      } else if (op.kind === "ellipse") {
        g.ellipse(op.cx, op.cy, op.rx, op.ry, 0, 0, Math.PI * 2);
        paint(op.fill, op.line, op.lineWidth);
      } else {
        op.points.forEach(function (p, i) {
          if (op.kind === "lines" ? i % 2 === 0 : i === 0) g.moveTo(p[0], p[1]);
          else g.lineTo(p[0], p[1]);
        });
        if (op.kind === "polygon") g.closePath();
        paint(op.kind === "polygon" ? op.fill : undefined, op.line, op.lineWidth);
      }
    }
    g.lineWidth = 5;
    g.strokeStyle = ring;
    for (var e of errors) {
      g.beginPath();
      g.ellipse(e.cx, e.cy, e.w / 2 + 4, e.h / 2 + 4, 0, 0, Math.PI * 2);
      g.stroke();
    }
    return canvas.toDataURL("image/png");
  });
}`;

/** The sheet with every error ringed, drawn by the browser's canvas; PNG bytes. */
async function hintPicture(papers: { ops: PaperOp[]; errors: ErrorArea[] }[]): Promise<Buffer[]> {
  // Loaded only here, so a run with `--no-pictures` needs no browser helper.
  const { launchChromium } = await import("../e2e/browser");
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // JSON drops undefined fields, so a missing fill or line reaches the page as undefined and
    // `paint` skips it.
    const args = JSON.stringify({ papers, w: PAPER_W, h: PAPER_H, scale: HINT_SCALE, ring: RING });
    // handed over as text: the page must not see the names our compiler adds to functions
    const urls = (await page.evaluate(`(${DRAW_IN_PAGE})(${args})`)) as string[];
    // A data URL holds its base64 bytes after the first comma. The order is that of `papers`,
    // which `main` relies on to name the files.
    return urls.map((u) => Buffer.from(u.slice(u.indexOf(",") + 1), "base64"));
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const papers = jobPapers();
  // Creating "tip" also creates OUT above it, which the prefabs need.
  mkdirSync(join(OUT, "tip"), { recursive: true });
  for (const { index, paper } of papers) {
    writeFileSync(
      join(OUT, `jobFind${index}.prefab.json`),
      JSON.stringify(prefab(index, paper), null, 1) + "\n",
    );
  }
  // The prefabs are written by now, and pictures from an earlier run stay as they are.
  if (process.argv.includes("--no-pictures")) return;
  const pngs = await hintPicture(papers.map(({ paper }) => ({ ops: paper.ops, errors: paper.errors })));
  // `i` pairs a paper with its picture, while the file name takes the paper's own `index`.
  papers.forEach(({ index }, i) => {
    writeFileSync(join(OUT, "tip", `f${index}.png`), pngs[i]!);
  });
}

await main();
