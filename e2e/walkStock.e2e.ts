import { walkScreens } from "./screenWalk";

// the stock market's and the funds' windows
walkScreens([
  "StockBuyUI",
  "StockSellUI",
  "StockResultUI",
  "StockTipUI",
  "StockBrokeUI",
  "FundBuyUI",
  "FundUI",
]);
