/** One kind of bill: what a bank loan pays out, and the daily instalments that pay it back. */
export interface BillRow {
  id: number;
  /** Coins a bank loan pays out. */
  billCoin: number;
  rate: number;
  /** Number of daily instalments. */
  day: number;
  /** One instalment. */
  dayCoin: number;
  billTile: string;
  /** Description with colour markup. */
  billContent: string;
  /** Row text of the payment popup. */
  todayPayContent: string;
}

/** Row 1 the bank loan, row 2 the credit card every game starts with. */
export const BillCfg: readonly BillRow[] = [
  {
    id: 1,
    billCoin: 50000,
    rate: 0,
    day: 10,
    dayCoin: 5250,
    billTile: "银行还款",
    billContent:
      "银行欠款[color=#FF0000]50000[/color],日利息[color=#FF0000]5%[/color],限期[color=#FF0000]10日[/color]还清,每日还款[color=#FF0000]5250[/color]",
    todayPayContent: "银行贷款还款:5250",
  },
  {
    id: 2,
    billCoin: 100000,
    rate: 0,
    day: 20,
    dayCoin: 5000,
    billTile: "信用卡还款",
    billContent:
      "信用卡欠款[color=#FF0000]100000[/color],日利息[color=#FF0000]0%[/color],限期[color=#FF0000]20日[/color]还清,每日还款[color=#FF0000]5000[/color]",
    todayPayContent: "信用卡还款:5000",
  },
];
