/** The chat app's service. Start-up calls `init` once; the feature fills in the rest. */
class ChatSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const ChatSystem = new ChatSystemImpl();
