/*
 * Chooses which outcome table the lottery, stamps, transfers and almanac use. The lottery and
 * stamp getters look at the player record's bonus flag first and then at the level set on the
 * shared instance; the other two use the level alone. Levels are plain indexes into the lists
 * below, and one outside its list means ordinary play.
 */
import { AlmanacRewardType } from "../defs/AlmanacRewardType";
import { Alamnac1Cfg } from "../table/Alamnac1Cfg";
import { Alamnac2Cfg } from "../table/Alamnac2Cfg";
import { AlamnacCfg } from "../table/AlamnacCfg";
import { ChatTansferCfg } from "../table/ChatTansferCfg";
import { ChatTansferCfg1 } from "../table/ChatTansferCfg1";
import { ChatTansferCfg2 } from "../table/ChatTansferCfg2";
import { ChatTansferCfg3 } from "../table/ChatTansferCfg3";
import { ChatTansferCfg4 } from "../table/ChatTansferCfg4";
import { LotteryTicketCfg } from "../table/LotteryTicketCfg";
import { LotteryTicketCfg1 } from "../table/LotteryTicketCfg1";
import { LotteryTicketCfg2 } from "../table/LotteryTicketCfg2";
import { LotteryTicketCfg3 } from "../table/LotteryTicketCfg3";
import { LotteryTicketCfg4 } from "../table/LotteryTicketCfg4";
import { MailRare1Cfg } from "../table/MailRare1Cfg";
import { MailRare2Cfg } from "../table/MailRare2Cfg";
import { MailRare3Cfg } from "../table/MailRare3Cfg";
import { MailRare4Cfg } from "../table/MailRare4Cfg";
import { MailRareCfg } from "../table/MailRareCfg";
import { MailVideoRareCfg } from "../table/MailVideoRareCfg";
import { PlayerData } from "./PlayerData";

/**
 * Position is the level, so the order matters in these lists, and index 0 has to stay the ordinary
 * table because `pick` falls back to it.
 */
const LOTTERY = [
  LotteryTicketCfg,
  LotteryTicketCfg1,
  LotteryTicketCfg2,
  LotteryTicketCfg3,
  LotteryTicketCfg4,
];
const MAIL_LEVELS = [MailRareCfg, MailRare1Cfg, MailRare2Cfg, MailRare3Cfg, MailRare4Cfg];
const TRANSFER = [ChatTansferCfg, ChatTansferCfg1, ChatTansferCfg2, ChatTansferCfg3, ChatTansferCfg4];
const ALMANAC = [AlamnacCfg, Alamnac1Cfg, Alamnac2Cfg];

/** The table of `list` at `index`, or the first (ordinary play) for any value outside it. */
function pick<T>(list: readonly T[], index: number): T {
  // The integer test also turns away NaN and fractions such as 1.5, which would otherwise index to
  // undefined.
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : list[0];
}

function almanacFlag(): number {
  // Gives 0 while no record is loaded, so the getters work before loading.
  const map = PlayerData.data?.almanacMap as { rewardType?: number } | undefined;
  return map?.rewardType ?? 0;
}

/** The outcome-table selector: the debug screen's choices and the almanac's bonus of the day. */
export class _DebugSystem {
  stoneType = 0;
  raceType = 0;
  lotteryType = 0;
  mailType = 0;
  transferType = 0;
  almanacType = 0;

  init(): void {}

  getLotteryTicketCfg(): (typeof LOTTERY)[number] {
    // Reading leaves the flag set, so repeated calls keep returning this table.
    if (almanacFlag() === AlmanacRewardType.刮彩) return LotteryTicketCfg4;
    return pick(LOTTERY, this.lotteryType);
  }

  /** The stamp bonus serves one stamp: it is cleared here (the next save stores that). */
  getMailRareCfg(isVideo = false): (typeof MAIL_LEVELS)[number] {
    if (almanacFlag() === AlmanacRewardType.集邮) {
      // Asking for the table spends the bonus, so a caller should ask once per stamp and keep the
      // result.
      (PlayerData.data?.almanacMap as { rewardType?: number }).rewardType = 0;
      return MailRare4Cfg;
    }
    // Handled apart from `pick` because the video table has no level of its own; an out-of-range
    // level such as 7 gives `MailRareCfg` even by video.
    if (this.mailType === 0) return isVideo ? MailVideoRareCfg : MailRareCfg;
    return pick(MAIL_LEVELS, this.mailType);
  }

  getChatTransferCfg(): (typeof TRANSFER)[number] {
    return pick(TRANSFER, this.transferType);
  }

  getAlmanacCfg(): (typeof ALMANAC)[number] {
    return pick(ALMANAC, this.almanacType);
  }
}

export const DebugSystem = new _DebugSystem();
