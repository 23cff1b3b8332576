/** What the game service asks of the open level's view. */
export interface LevelHost {
  finish(won: boolean): void;
  restart(): void;
  close(): void;
  checkWin(): void;
  isFinishOtherExpLogic(com: unknown): boolean;
  blockAllTouch(block: boolean): void;
}

/** The open level's view, kept apart from the game service so that screens can reach it without it. */
export const openLevel: { host: LevelHost | null } = { host: null };
