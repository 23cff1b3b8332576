/** Emergencies. Start-up calls `init` once; the feature fills in the rest. */
class EmgcSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }

  /** Queues the emergencies the game day has reached; comes with the emergencies. */
  checkTriggerEmgc(): void {}

  /** Opens one due emergency; none until the emergencies exist. */
  checkShowEmgcUI(): boolean {
    return false;
  }

  /** Fills the emergencies' state when missing; not built yet. */
  checkInit(): void {}
}

export const EmgcSystem = new EmgcSystemImpl();
