import { afterAll } from "vitest";
import { emgcSuite } from "../../../test-support/game/emgcCases";

// Node re-reads the zone when TZ is assigned; nothing has read a date before this line runs.
const previous = process.env.TZ;
process.env.TZ = "Asia/Shanghai";
afterAll(() => {
  process.env.TZ = previous;
});

emgcSuite("Asia/Shanghai", -480);
