/** Flat SVG pictures of the cleaning and picking sample levels (each fills its sprite's whole box). */
export interface Art {
  /**
   * Slash-separated name with no extension. The svg writers in component-levels.ts append .svg and
   * put it under a resources folder, so a slash becomes a subfolder, created on demand. Nothing
   * checks for duplicates: when two entries in the same list share a path, the later one
   * overwrites the earlier one's file.
   */
  path: string;
  /**
   * Serves as both the svg's width attribute and the horizontal extent of its viewBox, so one unit
   * in the body is one unit here and x runs from 0 to this value. Changing it alone does not
   * rescale the drawing; it crops the body or leaves an empty strip.
   */
  width: number;
  /**
   * Vertical counterpart of the width, with y growing downwards from 0. Because the svg is written
   * with preserveAspectRatio="none", a sprite box of another ratio stretches the picture instead
   * of letterboxing it, so circles turn into ellipses there.
   */
  height: number;
  /**
   * Inner markup only, without an svg root element. It is pasted in unescaped, so it has to be
   * well-formed by itself: quoted attributes, closed tags, and any & or < in text written as an
   * entity. Elements paint in source order, which is why backgrounds come first and details last.
   */
  body: string;
}

/** Blotches scattered over a box, seeded so the files stay the same from run to run. */
function blotches(w: number, h: number, colour: string, n: number, r: number, seed: number): string {
  // State of the generator, private to this call, so one picture's blotches never depend on how
  // many pictures were built before it. The seed must be a whole number from 1 to 2147483646. With
  // 0 the state would stay 0, and every circle would land at the top left corner with the same
  // radius.
  let s = seed;
  // Each call advances the shared state, so the order of the draws is part of the result. One
  // circle uses three: x, then y, then radius. An extra draw, or a swap of two, changes the
  // circles that follow and with them the generated files.
  const rnd = () => {
    // The largest possible product is about 3.6e13, well below 2^53, so plain number arithmetic
    // stays exact and gives the same sequence on every machine. The modulus is prime, so a state
    // that starts in range never falls to 0. Seed 7 gives 117649, then 1977326743, then 621132276.
    s = (s * 16807) % 2147483647;
    // Scales the state to a fraction strictly between 0 and 1, since a valid state is at least 1
    // and less than the divisor. The three states from seed 7 become roughly 0.00005, 0.9208 and
    // 0.2892.
    return s / 2147483647;
  };
  // Stays an empty string when n is 0, which is still valid to paste into a body. Circles are
  // appended in draw order, so later ones lie over earlier ones, and a translucent colour gets
  // darker wherever they overlap.
  let out = "";
  // Centres fall anywhere in the box, edges included, so a circle may reach past the border. Radii
  // run from half of r to one and a half times r. With a 600 by 380 box, r 38 and seed 7, the
  // first circle gets cx 0 (0.03 rounded), cy 350 (349.89 rounded) and r 30 (38 × 0.789 = 29.99
  // rounded).
  for (let i = 0; i < n; i++)
    out += `<circle cx="${Math.round(rnd() * w)}" cy="${Math.round(rnd() * h)}" r="${Math.round(r * (0.5 + rnd()))}" fill="${colour}"/>`;
  // A bare run of circles with no group or background around it. The caller places it after its
  // own base shape, because anything opaque drawn later would hide it.
  return out;
}

/**
 * Paints the opaque base over the whole box first, so there are no gaps between the 40 blotches.
 * Their size follows the shorter side: 600 by 380 gives r 38 and thus radii from 19 to 57, while
 * 900 by 260 gives r 26. Callers state the size twice, here and in the entry's width and height,
 * and the two must agree or the layer no longer fills its picture.
 */
const cover = (w: number, h: number, base: string, spot: string, seed: number): string =>
  `<rect width="${w}" height="${h}" fill="${base}"/>${blotches(w, h, spot, 40, Math.min(w, h) / 10, seed)}`;

/**
 * The binding is constant but the array is not: the two push calls further down extend it while
 * the module loads, so importers see the complete list. Pictures that pair up share one box, so
 * one can lie over or replace the other without shifting: window and windowDirt are both 600 by
 * 380, stones and dust 900 by 260, shoe and mud 460 by 220. The two fences also share their
 * outlines and differ only in colours, so edit such pairs together.
 */
