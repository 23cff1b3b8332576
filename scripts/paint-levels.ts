/**
 * Writes the painting sample level `rtpaint` (涂鸦板) and its pictures (levels/rtpaint/), then
 * the manifests. Left: drag the pen and it paints only inside the star; right: finger painting,
 * and after 剪方块 the finger cuts squares through to the picture beneath. Open it with
 * `?level=rtpaint`.
 *
 *   npx tsx scripts/paint-levels.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { ASSETS_ROOT, writeManifests } from "./build-manifests.ts";
import {
  type Art,
  button,
  comp,
  type Json,
  label,
  node,
  panel,
  ref,
  sprite,
  svg,
  textButton,
} from "./sceneLevelKit.ts";

/**
 * Builds SVG pictures and one node tree in memory, then main writes them under resources/levels
 * and refreshes the manifests last. STAR and RIGHT feed both halves, so a picture, its node and
 * its collider keep the same size and place when a number changes. The tree is tied together by
 * ids: ref names a node and comp a component, so renaming an id means changing the places that
 * point at it. Level coordinates start at the centre with y up, while the SVG bodies count from
 * the top left with y down.
 */
const L = "rtpaint";
const STAR = { x: -330, y: -50, outer: 230, inner: 100 };
const RIGHT = { x: 333, y: -40, w: 620, h: 520 };

/** The star's corners around its centre, y up, the first point straight up. */
function starPoints(outer: number, inner: number): { x: number; y: number }[] {
  const pts: { x: number; y: number }[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps take the outer radius and odd steps the inner one, so ten steps of 36 degrees
    // give five tips with five notches between them.
    const r = i % 2 === 0 ? outer : inner;
    // The angle grows counterclockwise from 90 degrees. With radii 230 and 100 the first three
    // points are (0, 230), (-59, 81) and (-219, 71).
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    pts.push({ x: Math.round(r * Math.cos(a)), y: Math.round(r * Math.sin(a)) });
  }
  return pts;
}

const star = starPoints(STAR.outer, STAR.inner);
const starSize = STAR.outer * 2;
/**
 * Moves the centre to the picture's middle and flips y for SVG: (0, 230) becomes "M230 0" and
 * (-59, 81) becomes "L171 149". The collider of paintArea takes the same rounded points, so the
 * drawn outline and the paintable shape agree.
 */
const starSvgPath = star.map((p, i) => `${i ? "L" : "M"}${p.x + STAR.outer} ${STAR.outer - p.y}`).join(" ");

/**
 * Each path doubles as the file name under the levels folder. The pen's tip is drawn at (30, 158)
 * in a 60 by 160 picture, 78 below its middle, which is why the penHead node sits at y -78; redraw
 * the tip and that offset has to move too.
 */
const ART: Art[] = [
  {
    path: `${L}/bg`,
    w: 1334,
    h: 750,
    body: '<rect width="1334" height="750" fill="#FBF3E4"/><rect x="665" y="90" width="4" height="640" fill="#D8C9AE"/>',
  },
  {
    path: `${L}/star`,
    w: starSize,
    h: starSize,
    body: `<path d="${starSvgPath} Z" fill="#FFFFFF" stroke="#C9A15B" stroke-width="6" stroke-dasharray="14 8"/>`,
  },
  {
    path: `${L}/pen`,
    w: 60,
    h: 160,
    body: '<rect x="18" y="0" width="24" height="120" rx="6" fill="#4B7BE5"/><polygon points="18,120 42,120 30,158" fill="#F2C48D"/><polygon points="26,146 34,146 30,158" fill="#2E3A59"/>',
  },
  { path: `${L}/dot`, w: 40, h: 40, body: '<circle cx="20" cy="20" r="19" fill="#E2483D"/>' },
  { path: `${L}/fingerDot`, w: 36, h: 36, body: '<circle cx="18" cy="18" r="17" fill="#2F9E5B"/>' },
  {
    path: `${L}/hidden`,
    w: RIGHT.w,
    h: RIGHT.h,
    body: `<rect width="${RIGHT.w}" height="${RIGHT.h}" fill="#FFD95A"/><circle cx="${RIGHT.w / 2}" cy="${RIGHT.h / 2}" r="150" fill="#FF8A3D"/><circle cx="${RIGHT.w / 2}" cy="${RIGHT.h / 2}" r="60" fill="#8C4A1E"/>`,
  },
  { ...panel(`${L}/btn`, 180, 70, "#6C8CD5", "#46609E"), path: `${L}/btn` },
];

/** A camera at the level's centre and a sprite over the whole level showing a render texture. */
const camera = (name: string, group: string): Json =>
  node(name, { id: name, comps: [{ type: "TextureCamera", props: { group } }] });
