/** The phone hub's service. Start-up calls `init` once; the feature fills in the rest. */
class PhoneSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }

  /** Fills the dating app's state when missing; not built yet. */
  resetData(): void {}

  /** Opens the dating app once the coins reach 10,000; not built yet. */
  checkOpen(): void {}

  /** A new game day: the dating app's daily picks start again; not built yet. */
  nextDay(): void {}
}

export const PhoneSystem = new PhoneSystemImpl();
