/**
 * The game's own font: Noto Sans SC (SIL Open Font License) cut down to the characters that the
 * game's code and packages hold, so every machine draws the same text from a small file. Cut by
 * the build (and on request by the dev server) through the Vite plugin below; the result is
 * cached by its character set. Characters outside it (names from a server) fall back to the
 * system fonts named after it.
 *
 *   npx tsx scripts/game-font.ts   writes the cut font into dist/fonts/ and prints its size
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";
import { GAME_FONT_FILE } from "../src/engine/draw/gameFontName.ts";

const ROOT = resolve(import.meta.dirname, "..");
const LICENSE_FILE = "fonts/OFL.txt";
const SOURCE_PACKAGE = "@expo-google-fonts/noto-sans-sc";
const SOURCE_FONT = "400Regular/NotoSansSC_400Regular.ttf";
const CACHE_DIR = join(ROOT, "node_modules", ".cache", "game-font");

// always in: what players type and what numbers and units show, whether or not a text has it yet
const ALWAYS =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("") +
  "，。、！？：；“”‘’（）《》【】…—·￥％＋－×÷～〇万亿元角分";

/** Folders and files whose text the player can see. */
const TEXT_SOURCES = ["src", "public/assets", "index.html"];

function isTextFile(path: string): boolean {
  if (/\.test\.ts$/.test(path) || /[\\/]testing[\\/]/.test(path)) return false;
  return /\.(ts|json|html)$/.test(path);
}

function* filesUnder(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (!statSync(path).isDirectory()) {
    yield path;
    return;
  }
  for (const name of readdirSync(path).sort()) yield* filesUnder(join(path, name));
}

/** Every character the game's texts use, sorted, control characters left out. */
export function gameCharacters(root = ROOT): string {
  const seen = new Set<string>(ALWAYS);
  for (const source of TEXT_SOURCES)
    for (const file of filesUnder(join(root, source))) {
      if (!isTextFile(file)) continue;
      for (const ch of readFileSync(file, "utf8")) if (ch.codePointAt(0)! >= 0x20) seen.add(ch);
    }
  return [...seen].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join("");
}

function sourcePath(file: string): string {
  // the package exports only its entry, which sits at its root
  const entry = createRequire(import.meta.url).resolve(SOURCE_PACKAGE);
  return join(dirname(entry), file);
}

/** The font cut to `chars`, as WOFF2; the last cut of the same characters comes from the cache. */
export async function cutGameFont(chars = gameCharacters()): Promise<Buffer> {
  const key = createHash("sha256").update(SOURCE_FONT).update("\0").update(chars).digest("hex").slice(0, 16);
  const cached = join(CACHE_DIR, `${key}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const { default: subsetFont } = await import("subset-font");
  const out = await subsetFont(readFileSync(sourcePath(SOURCE_FONT)), chars, { targetFormat: "woff2" });
  mkdirSync(CACHE_DIR, { recursive: true });
  writeFileSync(cached, out);
  return out;
}

function licenseText(): Buffer {
  return readFileSync(sourcePath("LICENSE_FONT"));
}

/** Puts the cut font and its licence into the build, and serves both from the dev server. */
export function gameFontPlugin(): Plugin {
  return {
    name: "game-font",
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: GAME_FONT_FILE, source: await cutGameFont() });
      this.emitFile({ type: "asset", fileName: LICENSE_FILE, source: licenseText() });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0];
        const wanted = path?.endsWith(`/${GAME_FONT_FILE}`)
          ? "font"
          : path?.endsWith(`/${LICENSE_FILE}`)
            ? "license"
            : null;
        if (!wanted) {
          next();
          return;
        }
        (wanted === "font" ? cutGameFont() : Promise.resolve(licenseText())).then(
          (body) => {
            res.setHeader("content-type", wanted === "font" ? "font/woff2" : "text/plain; charset=utf-8");
            res.end(body);
          },
          (e: unknown) => next(e),
        );
      });
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const chars = gameCharacters();
  const font = await cutGameFont(chars);
  const out = join(ROOT, "dist", GAME_FONT_FILE);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, font);
  process.stdout.write(`${[...chars].length} characters, ${font.length} bytes: ${out}\n`);
}
