/** Bills, loans and the daily payment. Start-up calls `init` once; the feature fills in the rest. */
class BillSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const BillSystem = new BillSystemImpl();
