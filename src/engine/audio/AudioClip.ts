/**
 * A sound asset. `url` is the file to decode (relative to the page), or null for a placeholder
 * that plays silence for `duration` seconds, so timing and finish callbacks still hold.
 */
export class AudioClip {
  constructor(
    public name = "",
    public url: string | null = null,
    /** Seconds. */
    public duration = 0,
  ) {}

  static placeholder(name: string, duration: number): AudioClip {
    return new AudioClip(name, null, duration);
  }
}
