import { type FileSource, getFileSource, setFileSource } from "../../src/engine/assets/FileSource";
import { httpInFlight } from "../../src/game/sdk/httpTransport";

/** Counts the file reads in flight, so a test can hold virtual time still while one runs. */
class TrackingFileSource implements FileSource {
  pending = 0;
  constructor(readonly inner: FileSource) {}

  async readText(url: string): Promise<string> {
    this.pending++;
    try {
      return await this.inner.readText(url);
    } finally {
      this.pending--;
    }
  }
}

function turn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

let tracker: TrackingFileSource | null = null;

/** The fake mini-game host's answers still on their way (real milliseconds). */
function hostAnswersPending(): number {
  return (globalThis as { __fakeHost?: { pending?: number } }).__fakeHost?.pending ?? 0;
}

/** Wraps the current file source once; later calls reuse the wrapper. */
export function trackFileReads(): void {
  const current = getFileSource();
  if (current instanceof TrackingFileSource) {
    tracker = current;
    return;
  }
  tracker = new TrackingFileSource(current);
  setFileSource(tracker);
}

/**
 * Resolves once no file read is in flight and what they started has run. Real time, not game
 * time, passes here; a read that never ends fails the wait after `wallMs`.
 */
export async function settleIo(wallMs = 10_000): Promise<void> {
  const end = performance.now() + wallMs;
  await turn();
  // requests to a server on this machine and the fake host's answers count as reads too
  while ((tracker && tracker.pending > 0) || httpInFlight() > 0 || hostAnswersPending() > 0) {
    if (performance.now() > end) throw new Error(`file reads still pending after ${wallMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    await turn();
  }
}
