/**
 * Writes public/assets/<bundle>/manifest.json for every bundle folder, from the files present
 * plus the bundle's optional placeholders.json (entries without a file: art-less sprite frames,
 * silent clips). Run after adding or removing files:
 *
 *   npx tsx scripts/build-manifests.ts           rewrite the manifests
 *   npx tsx scripts/build-manifests.ts --check   only report the ones out of date (exit 1)
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import type { AssetKind, Manifest, ManifestEntry } from "../src/engine/assets/manifest";

export type { AssetKind, Manifest, ManifestEntry };

export const ASSETS_ROOT = "public/assets";
const MANIFEST = "manifest.json";
const PLACEHOLDERS = "placeholders.json";

/** Longest suffix first, so "a.prefab.json" is a prefab and not json. */
const SUFFIXES: [string, AssetKind][] = [
  [".prefab.json", "prefab"],
  [".json", "json"],
  [".txt", "text"],
  [".png", "spriteFrame"],
  [".jpg", "spriteFrame"],
  [".jpeg", "spriteFrame"],
  [".gif", "spriteFrame"],
  [".webp", "spriteFrame"],
  [".svg", "spriteFrame"],
  [".mp3", "audio"],
  [".ogg", "audio"],
  [".wav", "audio"],
  [".m4a", "audio"],
];

const PLACEHOLDER_KINDS: AssetKind[] = ["spriteFrame", "texture", "audio"];

/**
 * Walks depth first and sorts the names of each folder, so the order does not depend on the file
 * system. Paths come back relative to `dir` with forward slashes, whatever the platform's
 * separator.
 */
function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d).sort()) {
      // Skips dot folders as well as dot files, so nothing below them is visited.
      if (name.startsWith(".")) continue;
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full).split(sep).join("/"));
    }
  };
  walk(dir);
  return out;
}

/** Width and height from an image file's header, or null when the format is not understood. */
export function imageSize(buf: Buffer): { width: number; height: number } | null {
  // Only the first 1024 bytes are searched, and nothing but white space may precede the tag: an
  // SVG that opens with an XML declaration or a comment matches no branch and gives null.
  const svgTag = /^\s*<svg\b[^>]*>/.exec(buf.toString("utf8", 0, Math.min(buf.length, 1024)))?.[0];
  if (svgTag) {
    // The leading \s keeps `stroke-width` from matching. Only plain double-quoted numbers count,
    // so `width="100%"` gives null; the viewBox is not consulted.
    const w = /\swidth="(\d+(?:\.\d+)?)"/.exec(svgTag);
    const h = /\sheight="(\d+(?:\.\d+)?)"/.exec(svgTag);
    return w && h ? { width: Number(w[1]), height: Number(h[1]) } : null;
  }
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47 && buf.toString("ascii", 12, 16) === "IHDR") {
    return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf.length >= 10 && buf.toString("ascii", 0, 3) === "GIF") {
    return { width: buf.readUInt16LE(6), height: buf.readUInt16LE(8) };
  }
  if (buf.length >= 30 && buf.toString("ascii", 0, 4) === "RIFF" && buf.toString("ascii", 8, 12) === "WEBP") {
    const chunk = buf.toString("ascii", 12, 16);
    if (chunk === "VP8X") return { width: 1 + buf.readUIntLE(24, 3), height: 1 + buf.readUIntLE(27, 3) };
    // Each side takes the low 14 bits; the two bits above them are a scaling hint and must be
    // masked off.
    if (chunk === "VP8 ")
      return { width: buf.readUInt16LE(26) & 0x3fff, height: buf.readUInt16LE(28) & 0x3fff };
    if (chunk === "VP8L") {
      // Width less one sits in the low 14 bits and height less one in the next 14, so a stored 799
      // means 800. The masks also drop the sign bits that `>>` brings in.
      const bits = buf.readUInt32LE(21);
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
    }
    return null;
  }
  if (buf.length >= 4 && buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    // The bound keeps the furthest read, two bytes at i + 7, inside the buffer.
    while (i + 9 < buf.length) {
      if (buf[i] !== 0xff) return null;
      const marker = buf[i + 1]!;
      const len = buf.readUInt16BE(i + 2);
      // start-of-frame markers carry the size; C4, C8 and CC are other tables
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: buf.readUInt16BE(i + 7), height: buf.readUInt16BE(i + 5) };
      }
      // The segment length counts its own two bytes but not the two of the marker: a length of 16
      // at offset 2 moves i to 20.
      i += 2 + len;
    }
  }
  return null;
}

