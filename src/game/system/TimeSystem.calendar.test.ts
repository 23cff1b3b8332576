import { calendarSuite } from "../../../test-support/game/calendarCases";

// The test run pins TZ=UTC.
calendarSuite("UTC", 0);
