import { afterAll } from "vitest";
import { calendarSuite } from "../../../test-support/game/calendarCases";

// Node re-reads the zone when TZ is assigned; nothing has read a date before this line runs.
const previous = process.env.TZ;
process.env.TZ = "Asia/Shanghai";
afterAll(() => {
  process.env.TZ = previous;
});

calendarSuite("Asia/Shanghai", -480);
