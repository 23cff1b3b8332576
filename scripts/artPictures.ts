/**
 * Simple pictures in the game's palette for art we do not have yet, picked by resource name:
 * avatar faces, a phone, a secretary, coins, a bat, a padlock, the things of scripts/thingPictures.ts,
 * and a framed picture (a photo) for any other name. Each is a small SVG of the size the resource takes on screen.
 */

import { crowd, ribbon, thingFor } from "./thingPictures.ts";

/** The placeholder palette (src/engine/render/drawers/placeholderColor.ts) plus gold and ink. */
const P = {
  blue: "#5b8def",
  green: "#4cb782",
  orange: "#e0a43a",
  red: "#d9645b",
  purple: "#9b7be0",
  teal: "#3fb7c4",
  pink: "#c77daf",
  slate: "#8a9bb0",
  gold: "#f5c542",
  goldDark: "#c9961a",
  ink: "#2b2f36",
  navy: "#20242c",
  paper: "#fff8e6",
};

/** Marks a file as drawn here, so a later run may draw it again. */
export const DRAWN_MARK = "<!-- placeholder art: scripts/placeholder-art.ts -->";

function svg(w: number, h: number, body: string, viewW = 100, viewH = 100): string {
  // one decimal is finer than a screen pixel at these sizes, and keeps the files small
  body = body.replace(/-?\d+\.\d{2,}/g, (n) => String(Math.round(Number(n) * 10) / 10));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${viewW} ${viewH}">` +
    `${DRAWN_MARK}${body}</svg>\n`
  );
}

const SKINS = ["#f6d5b8", "#f2c9a0", "#e8b48a", "#d19a6a"];
const HAIRS = [P.ink, "#6b4226", "#c58b3c", "#3a3a6a"];
const BACKS = [P.blue, P.green, P.orange, P.pink, P.teal, P.purple, P.red, P.slate];

/** Avatar `n` (1-based): a round face on a coloured disc, hair and extras varying with n. */
function face(n: number): string {
  const i = Math.max(0, n - 1);
  const skin = SKINS[i % SKINS.length]!;
  const hair = HAIRS[(i >> 1) % HAIRS.length]!;
  const back = BACKS[i % BACKS.length]!;
  const style = i % 4;
  const hairBack =
    style === 1
      ? `<path d="M24 50 Q22 86 34 92 L66 92 Q78 86 76 50 Z" fill="${hair}"/>` // long
      : style === 3
        ? `<circle cx="50" cy="20" r="11" fill="${hair}"/>` // bun
        : "";
  const hairTop =
    style === 2
      ? `<path d="M27 46 L31 26 L39 33 L45 20 L52 31 L60 19 L64 32 L71 26 L73 46 Q50 32 27 46 Z" fill="${hair}"/>`
      : `<path d="M26 50 Q24 22 50 22 Q76 22 74 50 Q66 36 50 36 Q34 36 26 50 Z" fill="${hair}"/>`;
  const glasses =
    i % 3 === 2
      ? `<g fill="none" stroke="${P.ink}" stroke-width="2"><circle cx="41" cy="54" r="6"/><circle cx="59" cy="54" r="6"/><path d="M47 54 H53"/></g>`
      : "";
  return (
    `<circle cx="50" cy="50" r="50" fill="${back}"/>` +
    hairBack +
    `<path d="M30 100 Q30 78 50 78 Q70 78 70 100 Z" fill="${P.paper}" opacity="0.9"/>` +
    `<ellipse cx="50" cy="54" rx="23" ry="25" fill="${skin}"/>` +
    hairTop +
    `<circle cx="41" cy="54" r="3" fill="${P.ink}"/><circle cx="59" cy="54" r="3" fill="${P.ink}"/>` +
    `<circle cx="35" cy="63" r="4" fill="${P.red}" opacity="0.25"/><circle cx="65" cy="63" r="4" fill="${P.red}" opacity="0.25"/>` +
    `<path d="M42 66 Q50 73 58 66" fill="none" stroke="${P.ink}" stroke-width="2.5" stroke-linecap="round"/>` +
    glasses
  );
}