/** Seconds of a PCM WAV file, or null. */
export function wavDuration(buf: Buffer): number | null {
  if (buf.length < 12 || buf.toString("ascii", 0, 4) !== "RIFF" || buf.toString("ascii", 8, 12) !== "WAVE") {
    return null;
  }
  let byteRate = 0;
  for (let i = 12; i + 8 <= buf.length; ) {
    const id = buf.toString("ascii", i, i + 4);
    const size = buf.readUInt32LE(i + 4);
    if (id === "fmt " && i + 16 <= buf.length) byteRate = buf.readUInt32LE(i + 16);
    // Uses the size the chunk header states. 176400 bytes at 88200 a second give 2; a data chunk
    // met before any byte rate gives null.
    if (id === "data") return byteRate ? Math.round((size / byteRate) * 1000) / 1000 : null;
    // Chunks are padded to an even length and the pad byte is not in `size`: a size of 5 advances
    // 8 + 5 + 1 = 14.
    i += 8 + size + (size & 1);
  }
  return null;
}

/**
 * Indexed by the four bitrate bits of a frame header. Entry 0 and the absent entry 15 are both
 * falsy, which ends the count in mp3Duration.
 */
const MP3_KBPS = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const MP3_RATES = { v1: [44100, 48000, 32000], v2: [22050, 24000, 16000], v25: [11025, 12000, 8000] };

/** Seconds of an MPEG layer III file, counted frame by frame, or null. */
export function mp3Duration(buf: Buffer): number | null {
  let i = 0;
  // an ID3v2 tag first: its size is four 7-bit bytes
  if (buf.length >= 10 && buf.toString("ascii", 0, 3) === "ID3")
    i = 10 + ((buf[6]! << 21) | (buf[7]! << 14) | (buf[8]! << 7) | buf[9]!);
  let samples = 0;
  let rate = 0;
  while (i + 4 <= buf.length) {
    const h = buf.readUInt32BE(i);
    // Needs the eleven sync bits and the layer III code. `>>> 0` is there because `&` yields a
    // signed number. A mismatch ends the loop without an error, so a tag after the last frame
    // leaves the total counted so far.
    if ((h & 0xffe00000) >>> 0 !== 0xffe00000 || ((h >> 17) & 3) !== 1) break;
    const version = (h >> 19) & 3; // 3: MPEG 1, 2: MPEG 2, 0: MPEG 2.5
    if (version === 1) break;
    const kbps = (version === 3 ? MP3_KBPS.v1 : MP3_KBPS.v2)[(h >> 12) & 15];
    rate = (version === 3 ? MP3_RATES.v1 : version === 2 ? MP3_RATES.v2 : MP3_RATES.v25)[(h >> 10) & 3] ?? 0;
    // Guards the division below, and the loop too: with a bitrate of 0, `i` could stay where it is
    // for good.
    if (!kbps || !rate) break;
    const perFrame = version === 3 ? 1152 : 576;
    // Frame length in bytes plus the padding bit: 1152 / 8 * 128 * 1000 / 44100 is 417.96, so 417,
    // or 418 when padded.
    i += Math.floor(((perFrame / 8) * kbps * 1000) / rate) + ((h >> 9) & 1);
    samples += perFrame;
  }
  return samples && rate ? Math.round((samples / rate) * 1000) / 1000 : null;
}

/**
 * Compares in lower case but cuts the original name, so "Hero.PNG" becomes a spriteFrame at "Hero"
 * with its capital kept.
 */
function kindOf(file: string): [AssetKind, string] | null {
  const lower = file.toLowerCase();
  for (const [suffix, kind] of SUFFIXES) {
    if (lower.endsWith(suffix)) return [kind, file.slice(0, file.length - suffix.length)];
  }
  return null;
}

function positive(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v > 0;
}

/**
 * A file that cannot be read counts as having no entries, while one that is read but malformed
 * throws, so a typing error cannot silently drop assets.
 */
function readPlaceholders(dir: string): Record<string, ManifestEntry> {
  let text: string;
  try {
    text = readFileSync(join(dir, PLACEHOLDERS), "utf8");
  } catch {
    return {};
  }
  const where = join(dir, PLACEHOLDERS);
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new Error(`${where}: not valid JSON (${(e as Error).message})`);
  }
  const assets = (raw as { assets?: unknown } | null)?.assets;
  if (!assets || typeof assets !== "object" || Array.isArray(assets))
    throw new Error(`${where}: no "assets" object`);
  const out: Record<string, ManifestEntry> = {};
  for (const [path, e] of Object.entries(assets as Record<string, Record<string, unknown>>)) {
    // `?.` lets a null entry reach the kind check, which rejects it; past that check `e` can be
    // read directly.
    const type = e?.type as AssetKind;
    if (!PLACEHOLDER_KINDS.includes(type)) {
      throw new Error(`${where}: "${path}" must be one of ${PLACEHOLDER_KINDS.join(", ")}`);
    }
    if (e.file !== undefined) throw new Error(`${where}: "${path}" names a file; placeholders have none`);
    if (type === "audio") {
      if (!positive(e.duration)) throw new Error(`${where}: "${path}" needs a duration in seconds`);
      // Copies just the known fields, so extra keys in placeholders.json do not reach the
      // manifest.
      out[path] = { type, duration: e.duration };
    } else {
      if (!positive(e.width) || !positive(e.height))
        throw new Error(`${where}: "${path}" needs a width and height`);
      out[path] = { type, width: e.width, height: e.height };
    }
  }
  return out;
}

