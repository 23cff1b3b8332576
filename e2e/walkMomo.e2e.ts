import { walkScreens } from "./screenWalk";

// the dating app
walkScreens(["MomoUI", "MomoVipUI", "MomoTipUI", "MomoChatUI"]);
