/*
 * Builds the links object through which the player record reaches the platform, the cloud sync and
 * the windows. It starts from the offline defaults and lays the game's own members over them, so a
 * member not named here keeps its offline behaviour. Each override calls its system only when it
 * is used.
 */
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import type { MainUI } from "../ui/MainUI";
import { GuideSystem } from "./GuideSystem";
import { HttpSystem } from "./HttpSystem";
import { PlatformSystem } from "./PlatformSystem";
import { offlineLinks, type RecordLinks } from "./PlayerData";
import { PopSystem } from "./PopSystem";
import type { SaveFile } from "./recordText";

/** The host's save file through the facade, where the platform keeps one. */
function hostSaveFile(): SaveFile | null {
  if (!PlatformSystem.isSupportFileData()) return null;
  return {
    read: () => {
      let text: string | null = null;
      // The text is returned right after this call, so only a callback that runs before
      // getPlayerData returns can deliver it; otherwise read gives null.
      PlatformSystem.getPlayerData((t) => (text = t));
      return text;
    },
    write: (text, onError) =>
      PlatformSystem.savePlayerData(text, (ok, error) => {
        if (!ok) onError(error ?? "");
      }),
  };
}

/** What the player record reaches in the host, the cloud and the windows; a browser has no host. */
export function gameRecordLinks(): RecordLinks {
  return {
    ...offlineLinks(),
    // A getter, so platform support is asked at each read, not once when the links are built.
    get saveFile() {
      return hostSaveFile();
    },
    isSupportServerData: () => PlatformSystem.isSupportServerData(),
    checkUpdateOrUploadData: (allowDownload) => HttpSystem.checkUpdateOrUploadData(allowDownload),
    checkGetOpenId: () => PlatformSystem.checkGetOpenId(),
    checkGetUserId: () => PlatformSystem.checkGetUserId(),
    hideAllNotMain: () => UIWind.hideAllNotMain(),
    refreshHead: () => UIWind.showing<MainUI>(UIDef.Urls.UI.MainUI)?.refreshHead(),
    checkGuideMsg: () => {
      GuideSystem.checkGuideMsg();
    },
    enterMainUI: () => PopSystem.enterMainUI(),
    openPayment: () => UIWind.show(UIDef.Urls.UI.PayUI),
  };
}
