/** Emergencies. Start-up calls `init` once; the feature fills in the rest. */
class EmgcSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const EmgcSystem = new EmgcSystemImpl();
