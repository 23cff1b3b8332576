import { AudioClip } from "../../engine/audio/AudioClip";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { logger } from "../../engine/core/log";
import { UIConfig } from "../../uikit/UIConfig";
import { ResDef } from "../defs/ResDef";
import { ResMgr } from "../morvik/core/resMgr/ResMgr";
import { afterFirstScreen } from "./firstScreenGate";

/**
 * The clip of a sound name, at once when cached, else once loaded (during start-up, after the
 * first screen is up); a failed load warns and calls `onFail`.
 */
function withClip(name: string, use: (clip: AudioClip) => void, onFail?: () => void): void {
  const url = ResDef.getAudioClipUrl(name);
  const cached = ResMgr.getRes(url, AudioClip);
  if (cached) {
    use(cached);
    return;
  }
  afterFirstScreen(() =>
    ResMgr.getResAsync(url, AudioClip, (err, clip) => {
      if (err || !clip) {
        logger.warn(url + "=>加载音效资源失败error:" + (err?.message ?? "no clip"));
        onFail?.();
        return;
      }
      use(clip);
    }),
  );
}

/** The player's music and sound toggles, as the sound manager asks for them at each play. */
export interface SoundSwitches {
  musicOff(): boolean;
  soundOff(): boolean;
}

/**
 * Music and effects by name from "sound/", under the music and sound switches (which the player
 * record sets to its toggles). The effects volume also scales the UI kit's button sound, so
 * sound off silences the buttons too.
 */
export class SoundMgr {
  /** Both on until the record sets them. */
  static switches: SoundSwitches = { musicOff: () => false, soundOff: () => false };
  static curMusicName: string | null = null;
  static curMusicId = -1;
  /** Effects playing: engine id to name. */
  static readonly curEffectMap = new Map<number, string>();
  static orignMusicVolume = 1;
  static orignEffectVolume = 1;
  /** Bumped by each music request and stop, so a clip that arrives late cannot undo a later stop. */
  private static musicTicket = 0;

  static get musicVolume(): number {
    return audioEngine.getMusicVolume();
  }
  static set musicVolume(v: number) {
    audioEngine.setMusicVolume(v);
  }

  static get soundVolume(): number {
    return audioEngine.getEffectsVolume();
  }
  static set soundVolume(v: number) {
    audioEngine.setEffectsVolume(v);
    UIConfig.buttonSoundVolumeScale = audioEngine.getEffectsVolume();
  }

  static get musicMuted(): boolean {
    return SoundMgr.musicVolume === 0;
  }
  static set musicMuted(m: boolean) {
    SoundMgr.musicVolume = m ? 0 : SoundMgr.orignMusicVolume;
  }

  static get soundMuted(): boolean {
    return SoundMgr.soundVolume === 0;
  }
  static set soundMuted(m: boolean) {
    SoundMgr.soundVolume = m ? 0 : SoundMgr.orignEffectVolume;
  }

  static get muted(): boolean {
    return SoundMgr.musicMuted && SoundMgr.soundMuted;
  }
  static set muted(m: boolean) {
    SoundMgr.musicMuted = m;
    SoundMgr.soundMuted = m;
  }

  /** Remembers the current volumes as the ones unmuting brings back. */
  static init(): void {
    SoundMgr.orignMusicVolume = SoundMgr.musicVolume;
    SoundMgr.orignEffectVolume = SoundMgr.soundVolume;
  }

  static playMusic(name: string, loop = true): void {
    if (name === SoundMgr.curMusicName || SoundMgr.switches.musicOff()) return;
    const ticket = ++SoundMgr.musicTicket;
    withClip(name, (clip) => {
      if (ticket !== SoundMgr.musicTicket || SoundMgr.switches.musicOff()) return;
      const id = audioEngine.playMusic(clip, loop);
      if (id < 0) return;
      SoundMgr.curMusicId = id;
      SoundMgr.curMusicName = name;
    });
  }

  static stopMusic(): void {
    SoundMgr.musicTicket++;
    SoundMgr.curMusicName = null;
    SoundMgr.curMusicId = -1;
    audioEngine.stopMusic();
  }

  static pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  static resumeMusic(): void {
    audioEngine.resumeMusic();
  }

  /** False while paused or stopped. */
  static isMusicPlaying(): boolean {
    return audioEngine.isMusicPlaying();
  }

  /** `onMiss` runs instead of `onStart` when the effect does not play (sound off, clip missing). */
  static playSound(name: string, loop = false, onStart?: (id: number) => void, onMiss?: () => void): void {
    if ((SoundMgr.musicVolume === 0 && SoundMgr.soundVolume === 0) || SoundMgr.switches.soundOff()) {
      onMiss?.();
      return;
    }
    withClip(
      name,
      (clip) => {
        const id = audioEngine.playEffect(clip, loop);
        if (id < 0) {
          onMiss?.();
          return;
        }
        SoundMgr.curEffectMap.set(id, name);
        audioEngine.setFinishCallback(id, () => SoundMgr.curEffectMap.delete(id));
        onStart?.(id);
      },
      onMiss,
    );
  }

  /** Stops every playing effect of that name. */
  static stopSound(name: string): void {
    for (const [id, n] of [...SoundMgr.curEffectMap]) {
      if (n !== name) continue;
      SoundMgr.curEffectMap.delete(id);
      audioEngine.stopEffect(id);
    }
  }

  /** Stops every effect but "bgm". */
  static stopAllMusic(): void {
    for (const [id, n] of [...SoundMgr.curEffectMap]) {
      if (n === "bgm") continue;
      logger.log("停止音乐：" + n);
      SoundMgr.curEffectMap.delete(id);
      audioEngine.stopEffect(id);
    }
  }
}

/** The music as a rewarded video pauses and resumes it (for `PlatformSystem.setMusic`). */
export const videoMusic = {
  isMusicOn: (): boolean => !SoundMgr.switches.musicOff(),
  hasCurrentMusic: (): boolean => SoundMgr.curMusicName !== null,
  pauseMusic: (): void => SoundMgr.pauseMusic(),
  resumeMusic: (): void => SoundMgr.resumeMusic(),
};
