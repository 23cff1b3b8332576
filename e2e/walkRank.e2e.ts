import { walkScreens } from "./screenWalk";

// the leaderboards
walkScreens(["RankAreaUI", "RankDonateUI", "RankPaperUI", "RankRewardUI", "RankUI", "RankTipUI"]);
