import { calendarSuite } from "./TimeSystem.calendarCases";

// The test run pins TZ=UTC.
calendarSuite("UTC", 0);
