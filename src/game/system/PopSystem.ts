/** The pop-up chain run when the main screen is alone. Start-up calls `init` once; the feature fills in the rest. */
class PopSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const PopSystem = new PopSystemImpl();
