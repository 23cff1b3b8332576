import { walkScreens } from "./screenWalk";

// the entertainment centre's race and the finance centre
walkScreens(["FunUI", "RaceUI", "RaceTipUI", "RaceResultUI", "FinanceUI", "StockUI", "StockMailUI"]);