export const CLEAN_ART: Art[] = [
  {
    path: "clean/room",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#F3E3C3"/><rect y="560" width="1334" height="190" fill="#C89B6D"/><rect y="556" width="1334" height="8" fill="#9C7249"/>',
  },
  {
    path: "clean/yard",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#9CD08F"/><rect width="1334" height="200" fill="#BFE3F5"/><circle cx="1180" cy="90" r="55" fill="#FFE28A"/>',
  },
  {
    path: "clean/window",
    width: 600,
    height: 380,
    body: '<rect width="600" height="380" fill="#FFFFFF"/><rect x="14" y="14" width="572" height="352" fill="#8FD3FF"/><circle cx="470" cy="100" r="46" fill="#FFE066"/><path d="M14 300 Q160 220 300 290 T586 270 V366 H14 Z" fill="#6CC070"/><rect x="292" y="14" width="16" height="352" fill="#FFFFFF"/><rect x="14" y="182" width="572" height="16" fill="#FFFFFF"/>',
  },
  { path: "clean/windowDirt", width: 600, height: 380, body: cover(600, 380, "#8E7F5E", "#6B5C3E", 7) },
  {
    path: "clean/cloth",
    width: 120,
    height: 100,
    body: '<rect x="6" y="6" width="108" height="88" rx="18" fill="#FFD54A" stroke="#C79A12" stroke-width="6"/><path d="M20 40 H100 M20 60 H100" stroke="#E8B820" stroke-width="6"/>',
  },
  {
    path: "clean/bucket",
    width: 140,
    height: 140,
    body: '<path d="M14 30 H126 L110 134 H30 Z" fill="#4A90D9" stroke="#2A5A90" stroke-width="6"/><ellipse cx="70" cy="30" rx="56" ry="14" fill="#9FD4FF" stroke="#2A5A90" stroke-width="6"/>',
  },
  {
    path: "clean/pot",
    width: 120,
    height: 160,
    body: '<path d="M20 80 H100 L88 156 H32 Z" fill="#C8643C"/><circle cx="60" cy="44" r="30" fill="#E8507A"/><circle cx="60" cy="44" r="10" fill="#FFE066"/><rect x="56" y="60" width="8" height="22" fill="#4E8F5A"/>',
  },
  {
    path: "clean/stones",
    width: 900,
    height: 260,
    body: '<rect width="900" height="260" rx="30" fill="#B9B4AA"/><ellipse cx="150" cy="90" rx="110" ry="55" fill="#D6D1C6"/><ellipse cx="420" cy="170" rx="130" ry="60" fill="#D6D1C6"/><ellipse cx="700" cy="90" rx="120" ry="55" fill="#D6D1C6"/>',
  },
  { path: "clean/dust", width: 900, height: 260, body: cover(900, 260, "#C9A66B", "#A8824A", 11) },
  {
    path: "clean/broom",
    width: 110,
    height: 260,
    body: '<rect x="48" y="0" width="14" height="170" fill="#8B5A2B"/><path d="M10 170 H100 L110 260 H0 Z" fill="#E6C35A" stroke="#A8862A" stroke-width="5"/>',
  },
  {
    path: "clean/leaf",
    width: 80,
    height: 60,
    body: '<path d="M4 30 Q40 -10 76 30 Q40 70 4 30 Z" fill="#D9822B" stroke="#9A5214" stroke-width="4"/><path d="M8 30 H70" stroke="#9A5214" stroke-width="3"/>',
  },
  {
    path: "clean/basket",
    width: 180,
    height: 130,
    body: '<path d="M8 30 H172 L150 126 H30 Z" fill="#B07A3A" stroke="#7A4E1E" stroke-width="6"/><path d="M40 30 L56 126 M90 30 V126 M140 30 L124 126" stroke="#7A4E1E" stroke-width="4"/>',
  },
  {
    path: "clean/cat",
    width: 180,
    height: 120,
    body: '<ellipse cx="100" cy="80" rx="76" ry="36" fill="#F0A860"/><circle cx="42" cy="60" r="32" fill="#F0A860"/><path d="M18 40 L24 10 L40 32 Z M52 30 L66 8 L70 38 Z" fill="#F0A860"/><path d="M30 62 q6 4 12 0 M48 62 q6 4 12 0" stroke="#5A3A1A" stroke-width="3" fill="none"/><text x="120" y="40" font-size="28" fill="#5A5A8A">z z</text>',
  },
  {
    path: "clean/soilWet",
    width: 520,
    height: 200,
    body: '<rect width="520" height="200" rx="24" fill="#5C3B22"/>',
  },
  {
    path: "clean/soilDry",
    width: 520,
    height: 200,
    body: '<rect width="520" height="200" rx="24" fill="#C9A27A"/><path d="M40 40 L90 80 L70 130 M200 30 L240 90 L300 100 M380 60 L420 120 L470 140" stroke="#8E6A45" stroke-width="6" fill="none"/>',
  },
  {
    path: "clean/can",
    width: 180,
    height: 130,
    body: '<rect x="40" y="40" width="100" height="86" rx="14" fill="#3FA7D6" stroke="#1F6F96" stroke-width="6"/><path d="M40 60 L2 30" stroke="#1F6F96" stroke-width="14"/><path d="M140 56 Q178 70 150 110" stroke="#1F6F96" stroke-width="10" fill="none"/>',
  },
  {
    path: "clean/drops",
    width: 120,
    height: 80,
    body: '<circle cx="20" cy="20" r="8" fill="#8FD3FF"/><circle cx="60" cy="44" r="8" fill="#8FD3FF"/><circle cx="100" cy="24" r="8" fill="#8FD3FF"/><circle cx="40" cy="68" r="8" fill="#8FD3FF"/><circle cx="84" cy="66" r="8" fill="#8FD3FF"/>',
  },
  {
    path: "clean/flower",
    width: 200,
    height: 260,
    body: '<rect x="94" y="110" width="12" height="150" fill="#3E8E4A"/><path d="M100 200 Q40 170 50 140 Q90 150 100 200 Z" fill="#4EA85A"/><circle cx="100" cy="70" r="34" fill="#FFD84A"/><circle cx="100" cy="22" r="26" fill="#F25C8A"/><circle cx="146" cy="60" r="26" fill="#F25C8A"/><circle cx="128" cy="112" r="26" fill="#F25C8A"/><circle cx="72" cy="112" r="26" fill="#F25C8A"/><circle cx="54" cy="60" r="26" fill="#F25C8A"/><circle cx="100" cy="70" r="22" fill="#FFD84A"/>',
  },
  {
    path: "clean/fenceRed",
    width: 640,
    height: 300,
    body: '<rect y="80" width="640" height="30" fill="#B8322A"/><rect y="200" width="640" height="30" fill="#B8322A"/><path d="M20 20 L60 0 L100 20 V300 H20 Z M150 20 L190 0 L230 20 V300 H150 Z M280 20 L320 0 L360 20 V300 H280 Z M410 20 L450 0 L490 20 V300 H410 Z M540 20 L580 0 L620 20 V300 H540 Z" fill="#E0443A" stroke="#8E2018" stroke-width="5"/>',
  },
  {
    path: "clean/fenceBare",
    width: 640,
    height: 300,
    body: '<rect y="80" width="640" height="30" fill="#B89A74"/><rect y="200" width="640" height="30" fill="#B89A74"/><path d="M20 20 L60 0 L100 20 V300 H20 Z M150 20 L190 0 L230 20 V300 H150 Z M280 20 L320 0 L360 20 V300 H280 Z M410 20 L450 0 L490 20 V300 H410 Z M540 20 L580 0 L620 20 V300 H540 Z" fill="#D8BE96" stroke="#9A7E58" stroke-width="5"/>',
  },
  {
    path: "clean/brush",
    width: 90,
    height: 200,
    body: '<rect x="36" y="0" width="18" height="120" rx="6" fill="#8B5A2B"/><rect x="20" y="112" width="50" height="24" fill="#B0B0B8"/><path d="M16 136 H74 L70 200 H20 Z" fill="#F5F0E6" stroke="#A09A8E" stroke-width="4"/>',
  },
  {
    path: "clean/potRed",
    width: 130,
    height: 110,
    body: '<path d="M8 20 H122 L110 108 H20 Z" fill="#9A9AA8" stroke="#5A5A66" stroke-width="5"/><ellipse cx="65" cy="22" rx="57" ry="14" fill="#E0443A"/>',
  },
  {
    path: "clean/potBlue",
    width: 130,
    height: 110,
    body: '<path d="M8 20 H122 L110 108 H20 Z" fill="#9A9AA8" stroke="#5A5A66" stroke-width="5"/><ellipse cx="65" cy="22" rx="57" ry="14" fill="#3A6EE0"/>',
  },
  {
    path: "clean/coin",
    width: 360,
    height: 360,
    body: '<rect width="360" height="360" fill="#F7F3EA"/><circle cx="180" cy="180" r="150" fill="#6E6A66"/><circle cx="180" cy="180" r="124" fill="none" stroke="#F7F3EA" stroke-width="10"/><text x="180" y="215" font-size="110" text-anchor="middle" fill="#F7F3EA">福</text>',
  },
  {
    path: "clean/paper",
    width: 360,
    height: 360,
    body: '<rect width="360" height="360" fill="#FFFDF6" stroke="#D8D0C0" stroke-width="6"/><path d="M30 60 H330 M30 120 H330 M30 180 H330 M30 240 H330 M30 300 H330" stroke="#EEE6D6" stroke-width="3"/>',
  },
  {
    path: "clean/crayon",
    width: 150,
    height: 150,
    body: '<rect x="20" y="20" width="110" height="110" rx="20" fill="#4A4A52" stroke="#2A2A30" stroke-width="6"/><rect x="40" y="40" width="70" height="70" rx="10" fill="#6A6A74"/>',
  },
  {
    path: "clean/ink",
    width: 110,
    height: 130,
    body: '<rect x="15" y="40" width="80" height="86" rx="12" fill="#2A2A40"/><rect x="35" y="8" width="40" height="36" fill="#555570"/>',
  },
  {
    path: "clean/shoe",
    width: 460,
    height: 220,
    body: '<path d="M20 170 Q20 60 120 50 L240 40 Q300 120 420 140 Q450 150 450 190 L20 200 Z" fill="#2B2B33"/><path d="M120 60 Q180 90 250 60" stroke="#55556A" stroke-width="10" fill="none"/><ellipse cx="330" cy="160" rx="60" ry="12" fill="#8A8AA8" opacity="0.8"/><rect x="10" y="196" width="450" height="20" rx="8" fill="#6B4F35"/>',
  },
  { path: "clean/mud", width: 460, height: 220, body: cover(460, 220, "#7A5632", "#5A3C1E", 23) },
  {
    path: "clean/shoeBrush",
    width: 160,
    height: 90,
    body: '<rect x="6" y="6" width="148" height="40" rx="16" fill="#A0522D" stroke="#6A3418" stroke-width="5"/><path d="M16 46 V84 M36 46 V84 M56 46 V84 M76 46 V84 M96 46 V84 M116 46 V84 M136 46 V84" stroke="#3A2A1A" stroke-width="6"/>',
  },
  {
    path: "clean/polish",
    width: 130,
    height: 80,
    body: '<ellipse cx="65" cy="56" rx="60" ry="20" fill="#2A2A33"/><rect x="5" y="26" width="120" height="30" fill="#3A3A44"/><ellipse cx="65" cy="26" rx="60" ry="20" fill="#D9B23A"/>',
  },
  {
    path: "pick/tree",
    width: 460,
    height: 520,
    body: '<rect x="200" y="300" width="60" height="220" fill="#8B5A2B"/><circle cx="230" cy="200" r="190" fill="#4E9A4A"/><circle cx="120" cy="260" r="110" fill="#5AAE55"/><circle cx="340" cy="260" r="110" fill="#5AAE55"/>',
  },
  {
    path: "pick/apple",
    width: 80,
    height: 80,
    body: '<circle cx="40" cy="46" r="32" fill="#E53935" stroke="#9A1E1A" stroke-width="4"/><rect x="37" y="4" width="6" height="16" fill="#6B4F35"/><path d="M44 14 Q60 2 66 16 Q52 22 44 14 Z" fill="#4EA85A"/>',
  },
  {
    path: "pick/pear",
    width: 80,
    height: 90,
    body: '<path d="M40 14 Q56 30 56 40 Q76 60 66 78 Q40 96 14 78 Q4 60 24 40 Q24 30 40 14 Z" fill="#D4E157" stroke="#8A9A1E" stroke-width="4"/><rect x="37" y="2" width="6" height="16" fill="#6B4F35"/>',
  },
  {
    path: "pick/crate",
    width: 220,
    height: 140,
    body: '<rect x="6" y="30" width="208" height="104" fill="#C89B6D" stroke="#7A5A3A" stroke-width="6"/><path d="M6 66 H214 M6 100 H214" stroke="#7A5A3A" stroke-width="5"/>',
  },
  {
    path: "pick/hand",
    width: 110,
    height: 110,
    body: '<circle cx="55" cy="62" r="38" fill="#F7C9A0" stroke="#B07A50" stroke-width="5"/><rect x="20" y="4" width="14" height="46" rx="7" fill="#F7C9A0" stroke="#B07A50" stroke-width="4"/><rect x="40" y="0" width="14" height="48" rx="7" fill="#F7C9A0" stroke="#B07A50" stroke-width="4"/><rect x="60" y="2" width="14" height="46" rx="7" fill="#F7C9A0" stroke="#B07A50" stroke-width="4"/>',
  },
  {
    path: "pick/wasps",
    width: 120,
    height: 140,
    body: '<ellipse cx="60" cy="80" rx="50" ry="58" fill="#C8A060" stroke="#7A5A2A" stroke-width="5"/><path d="M14 60 H106 M10 90 H110 M20 118 H100" stroke="#7A5A2A" stroke-width="5"/><circle cx="60" cy="86" r="10" fill="#3A2A1A"/>',
  },
];

