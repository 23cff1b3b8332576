import type { AudioClip } from "./AudioClip";
import type { Voice } from "./Voice";

/**
 * What makes the engine's voices audible (or records them). The engine owns ids, state and
 * timing; a backend follows its calls and may know better how long a clip really is.
 */
export interface AudioBackend {
  /** Why the clip cannot play (its file is known to be broken), or null. */
  problem(clip: AudioClip): string | null;
  /** The clip's true length in seconds when the backend knows it (a decoded file). */
  durationOf?(clip: AudioClip): number | undefined;
  start(voice: Voice): void;
  stop(voice: Voice): void;
  pause(voice: Voice): void;
  resume(voice: Voice): void;
  volumeChanged(voice: Voice): void;
  /** Called when another backend takes over. */
  dispose?(): void;
}
