import type { AudioBackend } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import type { Voice, VoiceKind } from "./Voice";

export interface PlayRecord {
  id: number;
  kind: VoiceKind;
  name: string;
  loop: boolean;
  volume: number;
}

/**
 * The backend for Node and tests: plays nothing and writes down what it was asked, so a test
 * can assert which music and effects played, stopped or are live.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly played: PlayRecord[] = [];
  /** One readable line per call: "play effect click", "stop music bgm", "end effect coin"... */
  readonly log: string[] = [];
  /** Name of the music playing or paused, or null. */
  musicName: string | null = null;
  musicPaused = false;
  private live = new Map<number, Voice>();
  private broken = new Set<string>();

  /** Makes clips with this url or name fail as a broken file would. */
  failLoad(urlOrName: string): void {
    this.broken.add(urlOrName);
  }

  problem(clip: AudioClip): string | null {
    if (this.broken.has(clip.name) || (clip.url !== null && this.broken.has(clip.url)))
      return "its file could not be loaded";
    return null;
  }

  /** Ids of the effects playing or paused, oldest first. */
  get effectIds(): number[] {
    return [...this.live.values()].filter((v) => v.kind === "effect").map((v) => v.id);
  }
  /** Names of the effects playing or paused, oldest first. */
  get effectNames(): string[] {
    return [...this.live.values()].filter((v) => v.kind === "effect").map((v) => v.name);
  }
  volumeOf(id: number): number | undefined {
    return this.live.get(id)?.volume;
  }

  start(v: Voice): void {
    this.live.set(v.id, v);
    this.played.push({ id: v.id, kind: v.kind, name: v.name, loop: v.loop, volume: v.volume });
    this.note("play", v);
    if (v.kind === "music") {
      this.musicName = v.name;
      this.musicPaused = false;
    }
  }

  stop(v: Voice): void {
    if (!this.live.delete(v.id)) return;
    this.note(v.endReason === "finished" ? "end" : "stop", v);
    if (v.kind === "music" && this.musicName === v.name) {
      this.musicName = null;
      this.musicPaused = false;
    }
  }

  pause(v: Voice): void {
    this.note("pause", v);
    if (v.kind === "music") this.musicPaused = true;
  }

  resume(v: Voice): void {
    this.note("resume", v);
    if (v.kind === "music") this.musicPaused = false;
  }

  volumeChanged(_v: Voice): void {}

  /** Forgets the history (the live voices stay). */
  clear(): void {
    this.played.length = 0;
    this.log.length = 0;
  }

  private note(what: string, v: Voice): void {
    this.log.push(`${what} ${v.kind} ${v.name}`);
  }
}
