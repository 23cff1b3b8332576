/**
 * Writes the emergency window (package "Emgc", its pictures and button faces under
 * resources ui/emgc/) and the almanac's two screens (package "Almanac", the fortune plate, the
 * fortune seals, and the drawing pad prefab ui/almanac/almanac). Then rebuild the manifests:
 *
 *   npx tsx scripts/emgc-almanac.ts && npx tsx scripts/build-manifests.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { AlmanacAngleList, AlmanacTypeNames } from "../src/game/table/AlmanacWords";
import { EmgcCfg } from "../src/game/table/EmgcCfg";
import { ASSETS, type Json, putItems, rect, text, writePrefab } from "./layoutJson";

/**
 * Wraps a body in an svg root whose viewBox equals its size, so one unit in the body is one pixel
 * of the picture with 0,0 at the top left. The path is relative to ASSETS and has no extension, as
 * ".svg" is added here. The body goes in as it stands, so it has to be well-formed markup already.
 * An existing file of that name is overwritten.
 */
function writeSvg(path: string, w: number, h: number, body: string): void {
  const file = join(ASSETS, path + ".svg");
  // The recursive option creates missing parent folders and also keeps the call from failing when
  // the folder already exists, so the script can be run again.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`,
  );
}

// ---- emergency pictures: one scene each, 400 × 260 ----

const SKY = `<rect width="400" height="260" rx="20" fill="#F3E3C3"/>`;
/**
 * Each key is both the file name under ui/emgc/icon and the name by which rows of EmgcCfg ask for
 * the picture, so renaming one means renaming it in the table too. The bodies begin with SKY
 * because later elements paint over earlier ones.
 */
