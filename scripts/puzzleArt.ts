/** The flat pictures of the quiz, forging and word-game sample levels (levels/puzzle/<name>). */
export interface PuzzleArt {
  /**
   * Each entry in the table below has its own name, though nothing in the type enforces that, so
   * check a new one against the list before adding it. Names such as role0, role1 and role2 differ
   * only in their final digit.
   */
  name: string;
  /**
   * Canvas width in the same units as the coordinates in body. A change here does not rescale the
   * drawing, because the shapes carry their own fixed numbers and have to be edited along with it.
   */
  width: number;
  /**
   * Canvas height, counted downwards from the top edge as SVG does. In quizBg the ground starts at
   * y 520 and is 230 tall, so it ends exactly at 750; a taller canvas would leave a bare strip
   * below it.
   */
  height: number;
  /**
   * SVG elements without an svg root, so whatever turns an entry into an image has to supply the
   * root with this width and height. SVG paints in document order, so a shape placed later in the
   * string covers the earlier ones; backgrounds therefore come first and details last. The markup
   * is a plain string that the compiler does not check, so an unclosed tag shows up only when the
   * picture is rendered.
   */
  body: string;
}

/**
 * SVG centres a stroke on the outline, so the 6-unit border reaches 3 units beyond the rectangle.
 * The inset of 4 keeps it inside the canvas with 1 unit to spare: for 230 by 100 the rectangle is
 * 222 by 92 and its border runs from 1 to 229 across. Pass the same w and h as the entry declares,
 * since the two are written separately, and keep both above 8 so that the sizes stay positive.
 * Only rx is set; SVG uses it for ry too.
 */
const roundRect = (w: number, h: number, fill: string, stroke: string, r = 18) =>
  `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`;

/**
 * Coordinates are fixed for a 220 by 260 canvas and mirrored about x 110; only the three colours
 * vary. The order of the shapes matters: the ground shadow lies under the shirt, and the head,
 * which reaches down to y 152, overlaps the shirt top at 140 so no gap shows at the neck. The hair
 * is a crescent laid over the head, its lower curve leaving the face open, and the eyes and mouth
 * come last.
 */
const person = (skin: string, shirt: string, hair: string) =>
  `<ellipse cx="110" cy="250" rx="100" ry="14" fill="#00000022"/><rect x="40" y="140" width="140" height="110" rx="40" fill="${shirt}"/>` +
  `<circle cx="110" cy="90" r="62" fill="${skin}"/><path d="M48 80 Q60 20 110 24 Q165 22 172 82 Q150 50 110 52 Q70 52 48 80 Z" fill="${hair}"/>` +
  `<circle cx="88" cy="96" r="7" fill="#333"/><circle cx="132" cy="96" r="7" fill="#333"/><path d="M90 122 Q110 136 130 122" stroke="#333" stroke-width="5" fill="none"/>`;

/**
 * A trapezoid for a 100 by 70 canvas, 52 units wide at the top (24 to 76) and 72 at the base (14
 * to 86), so both edges are centred on x 50. The highlight is white at roughly half opacity, which
 * lets it lighten whichever metal colour is passed instead of needing a colour of its own.
 */
const ingot = (fill: string, edge: string) =>
  `<path d="M14 56 L24 14 H76 L86 56 Z" fill="${fill}" stroke="${edge}" stroke-width="5"/><path d="M30 22 H70" stroke="#FFFFFF88" stroke-width="5"/>`;

/**
 * Drawn for a 300 by 106 canvas with every part centred on y 53: blade 40 to 66, guard 18 to 88,
 * grip 44 to 62, and the tip at 296,53. The grip ends at x 46 and the guard starts at 44, so they
 * overlap by 2 units and leave no seam. Only the blade colour varies, which keeps the raw and
 * stamped swords in the same outline; the stamped one adds a character centred on the blade.
 */
const sword = (blade: string) =>
  `<rect x="60" y="40" width="210" height="26" rx="6" fill="${blade}" stroke="#555" stroke-width="4"/><path d="M270 40 L296 53 L270 66 Z" fill="${blade}" stroke="#555" stroke-width="4"/>` +
  `<rect x="44" y="18" width="16" height="70" rx="5" fill="#8B5A2B"/><rect x="6" y="44" width="40" height="18" rx="6" fill="#6B4226"/>`;

