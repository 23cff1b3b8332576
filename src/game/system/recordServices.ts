import { SoundMgr } from "../utils/SoundMgr";
import { AdPushSystem } from "./AdPushSystem";
import { BillSystem } from "./BillSystem";
import { ChatSystem } from "./ChatSystem";
import { DaySystem } from "./DaySystem";
import { EmgcSystem } from "./EmgcSystem";
import { gameDayHost } from "./gameDayHost";
import { MailSystem } from "./MailSystem";
import { PhoneSystem } from "./PhoneSystem";
import { PlayerData } from "./PlayerData";
import type { PlayerRecord } from "./playerRecord";
import { RankSystem } from "./RankSystem";

/** Effects follow the record's sound toggle; music starts unless it is off. */
function applySound(rec: PlayerRecord): void {
  SoundMgr.soundVolume = rec.isCloseSound ? 0 : 1;
  SoundMgr.playMusic("bgm");
}

/** After a cloud copy: the music follows its toggle, playing or not. */
function followSound(rec: PlayerRecord): void {
  SoundMgr.soundVolume = rec.isCloseSound ? 0 : 1;
  if (SoundMgr.isMusicPlaying()) {
    if (rec.isCloseMusic) SoundMgr.stopMusic();
  } else if (!rec.isCloseMusic) SoundMgr.playMusic("bgm");
}

/**
 * The services that seed and follow the player record listen to it here, before it loads; the
 * record itself calls none of them. Each list keeps the order in which the record's steps call
 * the services, but for a new game, which saves once its bill is in. Runs again safely: a
 * listener added twice replaces itself.
 */
export function connectRecordServices(): void {
  const { created, loaded, ready, newGame, adopted, chatFinished } = PlayerData.events;
  created.listen("AdPushSystem", () => AdPushSystem.checkData());
  created.listen("BillSystem", () => BillSystem.addBill(BillSystem.creditCardId));
  created.listen("PhoneSystem", () => PhoneSystem.resetData());

  loaded.listen("PhoneSystem", () => PhoneSystem.resetData());
  loaded.listen("AdPushSystem", () => AdPushSystem.checkData());

  ready.listen("SoundMgr", applySound);

  newGame.listen("PhoneSystem", () => PhoneSystem.resetData());
  newGame.listen("MailSystem", () => MailSystem.checkInit());
  newGame.listen("EmgcSystem", () => EmgcSystem.checkInit());
  // last: adding the first bill saves the new game, with what the others filled in
  newGame.listen("BillSystem", () => BillSystem.addBill(BillSystem.creditCardId));

  adopted.listen("AdPushSystem", ({ record, replaced }) =>
    AdPushSystem.updateServerData(record, replaced?.adPushMap),
  );
  adopted.listen("PhoneSystem", () => PhoneSystem.resetData());
  adopted.listen("SoundMgr", ({ record }) => followSound(record));

  chatFinished.listen("ChatSystem", () => ChatSystem.checkTriggerTask());

  const coins = PlayerData.ledger.changed;
  coins.listen("PhoneSystem", (c) => c.kind === "gain" && PhoneSystem.checkOpen());
  coins.listen("RankSystem", (c) => c.kind === "gain" && RankSystem.checkUploadScore());
  coins.listen("SoundMgr", (c) => c.kind === "gain" && SoundMgr.playSound("huodejinbi"));

  DaySystem.connect(gameDayHost(PlayerData));
}
