import { walkScreens } from "./screenWalk";

// the oil fields
walkScreens(["FiledSelectUI", "FiledGameUI", "FIeldTipUI", "FiledCoinUI"]);
