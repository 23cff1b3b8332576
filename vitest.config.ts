import { defineConfig } from "vitest/config";
import { resultReporters } from "./vitest.shared.ts";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.ts"],
    env: { TZ: "UTC" },
    // a few headless tests still depend on real-time file reads on a busy machine: a failure is
    // tried again once (vitest reports each retried test), until they are made deterministic
    retry: 1,
    ...resultReporters("unit"),
  },
});