function phone(): string {
  return (
    `<rect x="26" y="6" width="48" height="88" rx="9" fill="${P.ink}"/>` +
    `<rect x="30" y="15" width="40" height="68" rx="3" fill="${P.blue}"/>` +
    `<rect x="34" y="22" width="22" height="9" rx="4" fill="#ffffff"/>` +
    `<rect x="44" y="36" width="22" height="9" rx="4" fill="${P.green}"/>` +
    `<rect x="34" y="50" width="26" height="9" rx="4" fill="#ffffff"/>` +
    `<rect x="44" y="10" width="12" height="2" rx="1" fill="${P.slate}"/>` +
    `<circle cx="50" cy="88" r="3" fill="${P.slate}"/>`
  );
}

/** A secretary: hair up, suit and tie, holding a folder. */
function person(): string {
  return (
    `<circle cx="50" cy="18" r="9" fill="${P.ink}"/>` +
    `<path d="M20 100 Q20 64 50 62 Q80 64 80 100 Z" fill="${P.navy}"/>` +
    `<path d="M43 63 L50 78 L57 63 Z" fill="#ffffff"/>` +
    `<path d="M48 66 L52 66 L53 80 L50 84 L47 80 Z" fill="${P.red}"/>` +
    `<ellipse cx="50" cy="40" rx="17" ry="19" fill="${SKINS[1]}"/>` +
    `<path d="M33 40 Q32 20 50 20 Q68 20 67 40 Q60 28 50 28 Q40 28 33 40 Z" fill="${P.ink}"/>` +
    `<circle cx="44" cy="41" r="2.4" fill="${P.ink}"/><circle cx="56" cy="41" r="2.4" fill="${P.ink}"/>` +
    `<path d="M45 49 Q50 53 55 49" fill="none" stroke="${P.ink}" stroke-width="2" stroke-linecap="round"/>` +
    `<rect x="56" y="74" width="20" height="24" rx="2" fill="${P.orange}" transform="rotate(-8 66 86)"/>`
  );
}

const AVATAR = 200;

/** The head and shoulders of a full figure of `lady`, as an avatar. */
function headOf(figure: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${AVATAR}" height="${AVATAR}" viewBox="22 30 56 56">` +
    `${DRAWN_MARK}${figure}</svg>\n`
  );
}

/** Candidate `n` (1-based), full figure: hair, dress and pose vary with n; 11 and up veiled unless told. */
function lady(n: number, veiled = n > 10): string {
  const i = Math.max(0, n - 1);
  const skin = SKINS[i % SKINS.length]!;
  const hair = HAIRS[(i >> 1) % HAIRS.length]!;
  const dress = BACKS[(i * 3) % BACKS.length]!;
  const long = i % 2 === 0;
  return (
    `<rect x="0" y="0" width="100" height="220" fill="${P.paper}"/>` +
    (long ? `<path d="M36 30 Q30 70 38 84 L62 84 Q70 70 64 30 Z" fill="${hair}"/>` : "") +
    `<path d="M30 200 L36 96 Q50 86 64 96 L70 200 Z" fill="${dress}"/>` +
    `<path d="M36 98 L22 150 L28 152 L40 110 Z M64 98 L78 150 L72 152 L60 110 Z" fill="${skin}"/>` +
    `<rect x="40" y="200" width="7" height="16" fill="${skin}"/><rect x="53" y="200" width="7" height="16" fill="${skin}"/>` +
    `<rect x="45" y="76" width="10" height="14" fill="${skin}"/>` +
    `<ellipse cx="50" cy="58" rx="15" ry="19" fill="${skin}"/>` +
    `<path d="M34 58 Q33 36 50 36 Q67 36 66 58 Q60 44 50 44 Q40 44 34 58 Z" fill="${hair}"/>` +
    `<circle cx="44" cy="60" r="2.2" fill="${P.ink}"/><circle cx="56" cy="60" r="2.2" fill="${P.ink}"/>` +
    `<path d="M45 68 Q50 72 55 68" fill="none" stroke="${P.red}" stroke-width="2" stroke-linecap="round"/>` +
    (veiled ? `<rect x="30" y="48" width="40" height="30" rx="6" fill="${P.ink}" opacity="0.85"/>` : "")
  );
}

