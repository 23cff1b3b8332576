/**
 * Runs every bench/*.bench.ts and prints its figures. A bench module exports `name` and
 * `run()`, which returns lines to print and whether its budget held; the process fails when
 * any budget is missed or a bench throws. Browser benchmarks (`*.browser.bench.ts`) run after
 * the headless ones. Each bench runs in a process of its own: the game's services are module
 * singletons, so one bench's game would otherwise leak into the next one's.
 *
 * `--short` (CI): the headless ones only, once each; the figures print, but only a bench that
 * throws fails the run (a shared machine's timings are no verdict). Names after the options
 * pick benches by file name (`npm run bench -- race`).
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

export interface BenchResult {
  lines: string[];
  ok: boolean;
}

interface BenchModule {
  name: string;
  run(): BenchResult | Promise<BenchResult>;
}

const isBrowser = (file: string) => file.endsWith(".browser.bench.ts");
/** A bench's process exit code when it ran but missed its budget (any other failure is a throw). */
const OVER_BUDGET = 3;

const out = (s: string) => process.stdout.write(`${s}\n`);

/** In a bench's own process: runs it and exits 0, OVER_BUDGET, or 1 when it throws. */
async function runOne(file: string): Promise<void> {
  const mod = (await import(pathToFileURL(file).href)) as Partial<BenchModule>;
  if (typeof mod.run !== "function") throw new Error(`${file} exports no run()`);
  const res = await mod.run();
  out(`${mod.name ?? file}${res.ok ? "" : "  [OVER BUDGET]"}`);
  for (const line of res.lines) out(`  ${line}`);
  process.exitCode = res.ok ? 0 : OVER_BUDGET;
}

function main(args: string[]): void {
  const dir = import.meta.dirname;
  const short = args.includes("--short");
  const picks = args.filter((a) => !a.startsWith("--"));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => !(short && isBrowser(f)))
    .filter((f) => picks.length === 0 || picks.some((p) => f.includes(p)))
    // the headless ones first; the browser ones build pages and take longer
    .sort((a, b) => Number(isBrowser(a)) - Number(isBrowser(b)) || a.localeCompare(b));
  let failed = 0;
  for (const file of files) {
    // the same node with the same loader (tsx) that runs this script
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, import.meta.filename, "--one", join(dir, file)],
      {
        stdio: "inherit",
      },
    );
    const code = child.status ?? 1;
    if (code === 0) continue;
    if (code === OVER_BUDGET && short) continue;
    if (code !== OVER_BUDGET) out(`${file}: threw or crashed (exit ${child.status ?? child.signal})`);
    failed++;
  }
  if (files.length === 0) out("no benchmarks found");
  out(`${files.length} benchmarks, ${failed} failed${short ? " (short run: only a throw fails)" : ""}`);
  process.exitCode = failed ? 1 : 0;
}

const fail = (e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
};

const at = process.argv.indexOf("--one");
if (at >= 0) runOne(process.argv[at + 1]!).catch(fail);
else main(process.argv.slice(2));
