/**
 * Flat SVG pictures of the component sample levels (scripts/component-levels.ts), under
 * levels/comp/, the stand-ins of their skeletons and the tile pictures of the fair's stall.
 */
import type { Art } from "./cleanLevelArt.ts";

/**
 * The outline sits 3 units inside each edge because an SVG stroke is centred on its path: half of
 * the width of 6 falls outside it and ends exactly on the picture's border. For 280 × 44 the path
 * runs from 3 to 277 and from 3 to 41, and the stroke fills 0 to 280 and 0 to 44. Changing the
 * inset without the stroke width would clip the border or leave a gap. With the stroke left at
 * "none" the fill stops 3 units short on each side. Both sizes must be above 6, or the shape has
 * no area.
 */
const rect = (w: number, h: number, fill: string, stroke = "none", r = 0) =>
  `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`;
/**
 * Bundles one picture's data in the order path, width, height, body. The body is inner markup
 * only, without an svg root, and its coordinates run from 0,0 at the top left to the given width
 * and height. Nothing checks that they agree, so where a body uses rect() its size must repeat the
 * two numbers passed here. Elements paint in the order written, so backgrounds come first. Paths
 * carry no file extension, and the three lists below write them in different forms, so the base
 * folder is the affair of whoever reads the list.
 */
const a = (path: string, width: number, height: number, body: string): Art => ({ path, width, height, body });

