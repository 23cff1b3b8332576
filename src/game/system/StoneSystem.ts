/** The stone shelves. Start-up calls `init` once, after the player record has loaded. */
class StoneSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const StoneSystem = new StoneSystemImpl();
