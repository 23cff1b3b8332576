import { CLEAN_LEVEL_PLAYS } from "../test-support/game/cleanLevelPlays";
import { describeCleanLevels } from "./cleanLevelRun";
import { share } from "./share";

// the other half plays in touchLevels.e2e.ts, so the two files run side by side
describeCleanLevels(share(Object.keys(CLEAN_LEVEL_PLAYS), 1, 2));