/** A gift of the office: tea, a rose, lipstick, a bag, a sports car. */
function gift(n: number): string {
  const shapes = [
    `<rect x="34" y="24" width="32" height="64" rx="6" fill="${P.orange}"/><rect x="30" y="18" width="40" height="10" rx="3" fill="${P.paper}"/><path d="M56 4 L52 22" stroke="${P.red}" stroke-width="4"/>`,
    `<circle cx="50" cy="32" r="16" fill="${P.red}"/><path d="M50 48 V92" stroke="${P.green}" stroke-width="5"/><ellipse cx="38" cy="68" rx="10" ry="5" fill="${P.green}"/>`,
    `<rect x="38" y="50" width="24" height="42" rx="3" fill="${P.gold}"/><path d="M40 50 V24 L60 14 V50 Z" fill="${P.red}"/>`,
    `<path d="M20 44 H80 L74 90 H26 Z" fill="${P.pink}"/><path d="M36 44 Q36 18 50 18 Q64 18 64 44" fill="none" stroke="${P.ink}" stroke-width="5"/>`,
    `<path d="M8 66 Q14 46 40 44 L62 44 Q80 46 92 64 L92 76 H8 Z" fill="${P.red}"/><circle cx="28" cy="78" r="9" fill="${P.ink}"/><circle cx="74" cy="78" r="9" fill="${P.ink}"/><path d="M40 48 L58 48 L70 62 H34 Z" fill="${P.blue}"/>`,
  ];
  return shapes[(Math.max(1, n) - 1) % shapes.length]!;
}

/** The glass the hiring screen peeks through: a ring with a handle. */
function glass(): string {
  return (
    `<path d="M62 62 L92 92" stroke="${P.ink}" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="40" cy="40" r="34" fill="none" stroke="${P.goldDark}" stroke-width="8"/>`
  );
}

/** A pointing hand. */
function finger(): string {
  return `<path d="M40 10 Q48 4 54 10 L54 46 L78 50 Q88 54 86 66 L80 92 H40 L22 62 Q20 54 28 54 L40 60 Z" fill="${SKINS[0]}" stroke="${P.ink}" stroke-width="3"/>`;
}

