/** The chat app's service. Start-up calls `init` once; the feature fills in the rest. */
class ChatSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }

  /** Offers the conversations now due (a new day, a finished conversation); not built yet. */
  checkTriggerTask(): void {}
}

export const ChatSystem = new ChatSystemImpl();
