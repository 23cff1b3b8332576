import { walkScreens } from "./screenWalk";

// the central square: lottery and stamps
walkScreens([
  "SquareUI",
  "LotteryUI",
  "FootballUI",
  "LuckyTenUI",
  "CowUI",
  "NumBallResultUI",
  "MailUI",
  "MailRewardUI",
  "MailBookUI",
  "MailTipUI",
]);
