import { walkScreens } from "./screenWalk";

// the central square and the lottery hall
walkScreens(["SquareUI", "LotteryUI", "FootballUI", "LuckyTenUI", "CowUI", "NumBallResultUI"]);