const ICONS: Record<string, string> = {
  // a ringing phone with a warning mark
  icon2:
    SKY +
    `<rect x="150" y="40" width="100" height="180" rx="16" fill="#2B2F36"/><rect x="160" y="60" width="80" height="130" fill="#5B8DEF"/>` +
    `<circle cx="200" cy="205" r="7" fill="#8A9BB0"/><path d="M110 70 q-20 30 0 60 M90 55 q-35 45 0 90 M290 70 q20 30 0 60 M310 55 q35 45 0 90" stroke="#D9645B" stroke-width="8" fill="none"/>` +
    `<path d="M200 85 l25 45 h-50z" fill="#F5C542"/><rect x="197" y="98" width="6" height="18" fill="#2B2F36"/>`,
  // a car rushing at a walker
  icon3:
    SKY +
    `<rect x="0" y="200" width="400" height="60" fill="#8A9BB0"/><rect x="40" y="130" width="190" height="60" rx="14" fill="#D9645B"/>` +
    `<path d="M80 130 l30 -35 h70 l30 35z" fill="#C0504A"/><circle cx="85" cy="195" r="20" fill="#2B2F36"/><circle cx="190" cy="195" r="20" fill="#2B2F36"/>` +
    `<circle cx="320" cy="90" r="20" fill="#F2C9A0"/><path d="M320 110 v55 M320 165 l-20 35 M320 165 l20 35 M320 125 l-30 20 M320 125 l30 -15" stroke="#2B2F36" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M250 120 h30 M245 145 h40 M250 170 h30" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  // a steaming bowl at a street stall
  icon4:
    SKY +
    `<path d="M90 130 h220 q0 90 -110 90 q-110 0 -110 -90z" fill="#E0A43A"/><ellipse cx="200" cy="130" rx="110" ry="20" fill="#8B4A2B"/>` +
    `<path d="M150 95 q-15 -25 0 -50 M200 95 q-15 -25 0 -50 M250 95 q-15 -25 0 -50" stroke="#8A9BB0" stroke-width="7" fill="none"/>` +
    `<path d="M270 60 l60 80" stroke="#6B4226" stroke-width="8"/><path d="M285 55 l60 80" stroke="#6B4226" stroke-width="8"/>`,
  // a medal on a ribbon
  icon5:
    SKY +
    `<path d="M160 30 l40 80 l40 -80z" fill="#5B8DEF"/><circle cx="200" cy="155" r="65" fill="#F5C542" stroke="#C9961A" stroke-width="10"/>` +
    `<path d="M200 115 l12 26 l28 3 l-21 19 l6 28 l-25 -14 l-25 14 l6 -28 l-21 -19 l28 -3z" fill="#FFF8E6"/>`,
  // a scratch card with its panel rubbed off
  icon6:
    SKY +
    `<rect x="80" y="40" width="240" height="180" rx="14" fill="#4CB782"/><rect x="110" y="120" width="180" height="70" rx="8" fill="#C0C8D2"/>` +
    `<rect x="110" y="120" width="110" height="70" rx="8" fill="#FFF8E6"/><circle cx="165" cy="155" r="24" fill="#F5C542" stroke="#C9961A" stroke-width="5"/>` +
    `<path d="M110 60 h180" stroke="#FFF8E6" stroke-width="12" stroke-linecap="round"/>`,
};

/**
 * Fill colour for each button face. A key becomes a file of its own even when the colour repeats,
 * as with btn8 and btn9, because the rows of EmgcCfg refer to faces by name.
 */
const FACES: Record<string, string> = {
  btn4: "#4CB782",
  btn6: "#F5C542",
  btn7: "#D9645B",
  btn8: "#8A9BB0",
  btn9: "#8A9BB0",
};

/**
 * Draws both tables first and then compares them with what EmgcCfg asks for. The throw therefore
 * comes after the pictures are on disk, but before the package items are written, since this runs
 * first at the bottom of the script.
 */
function emergencyPictures(): void {
  for (const [name, body] of Object.entries(ICONS))
    writeSvg(`resources/ui/emgc/icon/${name}`, 400, 260, body);
  // The corner radius of 45 is half of the shape's height of 90, which makes the ends full half
  // circles. The stroke of 5 reaches 2.5 beyond the shape, which stays inside the margin of 3.
  for (const [name, fill] of Object.entries(FACES))
    writeSvg(
      `resources/ui/emgc/btn/${name}`,
      240,
      96,
      `<rect x="3" y="3" width="234" height="90" rx="45" fill="${fill}" stroke="#FFFFFF" stroke-width="5"/>`,
    );
  // Collects the names the table uses across its three picture columns. filter(Boolean) drops
  // empty cells, such as a row without a second button, and the Set makes a name shared by several
  // rows count once.
  const used = new Set(EmgcCfg.flatMap((r) => [r.icon, r.btn1, r.btn2]).filter(Boolean));
  // A name passes if either table has it, whichever column it came from. The loop stops at the
  // first name without a picture, so several missing ones show up one run at a time.
  for (const name of used) if (!ICONS[name] && !FACES[name]) throw new Error(`no picture drawn for ${name}`);
}

/**
 * Builds a picture slot with an empty url, to be filled once the window exists. The extra
 * properties are spread last so that they win over the defaults: faceButton passes "scaleFree" to
 * stretch its face to the full button, while the plain "scale" keeps the picture's proportions.
 */
const loader = (name: string, x: number, y: number, w: number, h: number, extra: Json = {}): Json => ({
  type: "loader",
  name,
  x,
  y,
  width: w,
  height: h,
  url: "",
  fill: "scale",
  align: "center",
  valign: "middle",
  ...extra,
});

/**
 * The size of 240 × 96 repeats the one the faces are drawn at in emergencyPictures, so change them
 * together. The title follows the icon in the list and is therefore painted over it. FairyGUI
 * buttons find their picture and label through the child names "icon" and "title", so those names
 * matter.
 */
function faceButton(): Json {
  return {
    type: "component",
    name: "EmgcBtn",
    kind: "button",
    width: 240,
    height: 96,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      loader("icon", 0, 0, 240, 96, { fill: "scaleFree" }),
      text("title", 0, 24, 240, "", 32, { bold: true, color: "#3E2000" }),
    ],
  };
}

/**
 * Children paint in list order, so the dimmer has to come first and the panel second. The layout
 * is centred on x = 375: the icon slot covers 175 to 575, and the two buttons of 240 cover 115 to
 * 355 and 395 to 635, leaving 40 between them. The content text overrides the one-line defaults to
 * wrap inside a fixed box ending at y = 860, which keeps it clear of the buttons at 910.
 */
function emgcWindow(): Json {
  return {
    type: "component",
    name: "EmgcUI",
    width: 750,
    height: 1334,
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#00000099"),
      rect("panel", 55, 250, 640, 820, "#8E2B2B", { radius: 28, lineColor: "#FFFFFF", lineWidth: 4 }),
      text("titleText", 55, 280, 640, "突发事件", 40, { bold: true }),
      loader("icon", 175, 360, 400, 260),
      {
        ...text("content", 105, 650, 540, "", 30),
        height: 210,
        align: "left",
        valign: "top",
        singleLine: false,
        autoSize: "none",
      },
      { type: "component", name: "btnLeft", src: "EmgcBtn", x: 115, y: 910 },
      { type: "component", name: "btnRight", src: "EmgcBtn", x: 395, y: 910 },
    ],
  };
}

// ---- almanac ----

const FORTUNE_COLOURS = ["#D9645B", "#E0A43A", "#F5C542", "#8A9BB0", "#5B6B80", "#2B2F36"];
/**
 * Width and height of the fortune plate. The drawn face, its image item and the component that
 * carries the names all use it, so the names stay on their sectors when it changes. The radius of
 * 140 for the names and the hub of 40 are fixed numbers and do not follow it.
 */
const PLATE = 440;

/** The plate's sectors: fortune k's sector is centred where the plate turned by its angle brings it under the pointer. */
function platePicture(): void {
  const c = PLATE / 2;
  // With PLATE at 440 the centre is 220 and the sectors reach 214, while the brown disc below them
  // reaches 218. The difference is what shows as a rim around the plate.
  const r = c - 6;
  let body = `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="#6B4226"/>`;
  // The index k ties a fortune's angle, colour, name and seal together, so AlmanacAngleList,
  // AlmanacTypeNames and FORTUNE_COLOURS must keep the same order, and there must be a colour for
  // each angle.
  AlmanacAngleList.forEach((angle, k) => {
    // clockwise from the top, the sector sits at -angle
    const mid = (((360 - angle) % 360) * Math.PI) / 180;
    // A sector reaches 30 degrees to either side of its middle, so six of them close the circle
    // when the listed angles lie 60 degrees apart. An angle of 60, for example, gives a middle of
    // 300 degrees and edges at 270 and 330.
    const a0 = mid - Math.PI / 6;
    const a1 = mid + Math.PI / 6;
    // Turns a clockwise angle from the top into a point on the rim. Sine goes with x and the
    // cosine is subtracted for y because y grows downwards in SVG: 0 gives 220,6 at the top, and
    // 90 degrees gives 434,220 at the right.
    const p = (a: number) => `${(c + r * Math.sin(a)).toFixed(1)} ${(c - r * Math.cos(a)).toFixed(1)}`;
    // The path goes from the centre to the first edge, along the rim and back. The arc flags 0 and
    // 1 choose the short arc drawn clockwise, which is right only while a sector is narrower than
    // 180 degrees and a1 lies clockwise of a0.
    body += `<path d="M${c} ${c} L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z" fill="${FORTUNE_COLOURS[k]}" stroke="#FFF8E6" stroke-width="4"/>`;
  });
  // The hub comes after the loop so that it covers the point where the sector tips and their
  // outlines meet.
  body += `<circle cx="${c}" cy="${c}" r="40" fill="#FFF8E6" stroke="#6B4226" stroke-width="6"/>`;
  writeSvg("fgui/art/Almanac/plateFace", PLATE, PLATE, body);
  // The tip is at 30,68, the middle of the lower end. resultWindow puts this picture at 345,238,
  // so the tip lands at 375,306: on the plate's vertical axis and 56 below its upper edge at 250.
  writeSvg(
    "fgui/art/Almanac/pointer",
    60,
    70,
    `<path d="M30 68 L4 6 Q30 -4 56 6 Z" fill="#FFF8E6" stroke="#8E2B2B" stroke-width="5"/>`,
  );
  writeSvg(
    "fgui/art/Almanac/stick",
    70,
    180,
    `<rect x="10" y="4" width="50" height="172" rx="10" fill="#E0A43A" stroke="#8B4A2B" stroke-width="5"/><rect x="22" y="20" width="26" height="80" fill="#D9645B"/>`,
  );
  // Seal k takes the colour of sector k, so the result matches the sector under the pointer. Its
  // size of 160 is repeated in the image items and in the typeIcon slot of resultWindow.
  FORTUNE_COLOURS.forEach((fill, k) => {
    writeSvg(
      `fgui/art/Almanac/typeIcon${k}`,
      160,
      160,
      `<rect x="8" y="8" width="144" height="144" rx="22" fill="${fill}" stroke="#FFF8E6" stroke-width="8"/>` +
        `<rect x="26" y="26" width="108" height="108" rx="12" fill="none" stroke="#FFF8E6" stroke-width="4"/>`,
    );
  });
}

/**
 * Describes a picture written by writeSvg as a package item. The asset path leaves out the leading
 * "fgui/" and the extension of the written file, and the name doubles as the id that `src` refers
 * to. The size is passed again by hand and has to match the drawing.
 */
const image = (name: string, w: number, h: number): Json => ({
  type: "image",
  name,
  width: w,
  height: h,
  asset: `art/Almanac/${name}`,
});

/** The plate: its picture and, on each sector, the fortune's name, turning with it. */
function plate(): Json {
  const c = PLATE / 2;
  const names = AlmanacAngleList.map((angle, k) => {
    // The same conversion as in platePicture, so that a name lands on its own sector; change both
    // together. The remainder turns 360 back into 0 for an angle of 0. An angle of 60 gives 300
    // degrees, and with the radius of 140 the middle of the name falls at about x = 98.8, y = 150.
    const deg = (360 - angle) % 360;
    const rad = (deg * Math.PI) / 180;
    // Distance of a name from the centre, between the hub's edge at about 43 and the sectors' edge
    // at 214.
    const d = 140;
    const x = c + d * Math.sin(rad);
    const y = c - d * Math.cos(rad);
    // The box is 120 wide, so subtracting 60 centres it on the point. The pivot in the middle lets
    // the rotation turn the text in place instead of swinging it away from its sector. Once the
    // plate is turned by the fortune's angle, that angle and this rotation add up to a full turn
    // and the name stands upright under the pointer.
    return {
      ...text(`name${k}`, x - 60, y - 24, 120, AlmanacTypeNames[k]!, 34, {
        bold: true,
        stroke: { color: "#000000", width: 2 },
      }),
      pivot: [0.5, 0.5],
      rotation: deg,
    };
  });
  // The face comes first so that the names are painted over it. As they are children of one
  // component, turning the component carries them along.
  return {
    type: "component",
    name: "Plate",
    width: PLATE,
    height: PLATE,
    children: [{ type: "image", name: "face", src: "plateFace", x: 0, y: 0 }, ...names],
  };
}

/**
 * Stacks four lines in the same place and lets the "mode" controller show one: line k has a
 * display gear for page k alone. A further line therefore needs a further page, and reordering the
 * lines changes what each page says.
 */
function tipCom(): Json {
  const lines = ["静心默念所求之事", "天机推演中……", "吉凶渐现……", "今日运势已定"];
  return {
    type: "component",
    name: "TipCom",
    width: 560,
    height: 60,
    controllers: [{ name: "mode", pages: ["0", "1", "2", "3"], selected: 0 }],
    children: lines.map((line, k) => ({
      ...text(`tip${k}`, 0, 6, 560, line, 30, { color: "#FFF8E6" }),
      gears: { display: { controller: "mode", pages: [String(k)] } },
    })),
  };
}

/**
 * The radius of 48 is half of the height, which gives round ends. The caller picks the width, and
 * the windows place these buttons by their left edge, so x must follow: 300 at x 225, 340 at x 205
 * and 360 at x 195 all have their middle at 375.
 */
function pillButton(name: string, w: number, fill: string, title: string): Json {
  return {
    type: "component",
    name,
    kind: "button",
    width: w,
    height: 96,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, w, 96, fill, { radius: 48, lineColor: "#FFFFFF", lineWidth: 4 }),
      text("title", 0, 24, w, title, 32, { bold: true, color: "#3E2000" }),
    ],
  };
}

const backButton = (x: number, y: number): Json => ({
  type: "component",
  name: "btnBack",
  src: "ui://Main/btnBack",
  x,
  y,
});

function drawWindow(): Json {
  // Makes a gear that shows an element on the listed pages of "mode" and hides it on the others.
  // Page 0, the starting one, is named by no gear here, so neither a tip nor a button shows. Page
  // 1 brings the free tip with btnOk, page 2 the coin tip with btnCoin.
  const modes = (pages: string[]) => ({ display: { controller: "mode", pages } });
  return {
    type: "component",
    name: "AlmanacUI",
    width: 750,
    height: 1334,
    controllers: [{ name: "mode", pages: ["0", "1", "2"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#000000AA"),
      rect("panel", 45, 170, 660, 1040, "#7B3F26", { radius: 28, lineColor: "#F5C542", lineWidth: 4 }),
      text("titleText", 45, 200, 660, "黄历", 44, { bold: true, color: "#F5C542" }),
      backButton(60, 196),
      text("hint", 45, 270, 660, "用手指在下面的纸上画一笔，求今日运势", 28, { color: "#FFF8E6" }),
      // the pad prefab sits on this point (its middle)
      { type: "graph", name: "center", x: 375, y: 620, width: 0, height: 0, shape: "none" },
      { type: "image", name: "start", src: "stick", x: 340, y: 330 },
      { type: "image", src: "stick", name: "end", x: 340, y: 960 },
      {
        ...text("freeTip", 45, 930, 660, "今日首次免费", 28, { color: "#F5C542" }),
        gears: modes(["1"]),
      },
      {
        ...text("coinTip", 45, 930, 660, "今日已测，再测一次需10万金币", 28, { color: "#F5C542" }),
        gears: modes(["2"]),
      },
      { type: "component", name: "btnOk", src: "OkBtn", x: 225, y: 1000, gears: modes(["1"]) },
      { type: "component", name: "btnCoin", src: "CoinBtn", x: 205, y: 1000, gears: modes(["2"]) },
    ],
  };
}

/**
 * The plate is placed by its middle at 375,470 through pivotAsAnchor, so it turns about its hub
 * and covers y 250 to 690, just above the tip line at 705. The pointer stands after it in the list
 * to be painted on top, as typeName does after the seal. The texts with empty strings wait for the
 * result.
 */
function resultWindow(): Json {
  return {
    type: "component",
    name: "AlmanacResultUI",
    width: 750,
    height: 1334,
    children: [
      rect("dimmer", 0, 0, 750, 1334, "#000000AA"),
      rect("panel", 45, 120, 660, 1120, "#7B3F26", { radius: 28, lineColor: "#F5C542", lineWidth: 4 }),
      text("titleText", 45, 150, 660, "今日运势", 44, { bold: true, color: "#F5C542" }),
      backButton(60, 146),
      {
        type: "component",
        name: "panzi",
        src: "Plate",
        x: 375,
        y: 470,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
      },
      { type: "image", name: "pointer", src: "pointer", x: 345, y: 238 },
      { type: "component", name: "tipCom", src: "TipCom", x: 95, y: 705 },
      loader("typeIcon", 295, 775, 160, 160),
      text("typeName", 295, 825, 160, "", 52, { bold: true, color: "#FFF8E6" }),
      text("yiTitle", 95, 960, 90, "宜", 36, { bold: true, color: "#4CB782" }),
      text("contentStr1", 185, 960, 470, "", 34, { align: "left", color: "#FFF8E6" }),
      text("jiTitle", 95, 1030, 90, "忌", 36, { bold: true, color: "#D9645B" }),
      text("contentStr2", 185, 1030, 470, "", 34, { align: "left", color: "#FFF8E6" }),
      { type: "component", name: "btnRestart", src: "RestartBtn", x: 195, y: 1110 },
    ],
  };
}

/** The drawing pad: a sheet, the stroke surface above it and the touch area with its outline. */
function padPrefab(): Json {
  // The sheet, the stroke surface, the outline and the touch polygon share this width and the
  // height below, so the area that takes touches is the one the player sees.
  const w = 560;
  const h = 520;
  // The corners are measured from the middle, 280 to either side and 260 up and down, because the
  // prefab is centred on its own origin. They have to follow one another around the edge, or the
  // polygon would cross itself.
  const box = [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ];
  // The references go by id and not by node name: "area" is the id of the node touchArea, and
  // "pen" the id of the Graphics component on the node graphic. The stroke surface stands after
  // the sheet so that the line is drawn over the paper.
  return {
    name: "almanac",
    components: [{ type: "DrawLineCom", props: { touchArea: { $node: "area" }, graphic: { $comp: "pen" } } }],
    children: [
      {
        name: "sheet",
        width: w,
        height: h,
        components: [
          { type: "PolygonArt", props: { points: box, fill: "#FFF8E6", line: "#C9961A", lineWidth: 6 } },
        ],
      },
      { name: "graphic", width: w, height: h, components: [{ type: "Graphics", id: "pen" }] },
      {
        name: "touchArea",
        id: "area",
        width: w,
        height: h,
        components: [{ type: "PolygonCollider", props: { points: box } }],
      },
    ],
  };
}

// Runs first so that a name in EmgcCfg without a picture stops the script before either package or
// the prefab is written.
emergencyPictures();
putItems("Emgc", [faceButton(), emgcWindow()]);
platePicture();
// Each `src` without a package address in the almanac's windows and components must appear here by
// name: the face, pointer and stick, the Plate, TipCom and the three pill buttons. The image sizes
// repeat those given to writeSvg in platePicture.
putItems("Almanac", [
  image("plateFace", PLATE, PLATE),
  image("pointer", 60, 70),
  image("stick", 70, 180),
  ...FORTUNE_COLOURS.map((_, k) => image(`typeIcon${k}`, 160, 160)),
  plate(),
  tipCom(),
  pillButton("OkBtn", 300, "#F5C542", "免费测一次"),
  pillButton("CoinBtn", 340, "#E0A43A", "10万金币测一次"),
  pillButton("RestartBtn", 360, "#4CB782", "看视频再测一次"),
  drawWindow(),
  resultWindow(),
]);
writePrefab("ui/almanac/almanac", padPrefab());