/** The manifest a bundle folder should have. Throws on a clash or a broken placeholders.json. */
export function buildManifest(dir: string, note: (msg: string) => void = () => {}): Manifest {
  const found: Record<string, ManifestEntry> = {};
  for (const file of listFiles(dir)) {
    // Compares whole relative paths: a manifest.json in a subfolder is an ordinary json asset.
    // Leaving out the bundle's own keeps the output from listing itself.
    if (file === MANIFEST || file === PLACEHOLDERS) continue;
    const kind = kindOf(file);
    if (!kind) {
      note(`${join(dir, file)}: not an asset type, left out`);
      continue;
    }
    const [type, path] = kind;
    // The kind plays no part in the key, so door.png and door.svg in one folder both claim "door"
    // and stop the build.
    if (found[path]) throw new Error(`${dir}: "${file}" and "${found[path].file}" are both "${path}"`);
    const entry: ManifestEntry = { type, file };
    if (type === "spriteFrame") {
      const size = imageSize(readFileSync(join(dir, file)));
      if (!size) throw new Error(`${join(dir, file)}: image size not readable`);
      entry.width = size.width;
      entry.height = size.height;
    } else if (type === "audio") {
      const lower = file.toLowerCase();
      // Other audio formats are not opened. They stay in the manifest without a duration, and a
      // note says so.
      const bytes = lower.endsWith(".wav") || lower.endsWith(".mp3") ? readFileSync(join(dir, file)) : null;
      const d = !bytes ? null : lower.endsWith(".wav") ? wavDuration(bytes) : mp3Duration(bytes);
      if (d === null) note(`${join(dir, file)}: duration unknown`);
      else entry.duration = d;
    }
    found[path] = entry;
  }
  for (const [path, entry] of Object.entries(readPlaceholders(dir))) {
    if (found[path]) throw new Error(`${dir}: "${path}" is both a file and a placeholder`);
    found[path] = entry;
  }
  const assets: Record<string, ManifestEntry> = {};
  // Sorts again because placeholders were appended after the files.
  for (const path of Object.keys(found).sort()) assets[path] = found[path]!;
  return { assets };
}

/** One entry a line, so a change to the files shows as a one-line diff. */
export function renderManifest(m: Manifest): string {
  const lines = Object.entries(m.assets).map(
    ([path, e]) => `    ${JSON.stringify(path)}: ${JSON.stringify(e)}`,
  );
  return lines.length ? `{\n  "assets": {\n${lines.join(",\n")}\n  }\n}\n` : `{\n  "assets": {}\n}\n`;
}

/** Every folder directly under the assets root is a bundle. */
export function bundleDirs(root = ASSETS_ROOT): string[] {
  const base = resolve(root);
  return readdirSync(base)
    .filter((n) => !n.startsWith(".") && statSync(join(base, n)).isDirectory())
    .sort()
    .map((n) => join(base, n));
}

/** Bundles whose committed manifest differs from what their files give. */
export function staleManifests(root = ASSETS_ROOT): string[] {
  return bundleDirs(root).filter((dir) => {
    let committed = "";
    try {
      committed = readFileSync(join(dir, MANIFEST), "utf8");
    } catch {
      return true;
    }
    // Compares the exact text, so a hand-made spacing change counts as out of date too. Notes are
    // dropped here, but an error from buildManifest ends the whole check.
    return committed !== renderManifest(buildManifest(dir));
  });
}

function main(args: string[]): number {
  const out = (line: string) => process.stdout.write(line + "\n");
  if (args.includes("--check")) {
    const stale = staleManifests();
    for (const dir of stale) out(`out of date: ${relative(process.cwd(), join(dir, MANIFEST))}`);
    return stale.length ? 1 : 0;
  }
  writeManifests(out);
  return 0;
}

/** Rewrites every bundle's manifest that is out of date, telling `out` about each. */
export function writeManifests(out: (line: string) => void): void {
  for (const abs of bundleDirs()) {
    const dir = relative(process.cwd(), abs);
    const text = renderManifest(buildManifest(dir, (msg) => out(`note: ${msg}`)));
    const file = join(dir, MANIFEST);
    // Rendered text is never empty, so a bundle with no manifest yet always differs and gets one.
    let old = "";
    try {
      old = readFileSync(file, "utf8");
    } catch {}
    if (old !== text) writeFileSync(file, text);
    const count = Object.keys(JSON.parse(text).assets).length;
    out(`${file}: ${count} assets${old === text ? "" : " (updated)"}`);
  }
}

// Runs only when started as the script itself; scripts/clean-levels.ts imports writeManifests from
// here and must not set off main.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (e) {
    process.stderr.write(`build-manifests: ${(e as Error).message}\n`);
    process.exitCode = 1;
  }
}
