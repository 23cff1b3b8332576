import { walkScreens } from "./screenWalk";

// jobs, stone cutting and the phone factory
walkScreens([
  "JobUI",
  "JobAnswerUI",
  "JobFindUI",
  "JobTipUI",
  "JobResultUI",
  "StoneUI",
  "StoneResultUI",
  "StoneCutUI",
  "StoneTipUI",
  "PhoneMakeUI",
]);