/** The five cream colours of the cream-and-scraper level, tube 1 to 5. */
export const CREAMS = ["#FFFFFF", "#FFB6C8", "#9FD4FF", "#FFE27A", "#A8E6A0"];

/**
 * Builds the four pictures of one cream. The index counts from 0 but the paths count from 1, so
 * index 0 reads the first colour and yields cream/rough1, cream/smooth1, cream/flower1 and
 * cream/tube1.
 */
const creamArt = (i: number): Art[] => {
  // The exclamation mark only quiets the type checker. An index past the end of CREAMS would not
  // throw; it would put the text "undefined" into each fill attribute, so callers must stay within
  // 0 to 4.
  const c = CREAMS[i]!;
  // Rough and smooth share box, corner radius and fill, so swapping them changes only the surface.
  // The rough one's marks are black at about 8 and 10 percent opacity, which lets one shade suit
  // all five creams, and seed 31 + i gives each its own pattern. Flower petals sit 72 degrees
  // apart, 34 units from the centre: angle 0 lands at (99, 65). Their outer edge reaches 34 + 28 +
  // 1.5 = 63.5 of the 65 available, so larger petals would be cut off. The yellow centre is drawn
  // last to cover where they meet.
  return [
    {
      path: `cream/rough${i + 1}`,
      width: 300,
      height: 440,
      body: `<rect width="300" height="440" rx="40" fill="${c}"/>${blotches(300, 440, "#00000014", 30, 26, 31 + i)}<path d="M30 80 Q150 30 270 80 M30 200 Q150 150 270 200 M30 320 Q150 270 270 320" stroke="#0000001A" stroke-width="10" fill="none"/>`,
    },
    {
      path: `cream/smooth${i + 1}`,
      width: 300,
      height: 440,
      body: `<rect width="300" height="440" rx="40" fill="${c}"/><path d="M40 60 L120 40" stroke="#FFFFFFCC" stroke-width="14" stroke-linecap="round"/>`,
    },
    {
      path: `cream/flower${i + 1}`,
      width: 130,
      height: 130,
      body: `${[0, 72, 144, 216, 288].map((a) => `<circle cx="${65 + 34 * Math.cos((a * Math.PI) / 180)}" cy="${65 + 34 * Math.sin((a * Math.PI) / 180)}" r="28" fill="${c}" stroke="#0000002A" stroke-width="3"/>`).join("")}<circle cx="65" cy="65" r="20" fill="#FFD84A"/>`,
    },
    {
      path: `cream/tube${i + 1}`,
      width: 200,
      height: 70,
      body: `<rect x="4" y="8" width="140" height="54" rx="12" fill="${c}" stroke="#7A7A88" stroke-width="5"/><path d="M144 20 L184 28 V42 L144 50 Z" fill="#C8C8D2" stroke="#7A7A88" stroke-width="4"/><rect x="184" y="30" width="12" height="10" fill="#7A7A88"/>`,
    },
  ];
};

