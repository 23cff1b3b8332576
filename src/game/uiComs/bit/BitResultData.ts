/** The current run's income, loss and depth; the popup books, the result window reads. */
export class BitResultData {
  static income = 0;
  static loss = 0;
  /** Metres reached. */
  static dis = 0;

  static init(): void {
    BitResultData.income = 0;
    BitResultData.loss = 0;
    BitResultData.dis = 0;
  }
  static addIncome(n: number): void {
    BitResultData.income += n;
  }
  static addLoss(n: number): void {
    BitResultData.loss += n;
  }
  static get total(): number {
    return BitResultData.income - BitResultData.loss;
  }
}
