import { walkScreens } from "./screenWalk";

// stone cutting
walkScreens(["StoneUI", "StoneTipUI", "StoneCutUI", "StoneResultUI"]);
