/** Event names of the game's dispatcher; each is the text of its own name. */
export const EventDef = {
  energyChange: "energyChange",
  coinChange: "coinChange",
  onlineCoinChange: "onlineCoinChange",
  pieceChange: "pieceChange",
  drinkChange: "drinkChange",
  matChange: "matChange",
  seasonChange: "seasonChange",
  revive: "revive",
  bitPropHit: "bitPropHit",
  bitFighting: "bitFighting",
  bitGameOver: "bitGameOver",
  bitPause: "bitPause",
  bitAgain: "bitAgain",
  bitChangeHead: "bitChangeHead",
  /** The player chose another avatar; whatever shows it redraws. */
  headChange: "headChange",
} as const;
