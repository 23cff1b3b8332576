import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { resultReporters } from "./vitest.shared.ts";

// Each browser test file opens its own Chromium on its own static server (a free port), so files
// run side by side; up to four at a time, one for every two cores, keep a machine's cores for the
// pages' own drawing.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    globalSetup: ["e2e/prepareBrowser.ts"],
    ...resultReporters("e2e"),
  },
});