/**
 * The node and its Sprite share one id, and the boards reach the Sprite through comp(name). No
 * picture is set here.
 */
const view = (name: string): Json =>
  node(name, {
    id: name,
    w: 1334,
    h: 750,
    comps: [{ type: "Sprite", id: name, props: { sizeMode: "custom" } }],
  });

/**
 * The left board links the pen, star, brush, maskCamera and two views; the right board links
 * fingerBrush, fingerCamera, fingerView and the cutMask that holds the hidden picture. Both
 * brushes start inactive. The pen starts at x -600, left of the star, whose leftmost tip is at
 * -330 - 219 = -549.
 */
const rtpaint: Json = node("level", {
  w: 1334,
  h: 750,
  comps: [{ type: "TestPhysics", props: { text: "物理世界" } }],
  kids: [
    node("bg", { w: 1334, h: 750, comps: [sprite(L, "bg")] }),
    node("title", { y: 320, w: 1334, h: 60, color: "#5A4632", comps: [label("涂鸦板", 44)] }),
    node("tip", {
      y: 262,
      w: 1250,
      h: 50,
      color: "#7A6650",
      comps: [label("左边拖着画笔在星星里画；右边用手指画，按「剪方块」后手指剪出方块", 26)],
    }),
    node("paintArea", {
      id: "paintArea",
      x: STAR.x,
      y: STAR.y,
      w: starSize,
      h: starSize,
      comps: [sprite(L, "star"), { type: "PolygonCollider", props: { points: star } }],
    }),
    node("cutMask", {
      id: "cutMask",
      x: RIGHT.x,
      y: RIGHT.y,
      w: RIGHT.w,
      h: RIGHT.h,
      comps: [{ type: "Mask", id: "cutMask", props: { type: "graphics", accumulating: true } }],
      kids: [node("hidden", { w: RIGHT.w, h: RIGHT.h, comps: [sprite(L, "hidden")] })],
    }),
    view("stampView"),
    view("trailView"),
    view("fingerView"),
    camera("maskCamera", "renderTexture"),
    camera("fingerCamera", "fingerPaint"),
    // each brush belongs to its camera's group
    {
      ...node("brush", { id: "brush", w: 40, h: 40, active: false, comps: [sprite(L, "dot")] }),
      group: "renderTexture",
    },
    {
      ...node("fingerBrush", {
        id: "fingerBrush",
        w: 36,
        h: 36,
        active: false,
        comps: [sprite(L, "fingerDot")],
      }),
      group: "fingerPaint",
    },
    node("paintBoard", {
      x: -333,
      y: -50,
      w: 660,
      h: 600,
      comps: [
        {
          type: "RTMaskComponent",
          id: "rtMask",
          props: {
            sprit: comp("trailView"),
            spritBg: comp("stampView"),
            rtCamera: ref("maskCamera"),
            drawNode: ref("brush"),
          },
        },
        {
          type: "RTPaintLevel",
          props: {
            rtMask: comp("rtMask"),
            pen: ref("pen"),
            head: ref("penHead"),
            paintArea: ref("paintArea"),
          },
        },
      ],
    }),
    node("fingerBoard", {
      id: "fingerBoard",
      x: RIGHT.x,
      y: RIGHT.y,
      w: RIGHT.w,
      h: RIGHT.h,
      comps: [
        {
          type: "RTTestComponent",
          id: "rtTest",
          props: {
            sprit: comp("fingerView"),
            rtCamera: ref("fingerCamera"),
            drawNode: ref("fingerBrush"),
            mask: comp("cutMask"),
          },
        },
      ],
    }),
    node("pen", {
      id: "pen",
      x: -600,
      y: -200,
      w: 60,
      h: 160,
      comps: [sprite(L, "pen")],
      kids: [node("penHead", { id: "penHead", y: -78 })],
    }),
    textButton(L, "cutBtn", "剪方块", {
      x: 540,
      y: -338,
      w: 180,
      h: 70,
      on: button("RTTestComponent", "onClickClear", "fingerBoard"),
    }),
  ],
});

function main(): void {
  const root = resolve(ASSETS_ROOT, "resources", "levels");
  for (const a of ART) {
    const file = join(root, `${a.path}.svg`);
    // The recursive call also creates the levels folder itself, which the prefab written after the
    // loop needs.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svg(a));
  }
  writeFileSync(join(root, `${L}.prefab.json`), `${JSON.stringify(rtpaint, null, 1)}\n`);
  process.stdout.write(`${ART.length} pictures, 1 level\n`);
  // Comes last so that the pictures and the prefab are already on disk when the manifests are
  // built.
  writeManifests((line) => process.stdout.write(`${line}\n`));
}

main();
