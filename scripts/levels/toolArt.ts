/** Flat pictures of the tool levels (levels/tools/...), each filling its whole box. */
export interface ToolArt {
  /**
   * Name of the picture without a file extension. Levels give the same string as a frame: the lift
   * button in 生日派对 asks for "tools/button". Renaming an entry therefore means changing the levels
   * that use it, and the compiler will not notice a mismatch because both sides are plain strings.
   */
  path: string;
  /**
   * Width of the box that the body is drawn in, in the body's own units. In the crate the outer
   * rectangle starts at 4 and is 312 wide, leaving 4 on the right of 320. Changing this number
   * alone does not rescale the shapes, so the coordinates in the body must change with it.
   */
  width: number;
  /**
   * Height of the same box. SVG's y axis grows downwards, so the nail's head is at y 4 and its
   * point at 86 of 90, whereas level nodes use larger y for higher places. A level may draw the
   * picture at another size: the spoon is 220 high here and 160 in 厨房帮手.
   */
  height: number;
  /**
   * SVG shapes only, with no root element, so whoever uses them must supply one with the width and
   * height above. Later shapes paint over earlier ones: the crate's plank lines come after its
   * filled rectangle and would be hidden if moved before it. Each tag must be closed for the
   * markup to parse.
   */
  body: string;
}

/**
 * Outline attributes pasted inside a shape's tag. A stroke is centred on the edge, so 5 wide
 * reaches 2.5 beyond the shape; an inset of 4 leaves 1.5 to spare. Shapes with a stroke of their
 * own leave this out, since XML forbids repeating an attribute. It must stay above the list, whose
 * strings read it while the module loads.
 */
const S = 'stroke="#3A2A1A" stroke-width="5"';

/**
 * Each body is a finished string once the module has loaded, so an entry can be moved or edited
 * without affecting the others. When checking that a shape fits, remember that a curve's control
 * point is not on the curve: the shell's top edge runs between points at y 20 with a control at
 * -6, and peaks at 10 - 3 = 7, inside the box. A circle reaches its radius plus half the stroke:
 * the apple's spans 35 ± 30.5, or 4.5 to 65.5 of 70.
 */
