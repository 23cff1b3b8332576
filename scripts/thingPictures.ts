/**
 * Simple drawings of the things that animations and finds stand for (a saw, a tray, an oil drop,
 * an egg...), picked by resource name, in a 100 × 100 view. Effects laid over what the player
 * presses (a tray's shine, a key's flash) are drawn faint and hollow, so the keys stay in sight.
 */

const INK = "#2b2f36";
const GOLD = "#f5c542";

/**
 * The 16 teeth are turned by 22.5 degrees each, a full circle. Their tips reach radius 34 and
 * their bases lie at 27, under the disc of radius 28 that is painted after them, so no gap shows
 * between tooth and blade.
 */
const saw = (): string =>
  `<rect x="12" y="80" width="76" height="12" rx="3" fill="#6b5a48"/>` +
  `<rect x="46" y="40" width="8" height="42" fill="#8a9bb0"/>` +
  `<g transform="translate(50 38)">${Array.from({ length: 16 }, (_, k) => `<path d="M0 -34 L5 -27 L-5 -27 Z" fill="#b9c2cc" transform="rotate(${k * 22.5})"/>`).join("")}` +
  `<circle r="28" fill="#cfd6dd" stroke="#8a9bb0" stroke-width="3"/><circle r="7" fill="${INK}"/></g>`;

/** A tray seen from above: only its rim, so the phones on it stay in sight. */
const tray = (): string =>
  `<rect x="4" y="8" width="92" height="84" rx="8" fill="none" stroke="#c9961a" stroke-width="3" opacity="0.9"/>` +
  `<rect x="10" y="14" width="80" height="72" rx="5" fill="none" stroke="#f5c542" stroke-width="1.5" stroke-dasharray="4 3" opacity="0.7"/>`;

/** A key's flash: a faint glow and two sparks at the corners, nothing over the keys' faces. */
const keyFlash = (): string =>
  `<rect x="2" y="2" width="96" height="96" rx="10" fill="#ffffff" opacity="0.08"/>` +
  `<path d="M8 14 L10 8 L12 14 L18 16 L12 18 L10 24 L8 18 L2 16 Z" fill="#fff59d" opacity="0.8"/>` +
  `<path d="M88 82 L90 76 L92 82 L98 84 L92 86 L90 92 L88 86 L82 84 Z" fill="#fff59d" opacity="0.8"/>`;

/**
 * The ends of the arc are 56 apart, exactly twice its radius of 28, so the bottom of the drop is a
 * true half circle that reaches y 92.
 */
