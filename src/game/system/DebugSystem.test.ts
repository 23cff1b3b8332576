/*
 * Checks which outcome table the shared `DebugSystem` hands out for a chosen level and for the
 * almanac's bonus flag. Each case writes the selector's fields or the player record, calls a
 * getter and compares by identity, so an equal copy of a table would fail. Selector and record are
 * both module-wide state, hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Alamnac1Cfg } from "../table/Alamnac1Cfg";
import { Alamnac2Cfg } from "../table/Alamnac2Cfg";
import { AlamnacCfg } from "../table/AlamnacCfg";
import { ChatTansferCfg } from "../table/ChatTansferCfg";
import { ChatTansferCfg3 } from "../table/ChatTansferCfg3";
import { LotteryTicketCfg } from "../table/LotteryTicketCfg";
import { LotteryTicketCfg2 } from "../table/LotteryTicketCfg2";
import { LotteryTicketCfg4 } from "../table/LotteryTicketCfg4";
import { MailRare2Cfg } from "../table/MailRare2Cfg";
import { MailRare4Cfg } from "../table/MailRare4Cfg";
import { MailRareCfg } from "../table/MailRareCfg";
import { MailVideoRareCfg } from "../table/MailVideoRareCfg";
import { DebugSystem } from "./DebugSystem";
import { PlayerData } from "./PlayerData";
import { freshRecord } from "./playerRecord";

function setFlag(rewardType: number): void {
  // A new record comes first, since the flag lives inside it; replacing the whole map leaves no
  // other almanac entry to influence a case.
  PlayerData.data = freshRecord();
  PlayerData.data.almanacMap = { rewardType };
}

describe("the debug table selector", () => {
  beforeEach(() => {
    Object.assign(DebugSystem, { lotteryType: 0, mailType: 0, transferType: 0, almanacType: 0 });
    // With the flag at 0 neither bonus applies, so the table cases below depend on the chosen
    // level alone.
    setFlag(0);
  });

  it.each([
    {
      what: "lottery, ordinary",
      set: { lotteryType: 0 },
      get: () => DebugSystem.getLotteryTicketCfg(),
      want: LotteryTicketCfg,
    },
    {
      what: "lottery, level 2",
      set: { lotteryType: 2 },
      get: () => DebugSystem.getLotteryTicketCfg(),
      want: LotteryTicketCfg2,
    },
    {
      what: "lottery, unknown level",
      set: { lotteryType: 9 },
      // The lottery list has five entries, indexes 0 to 4, so 9 falls back to the first one.
      get: () => DebugSystem.getLotteryTicketCfg(),
      want: LotteryTicketCfg,
    },
    {
      what: "stamps, ordinary",
      set: { mailType: 0 },
      get: () => DebugSystem.getMailRareCfg(false),
      want: MailRareCfg,
    },
    {
      what: "stamps, ordinary, by video",
      set: { mailType: 0 },
      get: () => DebugSystem.getMailRareCfg(true),
      want: MailVideoRareCfg,
    },
    {
      what: "stamps, level 2 even by video",
      set: { mailType: 2 },
      // The video table belongs to level 0; at level 2 the `true` argument changes nothing.
      get: () => DebugSystem.getMailRareCfg(true),
      want: MailRare2Cfg,
    },
    {
      what: "stamps, unknown level",
      set: { mailType: 7 },
      get: () => DebugSystem.getMailRareCfg(false),
      want: MailRareCfg,
    },
    {
      what: "transfer, ordinary",
      set: { transferType: 0 },
      get: () => DebugSystem.getChatTransferCfg(),
      want: ChatTansferCfg,
    },
    {
      what: "transfer, level 3",
      set: { transferType: 3 },
      get: () => DebugSystem.getChatTransferCfg(),
      want: ChatTansferCfg3,
    },
    {
      what: "almanac, ordinary",
      set: { almanacType: 0 },
      get: () => DebugSystem.getAlmanacCfg(),
      want: AlamnacCfg,
    },
    {
      what: "almanac, level 1",
      set: { almanacType: 1 },
      get: () => DebugSystem.getAlmanacCfg(),
      want: Alamnac1Cfg,
    },
    {
      what: "almanac, level 2",
      set: { almanacType: 2 },
      get: () => DebugSystem.getAlmanacCfg(),
      want: Alamnac2Cfg,
    },
    {
      what: "almanac, level 3 offered but absent",
      set: { almanacType: 3 },
      // The almanac list ends at index 2, so 3 gets the ordinary table instead of undefined.
      get: () => DebugSystem.getAlmanacCfg(),
      want: AlamnacCfg,
    },
  ])("$what", ({ set, get, want }) => {
    // The level is assigned before `get` runs; `get` is a function so that the table is looked up
    // now and not when the case list is built.
    Object.assign(DebugSystem, set);
    expect(get()).toBe(want);
  });

  it("the scratch-card bonus picks the jackpot table and stays set", () => {
    setFlag(3);
    // A level other than 0 shows that the bonus outranks the debug choice: without the flag this
    // would give `LotteryTicketCfg1`.
    DebugSystem.lotteryType = 1;
    expect(DebugSystem.getLotteryTicketCfg()).toBe(LotteryTicketCfg4);
    expect(DebugSystem.getLotteryTicketCfg()).toBe(LotteryTicketCfg4);
  });

  it("the stamp bonus serves one stamp: the next uses the chosen table", () => {
    setFlag(2);
    DebugSystem.mailType = 2;
    // This call uses the bonus up and clears the flag, which is why the same call on the next line
    // falls through to level 2.
    expect(DebugSystem.getMailRareCfg(false)).toBe(MailRare4Cfg);
    expect(DebugSystem.getMailRareCfg(false)).toBe(MailRare2Cfg);
    expect(PlayerData.data?.almanacMap.rewardType).toBe(0);
  });
});
