/** The leaderboard service. Start-up calls `init` once; the feature fills in the rest. */
class RankSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }
}

export const RankSystem = new RankSystemImpl();
