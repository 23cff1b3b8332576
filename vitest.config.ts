/*
 * Runs the unit tests under src in Node, with local time as UTC.
 */
import { defineConfig } from "vitest/config";
import { resultReporters } from "./vitest.shared.ts";

/**
 * Without TEST_RESULTS_DIR the spread adds nothing, leaving Vitest's default reporters.
 */
export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.ts"],
    env: { TZ: "UTC" },
    ...resultReporters("unit"),
  },
});
