import { walkScreens } from "./screenWalk";

// the stamp club
walkScreens(["MailUI", "MailRewardUI", "MailBookUI", "MailTipUI"]);