function coinShape(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${P.goldDark}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="${P.gold}"/>` +
    `<path d="M${cx - r * 0.32} ${cy - r * 0.42} L${cx} ${cy - r * 0.04} L${cx + r * 0.32} ${cy - r * 0.42} M${cx} ${cy - r * 0.04} V${cy + r * 0.46} M${cx - r * 0.3} ${cy + r * 0.06} H${cx + r * 0.3} M${cx - r * 0.3} ${cy + r * 0.26} H${cx + r * 0.3}" fill="none" stroke="${P.goldDark}" stroke-width="${r * 0.12}" stroke-linecap="round"/>`
  );
}

function coin(): string {
  return coinShape(50, 50, 46);
}

/** A shower of coins, for the coin-gain effect. */
function coinBurst(): string {
  const spots: [number, number, number][] = [
    [50, 52, 16],
    [24, 30, 10],
    [76, 28, 11],
    [18, 66, 9],
    [82, 68, 10],
    [40, 16, 7],
    [62, 84, 8],
    [34, 84, 7],
  ];
  const rays = Array.from({ length: 12 }, (_, k) => {
    const a = (k / 12) * Math.PI * 2;
    return `<path d="M${50 + Math.cos(a) * 22} ${52 + Math.sin(a) * 22} L${50 + Math.cos(a) * 46} ${52 + Math.sin(a) * 46}" stroke="${P.gold}" stroke-width="2" opacity="0.5" stroke-linecap="round"/>`;
  }).join("");
  return rays + spots.map(([x, y, r]) => coinShape(x, y, r)).join("");
}

/** A bat, the old sign of good fortune, in red and gold. */
function bat(): string {
  return (
    `<path d="M50 40 Q40 26 24 30 Q10 34 4 48 Q14 46 18 54 Q24 48 30 56 Q36 50 42 58 Q46 52 50 60 Q54 52 58 58 Q64 50 70 56 Q76 48 82 54 Q86 46 96 48 Q90 34 76 30 Q60 26 50 40 Z" fill="${P.red}"/>` +
    `<ellipse cx="50" cy="46" rx="8" ry="11" fill="${P.red}"/>` +
    `<path d="M44 36 L42 28 L48 34 M56 36 L58 28 L52 34" fill="${P.red}" stroke="${P.red}" stroke-width="2"/>` +
    `<circle cx="47" cy="42" r="1.6" fill="${P.gold}"/><circle cx="53" cy="42" r="1.6" fill="${P.gold}"/>` +
    coinShape(50, 74, 12)
  );
}

function lock(): string {
  return (
    `<path d="M32 46 V32 Q32 14 50 14 Q68 14 68 32 V46" fill="none" stroke="${P.slate}" stroke-width="9"/>` +
    `<rect x="22" y="42" width="56" height="46" rx="8" fill="${P.gold}"/>` +
    `<rect x="22" y="42" width="56" height="46" rx="8" fill="none" stroke="${P.goldDark}" stroke-width="3"/>` +
    `<circle cx="50" cy="60" r="6" fill="${P.ink}"/><rect x="47" y="62" width="6" height="14" rx="2" fill="${P.ink}"/>`
  );
}

/** Any other picture: a framed photo of a landscape in a colour picked from the name. */
function framed(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) | 0;
  const c = BACKS[Math.abs(h) % BACKS.length]!;
  return (
    `<rect x="6" y="12" width="88" height="76" rx="8" fill="${c}"/>` +
    `<rect x="14" y="20" width="72" height="60" rx="4" fill="${P.paper}"/>` +
    `<circle cx="66" cy="36" r="7" fill="${P.gold}"/>` +
    `<path d="M14 80 L38 50 L54 68 L64 58 L86 80 Z" fill="${c}"/>`
  );
}

/** The race's runners: a face in the animal's colour, its name written on it. */
const ANIMAL_FACES: Record<string, string> = {
  老虎: "#E67E22",
  马: "#8D6E63",
  猫: "#F4D03F",
  熊猫: "#ECEFF1",
  兔子: "#F8BBD0",
  乌龟: "#43A047",
  大象: "#90A4AE",
};

function animal(name: string, fill: string): string {
  const ink = "#333333";
  // drawn features only: text in a picture would not find the game's font
  const ears =
    name === "兔子"
      ? `<ellipse cx="34" cy="14" rx="8" ry="20" fill="${fill}" stroke="${ink}" stroke-width="3"/><ellipse cx="66" cy="14" rx="8" ry="20" fill="${fill}" stroke="${ink}" stroke-width="3"/>`
      : name === "大象"
        ? `<ellipse cx="14" cy="52" rx="14" ry="24" fill="${fill}" stroke="${ink}" stroke-width="3"/><ellipse cx="86" cy="52" rx="14" ry="24" fill="${fill}" stroke="${ink}" stroke-width="3"/>`
        : `<circle cx="26" cy="22" r="13" fill="${fill}" stroke="${ink}" stroke-width="3"/><circle cx="74" cy="22" r="13" fill="${fill}" stroke="${ink}" stroke-width="3"/>`;
  const marks =
    name === "老虎"
      ? `<path d="M42 24 L46 36 M58 24 L54 36 M50 22 V34" stroke="${ink}" stroke-width="3"/>`
      : name === "熊猫"
        ? `<ellipse cx="37" cy="52" rx="9" ry="11" fill="${ink}"/><ellipse cx="63" cy="52" rx="9" ry="11" fill="${ink}"/>`
        : name === "乌龟"
          ? `<path d="M30 30 L50 22 L70 30 M34 80 L50 88 L66 80" fill="none" stroke="#2e7d32" stroke-width="3"/>`
          : "";
  const eye = name === "熊猫" ? "#ffffff" : ink;
  const nose =
    name === "大象"
      ? `<path d="M50 62 Q52 84 40 92" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>`
      : `<ellipse cx="50" cy="66" rx="6" ry="4" fill="${ink}"/><path d="M42 74 Q50 80 58 74" fill="none" stroke="${ink}" stroke-width="2.5"/>`;
  return (
    ears +
    `<ellipse cx="50" cy="56" rx="42" ry="36" fill="${fill}" stroke="${ink}" stroke-width="3"/>` +
    marks +
    `<circle cx="37" cy="52" r="4" fill="${eye}"/><circle cx="63" cy="52" r="4" fill="${eye}"/>` +
    nose
  );
}

/** Ground, rock and bar fills of the drilling game: the whole box, stretched with its node. */
const FILLS: [RegExp, string, string][] = [
  [/^soil0$/, "#8a5a32", "#6e4524"],
  [/^soil1$/, "#7d5030", "#603c20"],
  [/^soil2$/, "#6f4a2e", "#54361e"],
  [/^soil3$/, "#654028", "#4a2f1a"],
  [/^bedrock$/, "#4a3020", "#3a2416"],
  [/^rock$/, "#7b7f86", "#5c6067"],
  [/^barBack$/, "#2b2f36", "#2b2f36"],
  [/^barFill$/, "#f08c00", "#f08c00"],
];

function fill(w: number, h: number, c: string, dot: string): string {
  let dots = "";
  if (c !== dot)
    for (let i = 0; i < 12; i++)
      dots += `<circle cx="${((i * 37) % 100) + 3}" cy="${((i * 61) % 100) + 3}" r="${2 + (i % 3)}" fill="${dot}"/>`;
  return svg(w, h, `<rect width="100" height="100" fill="${c}"/>${dots}`, 100, 100).replace(
    "<svg ",
    '<svg preserveAspectRatio="none" ',
  );
}

/** The finance centre's big board: a rising price line over red and green bars. */
function stockBoard(): string {
  const bars = [
    [12, 40, 18, "#CF3A2F"],
    [24, 46, 14, "#55AA28"],
    [36, 34, 20, "#CF3A2F"],
    [48, 38, 12, "#55AA28"],
    [60, 26, 22, "#CF3A2F"],
    [72, 18, 24, "#CF3A2F"],
  ]
    .map(([x, y, h, c]) => `<rect x="${x}" y="${y}" width="8" height="${h}" fill="${c}"/>`)
    .join("");
  return (
    `<rect x="2" y="2" width="96" height="66" rx="6" fill="#0B2520" stroke="#BFEBDD" stroke-width="3"/>` +
    bars +
    `<polyline points="10,56 26,50 38,44 50,48 62,32 76,22 90,12" fill="none" stroke="#FFE08A" stroke-width="3"/>`
  );
}

/** The picture for a resource `name` (its last path part) at `w` × `h`. */
export function pictureFor(name: string, w: number, h: number): string {
  const base = name.slice(name.lastIndexOf("/") + 1);
  const flat = FILLS.find(([re]) => re.test(base));
  if (flat) return fill(w, h, flat[1], flat[2]);
  // the dating app's player pictures are faces, its profile photos portraits
  // a chat contact's avatar is a face; the dating app's contacts (icon31 on) the head of their photo
  const contact = /ui\/chat\/icon(\d+)$/.exec(name);
  if (contact) {
    const n = Number(contact[1]);
    if (n > 30) return headOf(lady(n - 30, false));
    return svg(AVATAR, AVATAR, face(n + 8));
  }
  const head = /^head(\d+)$/.exec(base) ?? /momo\/player\/(\d+)$/.exec(name);
  const secret = /^(?:icon|nv_)(\d+)$/.exec(base) ?? /momo\/image\/(\d+)$/.exec(name);
  const present = /^rewardIcon(\d+)$/.exec(base);
  // a dating profile shows her face: only the secretaries' mystery candidates are veiled
  if (secret) return svg(w, h, lady(Number(secret[1]), /momo\//.test(name) ? false : undefined), 100, 220);
  if (present) return svg(w, h, gift(Number(present[1])));
  if (base === "paoche") return svg(w, h, gift(5));
  if (base === "股市大屏") return svg(w, h, stockBoard(), 100, 70);
  if (base === "glass") return svg(w, h, glass());
  if (base === "观众") return svg(w, h, crowd(w, h), w, h);
  if (/^level\d$|^kuang$|^rankTipAnim$/.test(base)) return svg(w, h, ribbon(w, h), w, h);
  if (base === "finger") return svg(w, h, finger());
  const drawn = head
    ? face(Number(head[1]))
    : ANIMAL_FACES[base]
      ? animal(base, ANIMAL_FACES[base])
      : base === "phone"
        ? phone()
        : base === "ms"
          ? person()
          : /^coin/i.test(base)
            ? coin()
            : base === "addCion"
              ? coinBurst()
              : base === "bianFu"
                ? bat()
                : /lock/i.test(base)
                  ? lock()
                  : (thingFor(base) ?? framed(base));
  // keep the drawing square and centred in a box of another shape
  const side = Math.min(w, h);
  const vw = (100 * w) / side;
  const vh = (100 * h) / side;
  return svg(w, h, `<g transform="translate(${(vw - 100) / 2} ${(vh - 100) / 2})">${drawn}</g>`, vw, vh);
}
