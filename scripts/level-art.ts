/**
 * Draws the sample levels' pictures under public/assets/resources/levels/<level>/ as SVG: flat
 * shapes that fill each sprite's whole box (the sprites are stretched to their nodes), so a
 * person can tell the rock, the key, the chest and the stars apart. Then the manifests are
 * rewritten.
 *
 *   npx tsx scripts/level-art.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { ASSETS_ROOT, writeManifests } from "./build-manifests.ts";
import { TOOL_ART } from "./levels/toolArt.ts";

interface Art {
  /**
   * Path below the levels folder, without the extension; the part before the slash becomes the
   * folder, so "stars/sky" ends up as stars/sky.svg.
   */
  path: string;
  width: number;
  height: number;
  /**
   * Inner SVG markup, drawn in a space of 0 to `width` by 0 to `height`. It is inserted without
   * escaping, so it has to be well-formed by itself, and whatever lies outside that space is cut
   * off.
   */
  body: string;
}

/**
 * Paths should be unique across this list and the tool pictures appended at its end: entries are
 * written in order, so a later one with the same path would overwrite the earlier file. The closed
 * and the open chest share one size, 280 × 200, so one can replace the other in the same box
 * without a change of proportions.
 */
const ART: Art[] = [
  {
    path: "sample/bg",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#6FA8DC"/><circle cx="1150" cy="140" r="70" fill="#FFE28A"/><path d="M0 520 Q330 420 667 500 T1334 480 V750 H0 Z" fill="#4E8F5A"/>',
  },
  {
    path: "sample/ground",
    width: 1334,
    height: 150,
    body: '<rect width="1334" height="150" fill="#6B4F35"/><rect width="1334" height="18" fill="#4E8F5A"/>',
  },
  {
    path: "sample/chest",
    width: 280,
    height: 200,
    body: '<rect x="4" y="40" width="272" height="156" rx="14" fill="#8B5A2B" stroke="#5A3A1A" stroke-width="8"/><rect x="4" y="4" width="272" height="60" rx="14" fill="#A06A34" stroke="#5A3A1A" stroke-width="8"/><rect x="120" y="50" width="40" height="50" rx="6" fill="#D9B23A" stroke="#7A5A10" stroke-width="5"/><circle cx="140" cy="72" r="7" fill="#3A2A10"/>',
  },
  {
    path: "sample/chestOpen",
    width: 280,
    height: 200,
    body: '<rect x="4" y="70" width="272" height="126" rx="14" fill="#8B5A2B" stroke="#5A3A1A" stroke-width="8"/><ellipse cx="140" cy="76" rx="120" ry="30" fill="#F5C542"/><circle cx="90" cy="66" r="16" fill="#FFE28A"/><circle cx="150" cy="58" r="16" fill="#FFE28A"/><circle cx="200" cy="70" r="16" fill="#FFE28A"/><rect x="4" y="4" width="272" height="40" rx="14" fill="#A06A34" stroke="#5A3A1A" stroke-width="8"/>',
  },
  {
    path: "sample/key",
    width: 140,
    height: 70,
    body: '<circle cx="32" cy="35" r="26" fill="#F2D15C" stroke="#9A7A10" stroke-width="6"/><circle cx="32" cy="35" r="9" fill="#6FA8DC"/><rect x="54" y="28" width="82" height="14" fill="#F2D15C" stroke="#9A7A10" stroke-width="4"/><rect x="104" y="40" width="10" height="20" fill="#F2D15C" stroke="#9A7A10" stroke-width="3"/><rect x="122" y="40" width="10" height="26" fill="#F2D15C" stroke="#9A7A10" stroke-width="3"/>',
  },
  {
    path: "sample/keyGlow",
    width: 180,
    height: 110,
    body: '<ellipse cx="90" cy="55" rx="88" ry="53" fill="#FFF3B0" opacity="0.8"/>',
  },
  {
    path: "sample/rock",
    width: 260,
    height: 170,
    body: '<path d="M20 160 Q0 90 50 50 Q90 5 150 20 Q230 20 250 90 Q262 150 220 164 Z" fill="#8A8A94" stroke="#55555E" stroke-width="8"/><path d="M70 60 Q100 40 130 52" stroke="#B5B5BF" stroke-width="8" fill="none"/>',
  },
  {
    path: "stars/sky",
    width: 1334,
    height: 750,
    body: '<rect width="1334" height="750" fill="#1D2B53"/><circle cx="180" cy="110" r="3" fill="#FFF"/><circle cx="640" cy="60" r="2" fill="#FFF"/><circle cx="980" cy="140" r="3" fill="#FFF"/><circle cx="1220" cy="90" r="2" fill="#FFF"/><circle cx="1150" cy="620" r="60" fill="#F4F1DE"/>',
  },
  {
    path: "stars/star",
    width: 110,
    height: 120,
    body: '<path d="M55 4 L69 44 L108 46 L77 72 L88 116 L55 92 L22 116 L33 72 L2 46 L41 44 Z" fill="#FFE066" stroke="#C9A227" stroke-width="5"/>',
  },
  {
    path: "stars/bar",
    width: 800,
    height: 30,
    body: '<rect width="800" height="30" rx="15" fill="#FFD24A"/>',
  },
  {
    path: "stars/barBg",
    width: 820,
    height: 44,
    body: '<rect width="820" height="44" rx="22" fill="#333A55" stroke="#8890B0" stroke-width="4"/>',
  },
  ...TOOL_ART,
];

function svg(a: Art): string {
  // `preserveAspectRatio="none"` lets the two axes scale independently. With SVG's default the
  // drawing would keep its proportions and leave empty margins: the 110 × 120 star in a 220 × 120
  // box would stay 110 wide instead of filling it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" viewBox="0 0 ${a.width} ${a.height}" preserveAspectRatio="none">${a.body}</svg>\n`;
}

function main(): void {
  const root = resolve(ASSETS_ROOT, "resources", "levels");
  // Existing files are overwritten, so a rerun gives the same pictures, but nothing is deleted:
  // the file of an entry taken out of the list stays on disk until it is removed by hand.
  for (const a of ART) {
    const file = join(root, `${a.path}.svg`);
    // Creates the level's folder on the first picture that needs it; with `recursive` an existing
    // folder is no error, so later pictures of the same level pass through here too.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svg(a));
  }
  process.stdout.write(`${ART.length} level pictures\n`);
  // Comes after the loop, whose writes are synchronous, so every picture is on disk by now. If a
  // write throws, this call is not reached and the manifests stay as they were.
  writeManifests((line) => process.stdout.write(`${line}\n`));
}

// Runs on load, so importing this module from another script would write the files as well.
main();
