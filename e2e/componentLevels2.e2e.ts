import { describeComponentLevels } from "./levelPlay";

// the trigger components play in componentLevels1.e2e.ts, so the two files run side by side
describeComponentLevels("the scene and support component levels", ["newhome", "funfair8"]);