// Has to run after CREAMS and creamArt are initialised; both are constants, so calling creamArt
// from the array literal above would throw a ReferenceError. flatMap turns the five groups of four
// into 20 entries in a single flat list, followed by three pictures that do not depend on a
// colour. The indices are written out by hand, so a sixth colour in CREAMS produces no pictures
// until 5 is added here. The case has the same 300 by 440 box and corner radius as the cream
// surfaces and must change with them.
CLEAN_ART.push(
  ...[0, 1, 2, 3, 4].flatMap(creamArt),
  {
    path: "cream/case",
    width: 300,
    height: 440,
    body: '<rect width="300" height="440" rx="40" fill="#D8D4E8" stroke="#8A86A0" stroke-width="8"/><rect x="24" y="24" width="90" height="120" rx="24" fill="#3A3850"/><circle cx="69" cy="60" r="22" fill="#5A5878"/><circle cx="69" cy="112" r="18" fill="#5A5878"/>',
  },
  {
    path: "cream/scraper",
    width: 220,
    height: 70,
    body: '<rect x="60" y="20" width="156" height="30" rx="12" fill="#F2A541" stroke="#A86A18" stroke-width="5"/><path d="M4 6 H64 V64 H4 Z" fill="#E8E8F0" stroke="#8A8A98" stroke-width="5"/>',
  },
  {
    path: "cream/table",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#F6E7D8"/><rect y="520" width="1334" height="230" fill="#E2C9B0"/>',
  },
);

