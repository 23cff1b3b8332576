/** The debug table selector. Start-up calls `init` once; the feature fills in the rest. */
class DebugSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const DebugSystem = new DebugSystemImpl();
