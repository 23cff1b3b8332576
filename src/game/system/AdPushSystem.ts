/** Ad-click attribution; reports nothing without a host. Start-up calls `init` once; the feature fills in the rest. */
class AdPushSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const AdPushSystem = new AdPushSystemImpl();
