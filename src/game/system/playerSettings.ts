import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { SoundMgr } from "../utils/SoundMgr";
import { PlayerData } from "./PlayerData";

/**
 * The player's settings in the record: the music, sound and vibration toggles, the volumes and
 * the avatar in use. Each change is saved at once; the sound follows its toggle.
 */
export const PlayerSettings = {
  toggleMusic(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    if (rec.isCloseMusic) {
      rec.isCloseMusic = 0;
      if (SoundMgr.curMusicName) SoundMgr.resumeMusic();
      else SoundMgr.playMusic("bgm");
    } else {
      rec.isCloseMusic = 1;
      SoundMgr.pauseMusic();
    }
    PlayerData.saveData();
  },

  toggleSound(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    rec.isCloseSound = rec.isCloseSound ? 0 : 1;
    SoundMgr.soundVolume = rec.isCloseSound ? 0 : 1;
    PlayerData.saveData();
  },

  toggleShake(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    rec.isCloseShake = rec.isCloseShake ? 0 : 1;
    PlayerData.saveData();
  },

  /** Keeps the volumes playing now in the record. */
  keepVolumes(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    rec.musicVolume = SoundMgr.musicVolume;
    rec.soundVolume = SoundMgr.soundVolume;
    PlayerData.saveData();
  },

  /** Puts an owned avatar in use and tells the screens; false for one not owned (or in use). */
  useHead(n: number): boolean {
    const rec = PlayerData.data;
    if (!rec || n === rec.curHead || !rec.headList.includes(n)) return false;
    rec.curHead = n;
    PlayerData.saveData();
    QXEventDispatcher.dispatchEventWith(EventDef.headChange);
    return true;
  },
};
