import { LEVEL_PLAYS } from "../test-support/game/levelPlays";
import { share } from "./share";
import { describeToolLevels } from "./toolLevelRun";

// the other half plays in tools.e2e.ts
describeToolLevels(share(Object.keys(LEVEL_PLAYS), 1, 2));
