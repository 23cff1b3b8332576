/** The secretaries' service. Start-up calls `init` once; the feature fills in the rest. */
class SecretSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const SecretSystem = new SecretSystemImpl();