const oilDrop = (): string =>
  `<path d="M50 8 Q78 46 78 64 A28 28 0 0 1 22 64 Q22 46 50 8 Z" fill="#1d1d22" stroke="#4a4a55" stroke-width="3"/>` +
  `<path d="M36 60 Q36 48 44 40" fill="none" stroke="#8a8a99" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The first colour fills the spikes and the second the round core, so one shape serves for
 * explosions and for dangerous objects.
 */
const burst = (fill: string, core: string): string => {
  const pts = Array.from({ length: 24 }, (_, k) => {
    const a = (k / 24) * Math.PI * 2;
    // Even points lie far out and odd ones near the centre, which makes 12 spikes from 24 points.
    // The first two come out as "96.0,50.0" and "71.3,55.7". An odd number of points would put two
    // outer ones next to each other.
    const r = k % 2 ? 22 : 46;
    return `${(50 + Math.cos(a) * r).toFixed(1)},${(50 + Math.sin(a) * r).toFixed(1)}`;
  }).join(" ");
  return `<polygon points="${pts}" fill="${fill}"/><circle cx="50" cy="50" r="16" fill="${core}"/>`;
};

const egg = (): string =>
  `<ellipse cx="50" cy="56" rx="30" ry="38" fill="#dfe8d0" stroke="#6f8a4a" stroke-width="3"/>` +
  `<circle cx="40" cy="44" r="5" fill="#8bb04a"/><circle cx="60" cy="62" r="7" fill="#8bb04a"/><circle cx="46" cy="76" r="4" fill="#8bb04a"/>`;

const pipeLeak = (): string =>
  `<rect x="6" y="30" width="88" height="20" rx="4" fill="#8a9bb0" stroke="#5c6067" stroke-width="3"/>` +
  `<rect x="44" y="26" width="12" height="28" fill="#5c6067"/>` +
  `<path d="M50 56 Q58 70 50 78 Q42 70 50 56 Z" fill="#1d1d22"/><path d="M64 62 Q70 72 64 78 Q58 72 64 62 Z" fill="#1d1d22"/>`;

const drillBit = (): string =>
  `<rect x="34" y="4" width="32" height="30" rx="4" fill="#8a9bb0"/>` +
  `<path d="M34 34 H66 L50 96 Z" fill="#cfd6dd" stroke="#5c6067" stroke-width="3"/>` +
  `<path d="M38 46 L62 54 M40 62 L60 68 M44 76 L56 80" stroke="#5c6067" stroke-width="3"/>`;

const envelope = (): string =>
  `<rect x="8" y="24" width="84" height="56" rx="4" fill="#fff8e6" stroke="#c9961a" stroke-width="3"/>` +
  `<path d="M8 26 L50 58 L92 26" fill="none" stroke="#c9961a" stroke-width="3"/><circle cx="50" cy="58" r="7" fill="#d9645b"/>`;

const door = (): string =>
  `<path d="M10 92 V40 Q50 0 90 40 V92 Z" fill="#6b4a2e" stroke="#3a2416" stroke-width="3"/>` +
  `<path d="M50 92 V22" stroke="#3a2416" stroke-width="3"/><circle cx="42" cy="62" r="3" fill="${GOLD}"/><circle cx="58" cy="62" r="3" fill="${GOLD}"/>`;

/**
 * The bone is drawn level and then turned by 30 degrees around the middle of the view, so its
 * parts can be edited with plain coordinates.
 */
const bone = (): string =>
  `<g transform="rotate(-30 50 50)"><rect x="22" y="42" width="56" height="16" fill="#efe6d2"/>` +
  `<circle cx="20" cy="40" r="10" fill="#efe6d2"/><circle cx="20" cy="60" r="10" fill="#efe6d2"/>` +
  `<circle cx="80" cy="40" r="10" fill="#efe6d2"/><circle cx="80" cy="60" r="10" fill="#efe6d2"/></g>`;

const seal = (): string =>
  `<rect x="20" y="50" width="60" height="40" rx="4" fill="#4cb782" stroke="#2e7d55" stroke-width="3"/>` +
  `<path d="M34 50 Q34 24 50 24 Q66 24 66 50" fill="#4cb782" stroke="#2e7d55" stroke-width="3"/><rect x="32" y="62" width="36" height="16" fill="#d9645b"/>`;

const jar = (): string =>
  `<path d="M34 14 H66 V24 Q84 34 84 60 Q84 92 50 92 Q16 92 16 60 Q16 34 34 24 Z" fill="#a0522d" stroke="#5a2e16" stroke-width="3"/>` +
  `<rect x="34" y="44" width="32" height="26" fill="#d9645b"/><rect x="30" y="8" width="40" height="8" rx="2" fill="#5a2e16"/>`;

/**
 * Closed, the lid rests on the body's upper edge at y 30. Open, it is lifted and turned around its
 * lower left corner, so the right end swings up.
 */
const bin = (open: boolean): string =>
  `<path d="M24 30 H76 L70 92 H30 Z" fill="#607d8b" stroke="${INK}" stroke-width="3"/>` +
  `<path d="M38 40 V84 M50 40 V84 M62 40 V84" stroke="${INK}" stroke-width="2"/>` +
  (open
    ? `<rect x="20" y="6" width="60" height="10" rx="3" fill="#78909c" transform="rotate(-24 20 16)"/>`
    : `<rect x="20" y="20" width="60" height="10" rx="3" fill="#78909c"/>`);

const pit = (): string =>
  `<ellipse cx="50" cy="64" rx="44" ry="24" fill="#5d4037"/><ellipse cx="50" cy="62" rx="34" ry="16" fill="#8d6e2f"/>` +
  `<path d="M36 40 Q40 30 36 20 M50 38 Q54 28 50 18 M64 40 Q68 30 64 20" fill="none" stroke="#8a9bb0" stroke-width="3"/>`;

const goat = (): string =>
  `<path d="M28 24 Q14 10 16 32 M72 24 Q86 10 84 32" fill="none" stroke="#8d6e63" stroke-width="6" stroke-linecap="round"/>` +
  `<ellipse cx="50" cy="50" rx="26" ry="32" fill="#eceff1" stroke="#333333" stroke-width="3"/>` +
  `<circle cx="40" cy="44" r="4" fill="${INK}"/><circle cx="60" cy="44" r="4" fill="${INK}"/><path d="M44 84 L50 96 L56 84" fill="#eceff1" stroke="#333333" stroke-width="3"/>`;

const stone = (): string =>
  `<path d="M14 70 L22 38 L46 22 L74 28 L88 52 L80 80 L44 88 Z" fill="#8d8478" stroke="#5c554c" stroke-width="3"/>` +
  `<path d="M30 46 L46 40 M58 60 L72 54" stroke="#5c554c" stroke-width="3"/>`;

const crate = (): string =>
  `<rect x="10" y="22" width="80" height="66" fill="#c58b3c" stroke="#6b4226" stroke-width="4"/>` +
  `<path d="M10 22 L90 88 M90 22 L10 88" stroke="#6b4226" stroke-width="4"/>`;

/**
 * The toes are joined with an empty string; adding the array directly would put commas into the
 * markup.
 */
const runner = (): string =>
  `<ellipse cx="50" cy="62" rx="22" ry="18" fill="#a1887f"/>` +
  [
    [26, 34],
    [42, 24],
    [58, 24],
    [74, 34],
  ]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="8" ry="10" fill="#a1887f"/>`)
    .join("");

