/** The stamp draw's service. Start-up calls `init` once; the feature fills in the rest. */
class MailSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const MailSystem = new MailSystemImpl();
