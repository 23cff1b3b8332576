import { walkScreens } from "./screenWalk";

// the talent market and the phone factory
walkScreens(["JobUI", "JobAnswerUI", "JobFindUI", "JobTipUI", "JobResultUI", "PhoneMakeUI"]);
