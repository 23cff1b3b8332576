/** The phone hub's service. Start-up calls `init` once; the feature fills in the rest. */
class PhoneSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const PhoneSystem = new PhoneSystemImpl();
