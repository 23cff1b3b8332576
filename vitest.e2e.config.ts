import { defineConfig } from "vitest/config";
import { resultReporters } from "./vitest.shared.ts";

// Browser tests share one built page and one Chromium, so they run one file at a time.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    ...resultReporters("e2e"),
  },
});
