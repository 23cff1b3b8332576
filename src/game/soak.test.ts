import { describe, expect, it, vi } from "vitest";
import { type SoakWorld, soak } from "../../test-support/game/soakPlayer";

/** A new page: every module, and so every service, starts blank. */
async function load(): Promise<SoakWorld> {
  vi.resetModules();
  return import("../../test-support/game/soakWorld");
}

/*
 * A week of random play, seeded. In CI one seed plays SOAK_DAYS days (a week by default); more
 * with SOAK_SEEDS, e.g. SOAK_SEEDS=1-50 SOAK_DAYS=14 npx vitest run src/game/soak.test.ts.
 */
function seeds(text: string | undefined): number[] {
  if (!text) return [1];
  return text.split(",").flatMap((part) => {
    const [a, b] = part.split("-").map(Number);
    return b === undefined ? [a!] : Array.from({ length: b - a! + 1 }, (_, i) => a! + i);
  });
}

const DAYS = Number(process.env.SOAK_DAYS ?? 7);

describe("soak: random play on the virtual clock", () => {
  it.each(seeds(process.env.SOAK_SEEDS))(
    "seed %i holds for the whole run",
    async (seed) => {
      try {
        const report = await soak({ seed, days: DAYS, load });
        expect(report.hoursChecked).toBeGreaterThanOrEqual(DAYS);
        if (DAYS > 1) expect(report.reloads).toBeGreaterThan(0);
      } catch (e) {
        throw new Error(`soak seed ${seed} failed (rerun: SOAK_SEEDS=${seed}): ${(e as Error).message}`);
      }
    },
    600_000,
  );
});