export const TOOL_ART: ToolArt[] = [
  {
    path: "tools/crate",
    width: 320,
    height: 220,
    body: `<rect x="4" y="4" width="312" height="212" rx="10" fill="#B07A3C" ${S}/><path d="M4 74 H316 M4 146 H316" ${S}/><path d="M20 20 L300 200" stroke="#8A5A28" stroke-width="10"/>`,
  },
  {
    path: "tools/nail",
    width: 60,
    height: 90,
    body: `<rect x="8" y="4" width="44" height="14" rx="4" fill="#9AA0A8" ${S}/><path d="M24 18 H36 L32 86 H28 Z" fill="#B8BEC6" ${S}/>`,
  },
  {
    path: "tools/saw",
    width: 170,
    height: 90,
    body: `<path d="M4 30 H120 V70 L110 60 L100 70 L90 60 L80 70 L70 60 L60 70 L50 60 L40 70 L30 60 L20 70 L10 60 L4 70 Z" fill="#C8CED6" ${S}/><rect x="118" y="20" width="48" height="56" rx="12" fill="#C0392B" ${S}/>`,
  },
  {
    path: "tools/hammer",
    width: 150,
    height: 110,
    body: `<rect x="66" y="30" width="18" height="76" rx="6" fill="#A0682E" ${S}/><rect x="10" y="4" width="130" height="36" rx="8" fill="#6E7780" ${S}/>`,
  },
  {
    path: "tools/brush",
    width: 150,
    height: 90,
    body: `<rect x="4" y="34" width="80" height="22" rx="8" fill="#E0A030" ${S}/><rect x="84" y="18" width="40" height="54" fill="#888" ${S}/><path d="M124 14 H146 V76 H124 Z" fill="#333"/>`,
  },
  {
    path: "tools/button",
    width: 200,
    height: 80,
    body: `<rect x="4" y="4" width="192" height="72" rx="30" fill="#F39C12" ${S}/>`,
  },
  {
    path: "tools/net",
    width: 120,
    height: 200,
    body: `<rect x="54" y="70" width="12" height="128" fill="#A0682E" ${S}/><ellipse cx="60" cy="40" rx="54" ry="36" fill="#D8F0F0" ${S}/><path d="M14 40 H106 M60 6 V74 M30 16 L90 64 M90 16 L30 64" stroke="#6A9A9A" stroke-width="3"/>`,
  },
  {
    path: "tools/shell",
    width: 70,
    height: 60,
    body: `<path d="M35 56 L4 20 Q35 -6 66 20 Z" fill="#F7B5C8" ${S}/><path d="M35 56 L20 14 M35 56 L35 8 M35 56 L50 14" stroke="#C06080" stroke-width="3"/>`,
  },
  {
    path: "tools/bucket",
    width: 200,
    height: 160,
    body: `<path d="M10 20 H190 L170 156 H30 Z" fill="#3498DB" ${S}/><ellipse cx="100" cy="20" rx="90" ry="16" fill="#5DADE2" ${S}/>`,
  },
  {
    path: "tools/seaweed",
    width: 70,
    height: 110,
    body: `<path d="M35 106 Q10 70 30 40 Q45 20 30 4 Q60 20 48 46 Q34 72 50 106 Z" fill="#27AE60" ${S}/>`,
  },
  {
    path: "tools/rake",
    width: 120,
    height: 200,
    body: `<rect x="54" y="40" width="12" height="158" fill="#A0682E" ${S}/><rect x="6" y="20" width="108" height="20" fill="#7F8C8D" ${S}/><path d="M14 20 V4 M38 20 V4 M62 20 V4 M86 20 V4 M108 20 V4" ${S}/>`,
  },
  {
    path: "tools/hand",
    width: 110,
    height: 130,
    body: `<rect x="16" y="44" width="78" height="82" rx="30" fill="#F5CBA7" ${S}/><path d="M26 50 V10 M46 46 V4 M66 46 V6 M86 52 V16" stroke="#F5CBA7" stroke-width="16" stroke-linecap="round"/>`,
  },
  {
    path: "tools/book",
    width: 80,
    height: 110,
    body: `<rect x="4" y="4" width="72" height="102" rx="6" fill="#8E44AD" ${S}/><rect x="14" y="20" width="52" height="12" fill="#F4D03F"/>`,
  },
  {
    path: "tools/shelf",
    width: 420,
    height: 160,
    body: `<rect x="4" y="130" width="412" height="26" fill="#A0682E" ${S}/><rect x="4" y="4" width="20" height="150" fill="#A0682E" ${S}/><rect x="396" y="4" width="20" height="150" fill="#A0682E" ${S}/>`,
  },
  {
    path: "tools/slot",
    width: 90,
    height: 120,
    body: `<rect x="4" y="4" width="82" height="112" rx="8" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="12 8"/>`,
  },
  { path: "tools/pointer", width: 40, height: 60, body: `<path d="M20 56 L4 4 H36 Z" fill="#E74C3C" ${S}/>` },
  {
    path: "tools/good",
    width: 200,
    height: 60,
    body: `<rect x="2" y="2" width="196" height="56" rx="12" fill="#2ECC71" ${S}/>`,
  },
  {
    path: "tools/bad",
    width: 200,
    height: 60,
    body: `<rect x="2" y="2" width="196" height="56" rx="12" fill="#E74C3C" ${S}/>`,
  },
  {
    path: "tools/track",
    width: 900,
    height: 80,
    body: `<rect x="2" y="2" width="896" height="76" rx="20" fill="#34495E" ${S}/>`,
  },
  {
    path: "tools/tongs",
    width: 90,
    height: 220,
    body: `<path d="M45 4 L14 210 M45 4 L76 210" stroke="#7F8C8D" stroke-width="14" stroke-linecap="round"/><circle cx="45" cy="40" r="10" fill="#555"/>`,
  },
  {
    path: "tools/bean",
    width: 50,
    height: 36,
    body: `<ellipse cx="25" cy="18" rx="22" ry="15" fill="#E67E22" ${S}/>`,
  },
  {
    path: "tools/bowl",
    width: 220,
    height: 120,
    body: `<path d="M6 10 H214 Q200 116 110 116 Q20 116 6 10 Z" fill="#ECF0F1" ${S}/>`,
  },
  {
    path: "tools/spoon",
    width: 80,
    height: 220,
    body: `<rect x="34" y="70" width="12" height="146" rx="6" fill="#BDC3C7" ${S}/><ellipse cx="40" cy="40" rx="34" ry="36" fill="#D5DBDB" ${S}/>`,
  },
  {
    path: "tools/pot",
    width: 240,
    height: 170,
    body: `<rect x="20" y="30" width="200" height="136" rx="20" fill="#566573" ${S}/><rect x="4" y="40" width="20" height="20" fill="#333"/><rect x="216" y="40" width="20" height="20" fill="#333"/><ellipse cx="120" cy="34" rx="96" ry="18" fill="#D35400"/>`,
  },
  {
    path: "tools/stick",
    width: 40,
    height: 240,
    body: `<rect x="10" y="4" width="20" height="232" rx="10" fill="#D7BDE2" ${S}/>`,
  },
  { path: "tools/veg", width: 44, height: 44, body: `<circle cx="22" cy="22" r="18" fill="#F1C40F" ${S}/>` },
  {
    path: "tools/pole",
    width: 50,
    height: 300,
    body: `<rect x="18" y="20" width="14" height="276" fill="#A0682E" ${S}/><circle cx="25" cy="20" r="16" fill="#7F8C8D" ${S}/>`,
  },
  {
    path: "tools/apple",
    width: 70,
    height: 70,
    body: `<circle cx="35" cy="38" r="28" fill="#E74C3C" ${S}/><path d="M35 12 V2" ${S}/><ellipse cx="46" cy="8" rx="10" ry="5" fill="#27AE60"/>`,
  },
  {
    path: "tools/basket",
    width: 220,
    height: 130,
    body: `<path d="M6 20 H214 L190 126 H30 Z" fill="#CA8A3A" ${S}/><path d="M20 50 H200 M26 80 H194 M60 20 L70 126 M110 20 V126 M160 20 L150 126" stroke="#8A5A28" stroke-width="4"/>`,
  },
  {
    path: "tools/tree",
    width: 1000,
    height: 260,
    body: `<ellipse cx="500" cy="130" rx="496" ry="126" fill="#58B368" ${S}/>`,
  },
  {
    path: "tools/board",
    width: 360,
    height: 220,
    body: `<rect x="4" y="4" width="352" height="212" rx="24" fill="#E5C28A" ${S}/>`,
  },
  {
    path: "tools/wrapper",
    width: 110,
    height: 110,
    body: `<circle cx="55" cy="55" r="50" fill="#FDFEFE" ${S}/>`,
  },
  {
    path: "tools/filling",
    width: 70,
    height: 50,
    body: `<ellipse cx="35" cy="25" rx="32" ry="22" fill="#A04000" ${S}/>`,
  },
  {
    path: "tools/dumpling",
    width: 130,
    height: 80,
    body: `<path d="M6 74 Q65 -30 124 74 Z" fill="#FDFEFE" ${S}/><path d="M30 40 L40 30 M55 24 L62 14 M80 28 L88 20" stroke="#999" stroke-width="4"/>`,
  },
  {
    path: "tools/plate",
    width: 420,
    height: 120,
    body: `<ellipse cx="210" cy="60" rx="206" ry="56" fill="#D6EAF8" ${S}/>`,
  },
];