// More pairs that must keep equal boxes and outlines: sunColor with sunLine and grassColor with
// grassLine differ only in the fill of the shape, and each brings its own white background, so the
// one on top hides the other completely. The burnt layer matches potClean at 460 by 300 but fills
// the whole rectangle, corners outside the oval included. The yellow and green pots repeat the
// shape of potRed and potBlue with another ellipse colour. Labels drawn as text elements rely on
// the renderer having a font with those characters.
CLEAN_ART.push(
  {
    path: "clean/kitchen",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#DDEFF2"/><path d="M0 0 H1334 V60 H0 Z" fill="#B8D8DE"/><rect y="540" width="1334" height="210" fill="#A9B4BE"/>',
  },
  {
    path: "clean/potClean",
    width: 460,
    height: 300,
    body: '<ellipse cx="230" cy="150" rx="226" ry="146" fill="#C8CCD4" stroke="#70757F" stroke-width="8"/><ellipse cx="230" cy="150" rx="180" ry="110" fill="#E6E9EE"/><ellipse cx="180" cy="110" rx="60" ry="24" fill="#FFFFFF" opacity="0.8"/>',
  },
  { path: "clean/burnt", width: 460, height: 300, body: cover(460, 300, "#3A2E26", "#22180F", 41) },
  {
    path: "clean/sponge",
    width: 140,
    height: 90,
    body: '<rect x="4" y="30" width="132" height="56" rx="10" fill="#F4D03F" stroke="#B7950B" stroke-width="5"/><rect x="4" y="8" width="132" height="28" rx="8" fill="#27AE60" stroke="#1E8449" stroke-width="5"/>',
  },
  {
    path: "clean/soap",
    width: 90,
    height: 160,
    body: '<rect x="14" y="40" width="62" height="116" rx="14" fill="#5DADE2" stroke="#2E86C1" stroke-width="5"/><rect x="32" y="8" width="26" height="36" fill="#E74C3C"/><text x="45" y="110" font-size="26" text-anchor="middle" fill="#FFFFFF">洗</text>',
  },
  {
    path: "clean/crumb",
    width: 40,
    height: 30,
    body: '<path d="M4 20 L14 4 L30 8 L36 22 L20 28 Z" fill="#1A120C"/>',
  },
  {
    path: "clean/handle",
    width: 160,
    height: 50,
    body: '<rect x="4" y="8" width="152" height="34" rx="16" fill="#5A3A22" stroke="#3A2412" stroke-width="5"/>',
  },
  {
    path: "clean/paperSheet",
    width: 580,
    height: 360,
    body: '<rect width="580" height="360" fill="#FFFFFF" stroke="#C8C0B0" stroke-width="6"/>',
  },
  {
    path: "clean/sunColor",
    width: 180,
    height: 180,
    body: '<rect width="180" height="180" fill="#FFFFFF"/><circle cx="90" cy="90" r="80" fill="#FFD23F" stroke="#333" stroke-width="5"/>',
  },
  {
    path: "clean/sunLine",
    width: 180,
    height: 180,
    body: '<rect width="180" height="180" fill="#FFFFFF"/><circle cx="90" cy="90" r="80" fill="none" stroke="#333" stroke-width="5"/>',
  },
  {
    path: "clean/grassColor",
    width: 540,
    height: 120,
    body: '<rect width="540" height="120" fill="#FFFFFF"/><path d="M0 40 Q135 0 270 34 T540 24 V120 H0 Z" fill="#4CAF50" stroke="#333" stroke-width="5"/>',
  },
  {
    path: "clean/grassLine",
    width: 540,
    height: 120,
    body: '<rect width="540" height="120" fill="#FFFFFF"/><path d="M0 40 Q135 0 270 34 T540 24 V120 H0 Z" fill="none" stroke="#333" stroke-width="5"/>',
  },
  {
    path: "clean/potYellow",
    width: 130,
    height: 110,
    body: '<path d="M8 20 H122 L110 108 H20 Z" fill="#9A9AA8" stroke="#5A5A66" stroke-width="5"/><ellipse cx="65" cy="22" rx="57" ry="14" fill="#FFD23F"/>',
  },
  {
    path: "clean/potGreen",
    width: 130,
    height: 110,
    body: '<path d="M8 20 H122 L110 108 H20 Z" fill="#9A9AA8" stroke="#5A5A66" stroke-width="5"/><ellipse cx="65" cy="22" rx="57" ry="14" fill="#4CAF50"/>',
  },
  {
    path: "clean/cake",
    width: 500,
    height: 300,
    body: '<rect x="10" y="110" width="480" height="180" rx="20" fill="#F6D7A7" stroke="#C8A070" stroke-width="6"/><ellipse cx="250" cy="110" rx="240" ry="90" fill="#FFF3F6" stroke="#E8B4C4" stroke-width="6"/>',
  },
  {
    path: "clean/shaker",
    width: 110,
    height: 170,
    body: '<rect x="14" y="40" width="82" height="126" rx="16" fill="#F8C8DC" stroke="#C06090" stroke-width="5"/><rect x="10" y="6" width="90" height="40" rx="10" fill="#D0D0DA" stroke="#808090" stroke-width="5"/><circle cx="40" cy="26" r="4" fill="#808090"/><circle cx="70" cy="26" r="4" fill="#808090"/>',
  },
  {
    path: "clean/sprinkle",
    width: 24,
    height: 24,
    body: '<rect x="2" y="8" width="20" height="8" rx="4" fill="#FF6F91"/>',
  },
  {
    path: "clean/berry",
    width: 60,
    height: 70,
    body: '<path d="M30 66 Q2 40 8 20 Q30 8 52 20 Q58 40 30 66 Z" fill="#E53935" stroke="#9A1E1A" stroke-width="3"/><path d="M16 16 L30 4 L44 16 Z" fill="#4EA85A"/>',
  },
  {
    path: "clean/lid",
    width: 100,
    height: 60,
    body: '<rect x="6" y="10" width="88" height="40" rx="10" fill="#D0D0DA" stroke="#808090" stroke-width="5"/><text x="50" y="40" font-size="22" text-anchor="middle" fill="#505060">开盖</text>',
  },
);