/** A picture of the thing a name stands for, square; null when it is not one of these. */
export function thingFor(base: string): string | null {
  // Returns bare SVG shapes in the 100 × 100 view, without an svg element around them, so the
  // caller has to supply one. The first matching test wins. This first name is also the skeleton's
  // name in the stone cutting scene.
  if (base === "切石机") return saw();
  if (base === "托盘") return tray();
  if (base === "transferKeys") return keyFlash();
  // The word may stand anywhere in the name. This test comes before the explosions, so a name
  // holding both 石油 and 爆炸 gets the drop.
  if (/石油|油田/.test(base)) return oilDrop();
  // Names that contain 核爆 get the orange burst here, while the bare 核弹 falls through to the exact
  // test below and gets the red one with a dark core.
  if (/爆炸|核爆/.test(base)) return burst("#f08c00", "#fff59d");
  if (base === "核弹" || base === "燃料瓶" || base === "毒气桶") return burst("#d9645b", INK);
  // Only names that end in 蛋 count, so 恐龙蛋 is an egg and 蛋壳 is not.
  if (/蛋$/.test(base)) return egg();
  if (base === "管道泄漏" || base === "水管") return pipeLeak();
  if (base === "钻头") return drillBit();
  if (base === "信封") return envelope();
  if (base === "地门") return door();
  if (base === "恐龙化石") return bone();
  if (base === "玉玺" || base === "玉如意") return seal();
  if (base === "女儿红" || base === "罐子" || base === "青花瓷") return jar();
  // These are exact comparisons, so 打开的垃圾桶 isn't caught here and still reaches the open bin below.
  if (base === "垃圾桶" || base === "垃圾" || base === "垃圾袋") return bin(false);
  if (base === "打开的垃圾桶" || base === "垃圾散落") return bin(true);
  if (base === "大型粪坑") return pit();
  if (base === "羊") return goat();
  // The anchor belongs to the first alternative only: 石头 must start the name, while 大理石 may stand
  // anywhere. So 石头3 and 白大理石 match, but 大石头 does not.
  if (/^石头|大理石/.test(base)) return stone();
  // The workshop level's box uses this name for its skeleton.
  if (base === "crate") return crate();
  if (base === "animal") return runner();
  return null;
}

/** The race's crowd: a row of heads with little flags along the whole strip (`w` × `h`). */
export function crowd(w: number, h: number): string {
  // Aims at one head per 1.2 heights of width, and at least three. A strip of 600 × 50 gets 10
  // heads, 60 apart. The height must be above zero, because the count divides by it.
  const n = Math.max(3, Math.round(w / h / 1.2));
  const step = w / n;
  let body = "";
  const colours = ["#5b8def", "#d9645b", "#4cb782", "#e0a43a", "#9b7be0"];
  for (let i = 0; i < n; i++) {
    // The half step centres each head in its share of the strip: with a step of 60 they stand at
    // 30, 90 and so on up to 570.
    const x = step * (i + 0.5);
    body +=
      `<rect x="${(x - step * 0.32).toFixed(1)}" y="${(h * 0.55).toFixed(1)}" width="${(step * 0.64).toFixed(1)}" height="${(h * 0.45).toFixed(1)}" rx="4" fill="${colours[i % colours.length]}"/>` +
      `<circle cx="${x.toFixed(1)}" cy="${(h * 0.38).toFixed(1)}" r="${(h * 0.2).toFixed(1)}" fill="#f2c9a0"/>`;
    // Picks heads 1, 4, 7 and so on, counted from 0. As there are at least three heads, even the
    // shortest strip has a flag.
    if (i % 3 === 1)
      body += `<path d="M${(x + step * 0.3).toFixed(1)} ${(h * 0.7).toFixed(1)} V${(h * 0.05).toFixed(1)} l${(step * 0.3).toFixed(1)} ${(h * 0.1).toFixed(1)} l-${(step * 0.3).toFixed(1)} ${(h * 0.1).toFixed(1)}" fill="${GOLD}" stroke="${INK}" stroke-width="1.5"/>`;
  }
  return body;
}

/** A gold ribbon along the whole box: prize banners, a rank's frame and its tip. */
export function ribbon(w: number, h: number): string {
  // The frame's thickness, also used as its inset. A stroke lies half on each side of its edge, so
  // the inset keeps it inside the box: at height 60 it is 5 thick and covers 2.5 to 7.5.
  const t = Math.max(2, Math.round(h * 0.08));
  // The star is placed at half the width but measured by the height alone, so a long banner
  // doesn't stretch it. Its steps are relative, each starting where the last one ended, so
  // changing one shifts all that follow; Z draws the last side back to the tip.
  return (
    `<rect x="${t}" y="${t}" width="${w - 2 * t}" height="${h - 2 * t}" rx="${Math.round(h / 3)}" fill="#c9961a" opacity="0.35" stroke="${GOLD}" stroke-width="${t}"/>` +
    `<path d="M${w / 2} ${h * 0.2} l${h * 0.09} ${h * 0.2} h${h * 0.21} l-${h * 0.17} ${h * 0.13} l${h * 0.07} ${h * 0.21} l-${h * 0.2} -${h * 0.13} l-${h * 0.2} ${h * 0.13} l${h * 0.07} -${h * 0.21} l-${h * 0.17} -${h * 0.13} h${h * 0.21} Z" fill="${GOLD}"/>`
  );
}
