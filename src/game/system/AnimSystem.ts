/** Shared animations such as the coin flight. Start-up calls `init` once; the feature fills in the rest. */
class AnimSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const AnimSystem = new AnimSystemImpl();
