import { walkScreens } from "./screenWalk";

// the city map, money and settings
walkScreens([
  "MainUI",
  "GamingUI",
  "EnergyUI",
  "SettingUI",
  "BillUI",
  "PayUI",
  "LoanUI",
  "CoinBillUI",
  "DebugUI",
]);
