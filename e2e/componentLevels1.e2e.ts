import { describeComponentLevels } from "./levelPlay";

// the scene and support components play in componentLevels2.e2e.ts, so the two files run side by side
describeComponentLevels("the trigger component levels", ["party", "balcony", "kitchenhelp"]);
