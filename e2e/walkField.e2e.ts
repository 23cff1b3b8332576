import { walkScreens } from "./screenWalk";

// the oil fields and the drilling game
walkScreens([
  "FiledSelectUI",
  "FiledGameUI",
  "FIeldTipUI",
  "FiledCoinUI",
  "BitGameUI",
  "BitResultUI",
  "BitTipUI",
]);
