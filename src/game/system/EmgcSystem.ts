/** Emergencies. Start-up calls `init` once; the feature fills in the rest. */
class EmgcSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }

  /** Fills the emergencies' state when missing; not built yet. */
  checkInit(): void {}
}

export const EmgcSystem = new EmgcSystemImpl();
