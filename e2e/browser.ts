/**
 * Which Chromium the browser tests drive: `CHROMIUM_PATH`, else `chromium` on PATH, else the
 * headless Chromium that the @sparticuz/chromium package carries inside itself (unpacked to the
 * temporary folder on first use), so `npm install && npm test` needs no browser on the machine.
 * `E2E_BROWSER=bundled` skips the first two, to prove the last works where no browser is.
 */
import { accessSync, constants, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { delimiter, dirname, join, resolve, sep } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { type Browser, chromium } from "playwright-core";

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

// the packaged build has no GPU process of its own: WebGL runs on its SwiftShader. The page's
// compositing stays in software: through SwiftShader every changed frame wakes a thread per core
// (a third of the browser suite's CPU time went there)
const BUNDLED_ARGS = [
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--ignore-gpu-blocklist",
  "--in-process-gpu",
  "--use-gl=angle",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-gpu-compositing",
  "--no-sandbox",
  "--no-zygote",
];

export interface ChromiumChoice {
  readonly source: "CHROMIUM_PATH" | "PATH" | "bundled";
  readonly executablePath: string;
  readonly args: readonly string[];
  /** Extra environment for the browser process. */
  readonly env?: Record<string, string>;
}

/** CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH; null when neither is there. */
export function findSystemChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const forced = env.CHROMIUM_PATH;
  if (forced) {
    if (!isExecutable(forced))
      throw new Error(`CHROMIUM_PATH is set to "${forced}", which is not an executable`);
    return forced;
  }
  const names =
    process.platform === "win32" ? ["chromium.exe", "chrome.exe"] : ["chromium", "chromium-browser"];
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** The browser to launch, the system's first unless `E2E_BROWSER=bundled`. */
export async function chooseChromium(env: NodeJS.ProcessEnv = process.env): Promise<ChromiumChoice> {
  if (env.E2E_BROWSER !== "bundled") {
    const system = findSystemChromium(env);
    if (system)
      return {
        source: env.CHROMIUM_PATH ? "CHROMIUM_PATH" : "PATH",
        executablePath: system,
        args: CHROMIUM_ARGS,
      };
  }
  return bundledChromium(env);
}

/** Launches the chosen Chromium headless. */
export async function launchChromium(env: NodeJS.ProcessEnv = process.env): Promise<Browser> {
  const choice = await chooseChromium(env);
  return chromium.launch({
    executablePath: choice.executablePath,
    headless: true,
    args: [...choice.args],
    env: choice.env ? { ...stringEnv(env), ...choice.env } : undefined,
  });
}

async function bundledChromium(env: NodeJS.ProcessEnv): Promise<ChromiumChoice> {
  if (process.platform !== "linux" || process.arch !== "x64")
    throw new Error(
      "No Chromium found, and the packaged one runs only on Linux x64: put `chromium` on PATH or set CHROMIUM_PATH",
    );
  const { default: Packaged } = await import("@sparticuz/chromium");
  const executablePath = await Packaged.executablePath();
  // the few shared libraries a bare Linux lacks (NSS, expat) ship in the package's own archive
  const libs = unpackLibraries(join(packageBinDir(), "al2023.tar.br"), join(tmpdir(), "al2023"));
  const ld = env.LD_LIBRARY_PATH ? `${libs}${delimiter}${env.LD_LIBRARY_PATH}` : libs;
  const extra: Record<string, string> = { LD_LIBRARY_PATH: ld };
  // a machine without fontconfig's own settings gets the package's (its fonts unpack beside the binary)
  if (!env.FONTCONFIG_PATH && !existsSync("/etc/fonts/fonts.conf"))
    extra.FONTCONFIG_PATH = join(tmpdir(), "fonts");
  return { source: "bundled", executablePath, args: BUNDLED_ARGS, env: extra };
}

function packageBinDir(): string {
  // the package exports only its entry (build/<format>/index), two folders below bin/
  const entry = createRequire(import.meta.url).resolve("@sparticuz/chromium");
  return resolve(dirname(entry), "..", "..", "bin");
}

/** Unpacks the brotli tar once into `dest`; returns its lib/ folder. */
function unpackLibraries(archive: string, dest: string): string {
  const lib = join(dest, "lib");
  if (existsSync(join(lib, "libnss3.so"))) return lib;
  const tar = brotliDecompressSync(readFileSync(archive));
  const root = resolve(dest);
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    if (header[0] === 0) break;
    const field = (from: number, len: number) =>
      header
        .subarray(from, from + len)
        .toString("latin1")
        .replace(/\0.*$/s, "");
    const prefix = field(345, 155);
    const name = (prefix ? `${prefix}/` : "") + field(0, 100);
    const size = Number.parseInt(field(124, 12).trim() || "0", 8);
    const type = field(156, 1) || "0";
    const target = resolve(root, name);
    if (target !== root && !target.startsWith(root + sep)) throw new Error(`bad path in ${archive}: ${name}`);
    if (type === "5") mkdirSync(target, { recursive: true });
    else if (type === "0") {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, tar.subarray(at + 512, at + 512 + size), { mode: 0o755 });
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return lib;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function stringEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (v !== undefined) out[k] = v;
  return out;
}