/** The pictures under levels/comp/. */
export const COMPONENT_ART: Art[] = [
  a(
    "comp/party",
    1334,
    750,
    '<rect width="1334" height="750" fill="#FBE1EA"/><rect y="540" width="1334" height="210" fill="#D9A6B6"/><path d="M0 40 Q167 110 334 40 T667 40 T1001 40 T1334 40" stroke="#F2C14E" stroke-width="8" fill="none"/>',
  ),
  a(
    "comp/balloon",
    90,
    120,
    '<ellipse cx="45" cy="48" rx="40" ry="46" fill="#E5484D"/><path d="M45 94 L38 104 H52 Z" fill="#B8343A"/><path d="M45 104 Q55 112 45 120" stroke="#555" stroke-width="2" fill="none"/>',
  ),
  a("comp/barBg", 280, 44, rect(280, 44, "#FFFFFF", "#B07A8A", 18)),
  a("comp/bar", 260, 30, '<rect width="260" height="30" rx="12" fill="#5BC46A"/>'),
  a(
    "comp/cake",
    280,
    150,
    '<rect x="10" y="50" width="260" height="96" rx="16" fill="#FFF1D6" stroke="#C9925A" stroke-width="6"/><rect x="10" y="50" width="260" height="26" fill="#F49AB5"/><rect x="66" y="6" width="14" height="46" fill="#7FB3E8"/><rect x="186" y="6" width="14" height="46" fill="#7FB3E8"/>',
  ),
  a("comp/flame", 36, 54, '<path d="M18 2 Q34 28 26 44 Q18 56 10 44 Q2 28 18 2 Z" fill="#FFB02E"/>'),
  a(
    "comp/gift",
    150,
    130,
    `${rect(150, 130, "#5C8DEB", "#2F5BB0", 8)}<rect x="66" y="3" width="18" height="124" fill="#F2C14E"/><rect x="3" y="52" width="144" height="18" fill="#F2C14E"/>`,
  ),
  a(
    "comp/bear",
    150,
    130,
    '<circle cx="40" cy="30" r="20" fill="#A0683C"/><circle cx="110" cy="30" r="20" fill="#A0683C"/><circle cx="75" cy="70" r="54" fill="#C08552"/><circle cx="58" cy="62" r="6" fill="#222"/><circle cx="92" cy="62" r="6" fill="#222"/><ellipse cx="75" cy="88" rx="16" ry="12" fill="#F1D3B2"/>',
  ),
  a(
    "comp/dome",
    230,
    230,
    '<path d="M10 226 V110 A105 105 0 0 1 220 110 V226 Z" fill="#CFEFFF" fill-opacity="0.45" stroke="#7CC6E8" stroke-width="6"/><path d="M50 90 Q70 50 110 40" stroke="#FFFFFF" stroke-width="8" fill="none"/>',
  ),
  a(
    "comp/balcony",
    1334,
    750,
    '<rect width="1334" height="750" fill="#CDE9F7"/><rect y="470" width="1334" height="280" fill="#B9A58C"/><rect y="260" width="1334" height="12" fill="#8C7B66"/>',
  ),
  a("comp/board", 380, 50, rect(380, 50, "#A47448", "#6E4A28", 4)),
  a("comp/flowerBox", 380, 80, rect(380, 80, "#8B5A3C", "#5A3722", 8)),
  a(
    "comp/pot",
    100,
    90,
    '<path d="M8 10 H92 L80 86 H20 Z" fill="#D9774A" stroke="#9B4B27" stroke-width="6"/>',
  ),
  a(
    "comp/sprout",
    50,
    60,
    '<path d="M25 60 V20 M25 30 Q5 20 6 4 Q24 8 25 30 M25 24 Q44 14 44 2 Q28 4 25 24" stroke="#3E8E3A" stroke-width="6" fill="#6CC070"/>',
  ),
  a(
    "comp/bloom",
    70,
    80,
    '<path d="M35 80 V36" stroke="#3E8E3A" stroke-width="6"/><circle cx="35" cy="30" r="26" fill="#F06FA4"/><circle cx="35" cy="30" r="10" fill="#FFD34E"/>',
  ),
  a(
    "comp/bottle",
    60,
    120,
    '<rect x="22" y="2" width="16" height="26" fill="#6BAF7A"/><rect x="6" y="26" width="48" height="90" rx="14" fill="#8FD19E" fill-opacity="0.8" stroke="#4E8A5C" stroke-width="4"/>',
  ),
  a("comp/pile", 130, 60, rect(130, 60, "#D2B48C", "#8C6A44", 10)),
  a(
    "comp/tank",
    240,
    170,
    `${rect(240, 170, "#9ED8F0", "#4A8FB0", 14)}<path d="M10 150 Q120 130 230 150 V164 H10 Z" fill="#E8D39A"/>`,
  ),
  a(
    "comp/fish",
    110,
    70,
    '<ellipse cx="48" cy="35" rx="40" ry="24" fill="#FF8C42"/><path d="M84 35 L108 14 V56 Z" fill="#FF8C42"/><circle cx="30" cy="30" r="5" fill="#222"/>',
  ),
  a(
    "comp/food",
    70,
    80,
    `${rect(70, 80, "#F6D365", "#B8862B", 10)}<circle cx="24" cy="34" r="5" fill="#8B4513"/><circle cx="44" cy="46" r="5" fill="#8B4513"/><circle cx="30" cy="58" r="5" fill="#8B4513"/>`,
  ),
  a(
    "comp/hearts",
    120,
    60,
    '<path d="M30 52 L8 28 A12 12 0 0 1 30 14 A12 12 0 0 1 52 28 Z" fill="#E5484D"/><path d="M90 52 L68 28 A12 12 0 0 1 90 14 A12 12 0 0 1 112 28 Z" fill="#E5484D"/>',
  ),
  a(
    "comp/plate",
    360,
    220,
    '<ellipse cx="180" cy="110" rx="176" ry="106" fill="#FFFFFF" stroke="#B8C4CC" stroke-width="6"/><ellipse cx="180" cy="110" rx="120" ry="70" fill="#EEF3F6"/>',
  ),
  a(
    "comp/sauce",
    360,
    220,
    '<ellipse cx="180" cy="110" rx="176" ry="106" fill="#9A5B2E"/><circle cx="120" cy="80" r="30" fill="#7A4220"/><circle cx="250" cy="140" r="36" fill="#7A4220"/>',
  ),
  a(
    "comp/jar",
    120,
    140,
    '<rect x="10" y="24" width="100" height="112" rx="18" fill="#F4F4F4" stroke="#9AA6AE" stroke-width="6"/><rect x="20" y="4" width="80" height="24" rx="6" fill="#E07A5F"/><circle cx="60" cy="84" r="22" fill="#FFFFFF" stroke="#C9C9C9" stroke-width="4"/>',
  ),
  a(
    "comp/cup",
    100,
    90,
    '<path d="M8 8 H92 L84 86 H16 Z" fill="#FFFFFF" stroke="#5C8DEB" stroke-width="6"/>',
  ),
  a(
    "comp/sugar",
    60,
    30,
    '<ellipse cx="30" cy="18" rx="28" ry="12" fill="#FFFFFF" stroke="#C9C9C9" stroke-width="3"/>',
  ),
  a(
    "comp/toaster",
    180,
    110,
    `${rect(180, 110, "#C0C7CF", "#6F7A84", 20)}<rect x="30" y="3" width="50" height="14" fill="#333"/><rect x="100" y="3" width="50" height="14" fill="#333"/>`,
  ),
  a(
    "comp/toast",
    70,
    60,
    '<rect x="4" y="4" width="62" height="52" rx="14" fill="#3B2516" stroke="#1E120A" stroke-width="4"/>',
  ),
  a("comp/chopsticks", 50, 220, '<path d="M14 4 L20 216 M36 4 L30 216" stroke="#A0522D" stroke-width="8"/>'),
  a(
    "comp/knob",
    70,
    70,
    '<circle cx="35" cy="35" r="31" fill="#444" stroke="#222" stroke-width="4"/><rect x="31" y="8" width="8" height="26" fill="#FFF"/>',
  ),
  a(
    "comp/fire",
    140,
    50,
    '<path d="M10 50 Q20 10 35 30 Q50 0 70 28 Q90 0 105 30 Q120 10 130 50 Z" fill="#FF7A1A"/>',
  ),
  a("comp/stove", 260, 60, rect(260, 60, "#3D3D3D", "#1F1F1F", 8)),
  a(
    "comp/home",
    1334,
    750,
    '<rect width="1334" height="750" fill="#F6EBD9"/><rect y="520" width="1334" height="230" fill="#C69C72"/><rect y="514" width="1334" height="10" fill="#8E6A47"/>',
  ),
  a(
    "comp/box",
    200,
    150,
    `${rect(200, 150, "#C9915B", "#8A5B2E", 6)}<rect x="90" y="3" width="20" height="144" fill="#E6C089"/>`,
  ),
  a(
    "comp/painting",
    160,
    120,
    `${rect(160, 120, "#9ED2F0", "#8B5A3C", 4)}<path d="M6 110 L60 50 L100 90 L124 66 L154 110 Z" fill="#6CC070"/>`,
  ),
  a(
    "comp/clock",
    110,
    110,
    '<circle cx="55" cy="55" r="50" fill="#FFFFFF" stroke="#444" stroke-width="6"/><path d="M55 55 V22 M55 55 H80" stroke="#222" stroke-width="6"/>',
  ),
  a(
    "comp/plant",
    110,
    160,
    '<path d="M20 110 H90 L80 156 H30 Z" fill="#D9774A"/><circle cx="55" cy="60" r="42" fill="#4E9F50"/><circle cx="30" cy="80" r="26" fill="#3E8E3A"/><circle cx="82" cy="80" r="26" fill="#3E8E3A"/>',
  ),
  a("comp/hook", 20, 20, '<circle cx="10" cy="10" r="8" fill="#777"/>'),
  a(
    "comp/window",
    260,
    260,
    `${rect(260, 260, "#BFE3F5", "#FFFFFF", 4)}<rect x="122" y="3" width="16" height="254" fill="#FFFFFF"/>`,
  ),
  a(
    "comp/curtain",
    120,
    300,
    '<rect width="120" height="300" fill="#C0392B"/><path d="M30 0 V300 M60 0 V300 M90 0 V300" stroke="#A93226" stroke-width="6"/>',
  ),
  a("comp/rug", 200, 70, '<rect width="200" height="70" rx="10" fill="#6A4C93"/>'),
  a("comp/rugFlower", 60, 60, '<circle cx="30" cy="30" r="28" fill="#F2C14E"/>'),
  a("comp/glow", 300, 200, '<ellipse cx="150" cy="100" rx="150" ry="100" fill="#FFF3A0"/>'),
  a("comp/shade", 64, 64, '<rect width="64" height="64" fill="#1B1B3A"/>'),
  a(
    "comp/switch",
    60,
    90,
    `${rect(60, 90, "#FFFFFF", "#999999", 8)}<rect x="22" y="20" width="16" height="30" fill="#777"/>`,
  ),
  a(
    "comp/lamp",
    120,
    160,
    '<path d="M20 70 H100 L80 10 H40 Z" fill="#F2C14E"/><rect x="56" y="70" width="8" height="80" fill="#555"/><rect x="30" y="148" width="60" height="10" fill="#555"/>',
  ),
  a(
    "comp/fair",
    1334,
    750,
    '<rect width="1334" height="750" fill="#8FD3FF"/><rect y="500" width="1334" height="250" fill="#7CC36A"/>',
  ),
  a(
    "comp/cloud",
    700,
    100,
    '<ellipse cx="150" cy="60" rx="120" ry="36" fill="#FFFFFF"/><ellipse cx="470" cy="50" rx="150" ry="40" fill="#FFFFFF"/>',
  ),
  a("comp/sign", 200, 70, rect(200, 70, "#E8793A", "#A24A18", 14)),
  a("comp/firework", 200, 200, '<circle cx="100" cy="100" r="96" fill="#D6249F"/>'),
  a("comp/card", 260, 160, rect(260, 160, "#9E9E9E", "#616161", 16)),
  a(
    "comp/prize",
    260,
    160,
    `${rect(260, 160, "#FFD34E", "#C98F12", 16)}<path d="M130 46 L144 76 L176 80 L152 100 L160 132 L130 116 L100 132 L108 100 L84 80 L116 76 Z" fill="#E5484D"/>`,
  ),
  a("comp/option", 200, 80, rect(200, 80, "#FFFFFF", "#5C8DEB", 14)),
  a("comp/stall", 340, 160, rect(340, 160, "#F7E1B5", "#B98B4B", 10)),
];

