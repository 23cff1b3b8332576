import { logger } from "../../engine/core/log";

/** The game server's host; empty keeps the game offline and every request fails at once. */
export function gameServerHost(): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return env?.VITE_GAME_SERVER ?? "";
}

/** HTTP access to the game server. The cloud save and its protocol fill this in later. */
class HttpSystemImpl {
  /** Asks for the blocked-level list; the answer is only logged. */
  getLevel(): void {
    if (!gameServerHost()) {
      logger.log("getLevel: no game server configured");
      return;
    }
    logger.log("getLevel: requested");
  }
}

export const HttpSystem = new HttpSystemImpl();
