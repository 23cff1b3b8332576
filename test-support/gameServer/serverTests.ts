import { afterAll, beforeAll } from "vitest";
import { logger } from "../../src/engine/core/log";
import { httpIdle } from "../../src/game/sdk/httpTransport";
import type { StandInServer } from "./StandInServer";

/** Runs the stand-in for the whole test file, with the game's log quiet while it runs. */
export function serveQuietly(server: StandInServer): void {
  beforeAll(async () => {
    await server.start();
    logger.silenced = true;
  });
  afterAll(async () => {
    logger.silenced = false;
    await server.stop();
  });
}

export const sleep = (ms: number): Promise<void> => new Promise((ok) => setTimeout(ok, ms));

/** Real time until `done` holds (the host's and the server's answers), however busy the machine. */
export async function realWait(done: () => boolean, wallMs = 15_000): Promise<void> {
  const end = performance.now() + wallMs;
  while (!done() && performance.now() < end) {
    await sleep(10);
    await httpIdle();
  }
}