/** Pictures of the skeletons' stand-ins (resources/standin/). */
export const COMPONENT_STAND_INS: Art[] = [
  a(
    "comp_fish_eat",
    160,
    110,
    '<ellipse cx="70" cy="55" rx="56" ry="34" fill="#FF8C42"/><path d="M120 55 L156 26 V84 Z" fill="#FF8C42"/><circle cx="44" cy="46" r="7" fill="#222"/><circle cx="18" cy="58" r="8" fill="#8B4513"/>',
  ),
  a(
    "comp_clown",
    160,
    240,
    '<circle cx="80" cy="56" r="40" fill="#F6D2B0"/><circle cx="80" cy="62" r="10" fill="#E5484D"/><path d="M40 36 L80 0 L120 36 Z" fill="#5C8DEB"/><rect x="40" y="96" width="80" height="100" rx="20" fill="#F2C14E"/><rect x="44" y="196" width="28" height="40" fill="#6A4C93"/><rect x="88" y="196" width="28" height="40" fill="#6A4C93"/>',
  ),
];

/** The fair's tiles: `sheep/sheep8/8_1` (the face) and `8_2` (the cover of a tile lying under another). */
export const TILE_ART: Art[] = [
  a(
    "sheep/sheep8/8_1",
    90,
    100,
    `${rect(90, 100, "#FFFDF4", "#7A9A3A", 14)}<circle cx="45" cy="50" r="22" fill="#E5484D"/>`,
  ),
  a("sheep/sheep8/8_2", 90, 100, '<rect width="90" height="100" rx="14" fill="#333333"/>'),
];
