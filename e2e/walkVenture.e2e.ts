import { walkScreens } from "./screenWalk";

// emergencies, the almanac, the guide and the venture tower
walkScreens([
  "EmgcUI",
  "AlmanacUI",
  "AlmanacResultUI",
  "GuideStartUI",
  "GuideMsgUI",
  "VentureUI",
  "VentureLoadingUI",
]);
