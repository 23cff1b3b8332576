import { walkScreens } from "./screenWalk";

// the drilling game
walkScreens(["BitGameUI", "BitResultUI", "BitTipUI"]);
