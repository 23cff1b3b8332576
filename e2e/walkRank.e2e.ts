import { walkScreens } from "./screenWalk";

// leaderboards and secretaries
walkScreens([
  "RankAreaUI",
  "RankDonateUI",
  "RankPaperUI",
  "RankRewardUI",
  "RankUI",
  "RankTipUI",
  "SecretUI",
  "SecretBuyUI",
  "SecretGetUI",
  "SecretStoryUI",
  "SecretRemoveUI",
]);
