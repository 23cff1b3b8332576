export const ResDef = {
  audioUrlRoot: "sound/",
  /** Path of a music or effect clip in the "resources" bundle. */
  getAudioClipUrl(name: string): string {
    return ResDef.audioUrlRoot + name;
  },
};
