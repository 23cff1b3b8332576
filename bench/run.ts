/**
 * Runs every bench/*.bench.ts and prints its figures. A bench module exports `name` and
 * `run()`, which returns lines to print and whether its budget held; the process fails when
 * any budget is missed. Browser benchmarks (`*.browser.bench.ts`) run after the headless ones.
 */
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

const out = (s: string) => process.stdout.write(`${s}\n`);

async function main(): Promise<void> {
  const dir = import.meta.dirname;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".bench.ts"))
    // the headless ones first; the browser ones build pages and take longer
    .sort((a, b) => Number(isBrowser(a)) - Number(isBrowser(b)) || a.localeCompare(b));
  let failed = 0;
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as Partial<BenchModule>;
    if (typeof mod.run !== "function") {
      out(`${file}: exports no run(); skipped`);
      failed++;
      continue;
    }
    const res = await mod.run();
    out(`${mod.name ?? file}${res.ok ? "" : "  [OVER BUDGET]"}`);
    for (const line of res.lines) out(`  ${line}`);
    if (!res.ok) failed++;
  }
  if (files.length === 0) out("no benchmarks found");
  process.exitCode = failed ? 1 : 0;
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
