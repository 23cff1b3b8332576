// Outcome settings the debug screen can force; 0 is ordinary play for each.
export enum DebugTypeStone {
  normal = 0,
  maxWin = 1,
  minWin = 2,
  minLose = 3,
  maxLose = 4,
}
export enum DebugTypeRace {
  normal = 0,
  one = 1,
  two = 2,
  three = 3,
  four = 4,
}
/** The odds level of the lottery, stamp and transfer tables. */
export enum DebugTypeLevel {
  normal = 0,
  level1 = 1,
  level2 = 2,
  level3 = 3,
  level4 = 4,
}
export {
  DebugTypeLevel as DebugTypeLottery,
  DebugTypeLevel as DebugTypeMail,
  DebugTypeLevel as DebugTypeTransfer,
};
export enum DebugTypeAlmanac {
  normal = 0,
  level1 = 1,
  level2 = 2,
}