/**
 * The helpers run while this array is being built, so they must stay declared above it; a const
 * used before its declaration throws. Pictures that show states of one thing share a canvas size
 * and outline, as with the two medals, the two brushes and the four word cards, so one can replace
 * another without a shift. The apple, key and duck in room are redrawn at a smaller scale from the
 * separate entries, and scroll does the same with kite, boat and lantern, so a new colour has to
 * be set in both places.
 */
export const PUZZLE_ART: PuzzleArt[] = [
  {
    name: "quizBg",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#BFE3F5"/><rect y="520" width="1334" height="230" fill="#9CD08F"/><circle cx="1180" cy="110" r="60" fill="#FFF1A8"/>',
  },
  { name: "bubble", width: 760, height: 150, body: roundRect(760, 150, "#FFFFFF", "#5B7C99", 40) },
  { name: "button", width: 230, height: 100, body: roundRect(230, 100, "#FFE9B0", "#C58B2A") },
  {
    name: "heart",
    width: 60,
    height: 56,
    body: '<path d="M30 52 L6 26 Q-2 10 14 4 Q26 0 30 14 Q34 0 46 4 Q62 10 54 26 Z" fill="#F05A6A" stroke="#A8303D" stroke-width="4"/>',
  },
  {
    name: "tick",
    width: 60,
    height: 60,
    body: '<path d="M8 32 L24 50 L54 10" stroke="#1FA34A" stroke-width="10" fill="none" stroke-linecap="round"/>',
  },
  {
    name: "cross",
    width: 60,
    height: 60,
    body: '<path d="M10 10 L50 50 M50 10 L10 50" stroke="#D9302C" stroke-width="10" stroke-linecap="round"/>',
  },
  { name: "role0", width: 220, height: 260, body: person("#FFD8B5", "#4C8BF5", "#3B2A20") },
  { name: "role1", width: 220, height: 260, body: person("#F6CBA4", "#F08A3C", "#1E1E1E") },
  { name: "role2", width: 220, height: 260, body: person("#FFE0C4", "#7BC67B", "#A0522D") },
  {
    name: "forgeBg",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#4A3B35"/><rect y="560" width="1334" height="190" fill="#6B5246"/><rect x="20" y="20" width="1294" height="520" rx="20" fill="#54433C"/>',
  },
  { name: "card", width: 440, height: 120, body: roundRect(440, 120, "#F7E7C6", "#8B6A3E", 12) },
  {
    name: "furnace",
    width: 240,
    height: 200,
    body: '<rect x="10" y="30" width="220" height="166" rx="20" fill="#7A3E2A" stroke="#3E1E12" stroke-width="6"/><rect x="50" y="110" width="140" height="60" rx="10" fill="#FF8A2A"/><path d="M70 110 Q90 80 100 110 Q120 70 140 110 Q160 84 170 110" fill="#FFD23A"/>',
  },
  {
    name: "spoon",
    width: 200,
    height: 110,
    body: '<ellipse cx="70" cy="60" rx="64" ry="44" fill="#9AA3AD" stroke="#4C545C" stroke-width="6"/><rect x="128" y="50" width="70" height="18" rx="8" fill="#6B4226"/>',
  },
  {
    name: "melt",
    width: 110,
    height: 70,
    body: '<ellipse cx="55" cy="35" rx="52" ry="32" fill="#FF7A1A"/><ellipse cx="45" cy="28" rx="20" ry="10" fill="#FFD23A"/>',
  },
  {
    name: "pour",
    width: 120,
    height: 120,
    body: '<path d="M20 10 Q60 40 70 110 H50 Q44 50 10 24 Z" fill="#FF7A1A"/><circle cx="62" cy="110" r="10" fill="#FFD23A"/>',
  },
  { name: "iron", width: 100, height: 70, body: ingot("#9AA0A8", "#4D5259") },
  { name: "copper", width: 100, height: 70, body: ingot("#D9844A", "#7A3E1C") },
  { name: "gold", width: 100, height: 70, body: ingot("#F2C230", "#8C6A0C") },
  {
    name: "glow",
    width: 120,
    height: 90,
    body: '<ellipse cx="60" cy="45" rx="58" ry="43" fill="#FFF3A0" opacity="0.7"/>',
  },
  {
    name: "mould",
    width: 340,
    height: 180,
    body: '<rect x="6" y="20" width="328" height="150" rx="16" fill="#3D3A38" stroke="#1E1C1B" stroke-width="6"/><rect x="30" y="60" width="280" height="70" rx="10" fill="#2A2826"/>',
  },
  { name: "swordRaw", width: 300, height: 106, body: sword("#C9CDD2") },
  {
    name: "swordStamped",
    width: 300,
    height: 106,
    body: `${sword("#DDE2E7")}<text x="150" y="60" font-size="22" text-anchor="middle" fill="#555">剑</text>`,
  },
  {
    name: "stripe",
    width: 200,
    height: 26,
    body: '<rect width="200" height="26" rx="8" fill="#E5383B"/><path d="M10 13 H190" stroke="#FFD166" stroke-width="6" stroke-dasharray="16 10"/>',
  },
  {
    name: "medalRaw",
    width: 140,
    height: 140,
    body: '<circle cx="70" cy="70" r="60" fill="#E0B52A" stroke="#8C6A0C" stroke-width="6"/>',
  },
  {
    name: "medalStamped",
    width: 140,
    height: 140,
    body: '<circle cx="70" cy="70" r="60" fill="#F2C230" stroke="#8C6A0C" stroke-width="6"/><path d="M70 30 L82 58 L112 60 L88 78 L96 108 L70 92 L44 108 L52 78 L28 60 L58 58 Z" fill="#FFF1A8"/>',
  },
  {
    name: "seal",
    width: 100,
    height: 100,
    body: '<rect x="20" y="4" width="60" height="50" rx="10" fill="#8B5A2B"/><rect x="6" y="50" width="88" height="46" rx="8" fill="#C0392B" stroke="#7B241C" stroke-width="5"/>',
  },
  {
    name: "stampBurst",
    width: 200,
    height: 200,
    body: '<path d="M100 4 L122 70 L196 60 L136 108 L176 180 L100 138 L24 180 L64 108 L4 60 L78 70 Z" fill="#FFE066" opacity="0.85"/><text x="100" y="120" font-size="56" text-anchor="middle" fill="#C0392B">印</text>',
  },
  {
    name: "brush",
    width: 50,
    height: 160,
    body: '<rect x="18" y="4" width="14" height="110" rx="6" fill="#8B5A2B"/><path d="M12 112 H38 L32 152 Q25 160 18 152 Z" fill="#E5383B"/>',
  },
  {
    name: "brushUse",
    width: 50,
    height: 160,
    body: '<rect x="18" y="4" width="14" height="110" rx="6" fill="#B07A3B"/><path d="M12 112 H38 L32 152 Q25 160 18 152 Z" fill="#FF5A5F"/><circle cx="25" cy="150" r="10" fill="#FFD166" opacity="0.8"/>',
  },
  {
    name: "shelf",
    width: 320,
    height: 170,
    body: '<rect x="6" y="120" width="308" height="22" rx="6" fill="#8B5A2B"/><rect x="20" y="142" width="16" height="26" fill="#6B4226"/><rect x="284" y="142" width="16" height="26" fill="#6B4226"/>',
  },
  {
    name: "wordBg",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#FFF8E7"/><path d="M0 700 H1334" stroke="#E8D9B5" stroke-width="6"/><rect x="30" y="30" width="1274" height="690" rx="30" fill="none" stroke="#E8D9B5" stroke-width="6"/>',
  },
  { name: "word", width: 220, height: 96, body: roundRect(220, 96, "#FFFFFF", "#7A8CA5", 22) },
  { name: "wordOn", width: 220, height: 96, body: roundRect(220, 96, "#FFF1A8", "#E0A100", 22) },
  { name: "wordDone", width: 220, height: 96, body: roundRect(220, 96, "#C9F2C7", "#2E9E44", 22) },
  { name: "wordBad", width: 220, height: 96, body: roundRect(220, 96, "#FFD0CC", "#D9302C", 22) },
  {
    name: "room",
    width: 1000,
    height: 560,
    body:
      '<rect width="1000" height="560" fill="#F3E3C3"/><rect y="400" width="1000" height="160" fill="#B98A5A"/>' +
      '<rect x="60" y="60" width="220" height="160" fill="#9FD3F0" stroke="#7A5230" stroke-width="10"/>' +
      '<rect x="640" y="250" width="300" height="160" fill="#8B5A2B"/><rect x="650" y="230" width="280" height="30" fill="#A0693A"/>' +
      '<rect x="380" y="300" width="200" height="110" rx="20" fill="#5E8C61"/><rect x="370" y="280" width="220" height="40" rx="16" fill="#6FA872"/>' +
      '<circle cx="820" cy="110" r="50" fill="#FFFFFF" stroke="#555" stroke-width="6"/><path d="M820 110 V80 M820 110 H842" stroke="#333" stroke-width="6"/>' +
      // the three items, small on purpose
      '<circle cx="705" cy="212" r="16" fill="#E53935"/><path d="M705 196 Q710 186 716 184" stroke="#5D4037" stroke-width="4" fill="none"/>' +
      '<g transform="translate(150 470)"><circle r="9" fill="none" stroke="#C9A227" stroke-width="5"/><rect x="8" y="-3" width="26" height="6" fill="#C9A227"/></g>' +
      '<g transform="translate(470 270)"><ellipse cx="0" cy="4" rx="16" ry="11" fill="#FFD54F"/><circle cx="11" cy="-8" r="8" fill="#FFD54F"/><path d="M18 -8 L25 -6 L18 -4 Z" fill="#FB8C00"/></g>',
  },
  {
    name: "apple",
    width: 80,
    height: 80,
    body: '<circle cx="40" cy="46" r="30" fill="#E53935"/><path d="M40 16 Q46 6 54 4" stroke="#5D4037" stroke-width="6" fill="none"/>',
  },
  {
    name: "key",
    width: 80,
    height: 80,
    body: '<circle cx="24" cy="40" r="14" fill="none" stroke="#C9A227" stroke-width="8"/><rect x="36" y="36" width="38" height="9" fill="#C9A227"/><rect x="62" y="44" width="7" height="12" fill="#C9A227"/>',
  },
  {
    name: "duck",
    width: 80,
    height: 80,
    body: '<ellipse cx="38" cy="50" rx="28" ry="20" fill="#FFD54F"/><circle cx="56" cy="28" r="14" fill="#FFD54F"/><path d="M68 28 L78 31 L68 34 Z" fill="#FB8C00"/><circle cx="58" cy="25" r="3" fill="#333"/>',
  },
  {
    name: "scroll",
    width: 2400,
    height: 460,
    body:
      '<rect width="2400" height="460" fill="#EAF4F8"/><path d="M0 300 Q300 240 600 300 T1200 290 T1800 300 T2400 280 V460 H0 Z" fill="#9CC9A0"/>' +
      '<path d="M0 360 Q400 330 800 360 T1600 350 T2400 360 V460 H0 Z" fill="#7FB3D5"/>' +
      '<path d="M900 300 L1000 180 L1100 300 Z" fill="#B5A58C"/><path d="M1900 290 L2020 150 L2140 290 Z" fill="#B5A58C"/>' +
      '<rect x="2150" y="190" width="160" height="110" fill="#D9B38C"/><path d="M2130 190 L2230 130 L2330 190 Z" fill="#A0522D"/>' +
      // the three items
      '<path d="M600 56 L624 80 L600 110 L576 80 Z" fill="#E94F37"/><path d="M600 110 Q620 180 580 260" stroke="#555" stroke-width="2" fill="none"/>' +
      '<path d="M1470 372 H1530 L1518 392 H1482 Z" fill="#8B5A2B"/><path d="M1500 372 V340 L1522 366 Z" fill="#FFFFFF"/>' +
      '<rect x="2194" y="146" width="4" height="8" fill="#333"/><ellipse cx="2200" cy="168" rx="16" ry="14" fill="#E53935"/><rect x="2192" y="180" width="16" height="5" fill="#C9A227"/>',
  },
  { name: "kite", width: 80, height: 80, body: '<path d="M40 6 L66 36 L40 74 L14 36 Z" fill="#E94F37"/>' },
  {
    name: "boat",
    width: 80,
    height: 80,
    body: '<path d="M8 50 H72 L60 70 H20 Z" fill="#8B5A2B"/><path d="M40 50 V12 L66 44 Z" fill="#FFFFFF" stroke="#999" stroke-width="2"/>',
  },
  {
    name: "lantern",
    width: 80,
    height: 80,
    body: '<rect x="36" y="4" width="8" height="12" fill="#333"/><ellipse cx="40" cy="40" rx="26" ry="24" fill="#E53935"/><rect x="28" y="62" width="24" height="8" fill="#C9A227"/>',
  },
  { name: "slot", width: 90, height: 90, body: roundRect(90, 90, "#FFFFFF", "#B0A080", 16) },
  {
    name: "ring",
    width: 70,
    height: 70,
    body: '<circle cx="35" cy="35" r="28" fill="none" stroke="#1FA34A" stroke-width="8"/>',
  },
];
