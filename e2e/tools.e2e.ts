import { LEVEL_PLAYS } from "../test-support/game/levelPlays";
import { share } from "./share";
import { describeToolLevels } from "./toolLevelRun";

// the other half plays in moreTools.e2e.ts, so the two files run side by side
describeToolLevels(share(Object.keys(LEVEL_PLAYS), 0, 2));
