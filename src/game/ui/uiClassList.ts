/*
 * Builds the ordered table from which the game's windows are registered. Three screen classes are
 * imported directly and so load together with this module; each remaining entry pairs an address
 * with a function that imports the screen's module. Evaluating the list calls none of those
 * functions here, it only hands them to `lazyScreen`. The test beside this module holds the list
 * to the address table: 79 entries, the same set of addresses, the loading screen first and
 * `BitTipUI` last. Adding a screen therefore means changing the address table and that count too,
 * and the expected last address if the new line goes at the end.
 */
import { UIDef } from "../defs/UIDef";
import { lazyScreen, type ScreenEntry } from "../morvik/core/ui/UIWind";
import { GamingUI } from "./GamingUI";
import { LoadingUI } from "./LoadingUI";
import { MainUI } from "./MainUI";

/**
 * The addresses are read while this module is evaluated, so `UIDef` has to be ready by then and
 * must not depend on this module. Keys and paths follow the spelling in use, `FIeldTipUI` and the
 * folder `filed` included; a path corrected on one side alone no longer resolves. The folder in
 * the path, not the screen's name, decides which chunk a screen travels in: `CowUI` and
 * `NumBallResultUI` come with `lottery`, `StockMailUI` with `stock`. Keep each path a plain string
 * literal, since the bundler has to read it at build time to split the code.
 */
const U = UIDef.Urls.UI;

/**
 * Every screen, in registration order. The loading and main screens, and the level overlay the
 * main controller imports, are made at start. Every other screen is registered by address and
 * its module imported when it is first shown, one chunk per feature folder (vite.config.ts).
 * A new screen is one more line here, `lazyScreen(U.XUI, () => import("./feature/XUI"))`, the
 * module exporting the class `XUI`. Code outside the feature opens it by address
 * (`UIWind.show(UIDef.Urls.UI.XUI)`): importing the class would pull the feature into the
 * importer's chunk.
 */
export const uiClassList: ScreenEntry[] = [
  LoadingUI,
  MainUI,
  GamingUI,
  lazyScreen(U.EnergyUI, () => import("./EnergyUI")),
  lazyScreen(U.SettingUI, () => import("./SettingUI")),
  lazyScreen(U.ChatDetailUI, () => import("./chat/ChatDetailUI")),
  lazyScreen(U.ChatResultUI, () => import("./chat/ChatResultUI")),
  lazyScreen(U.ChatUI, () => import("./chat/ChatUI")),
  lazyScreen(U.BillUI, () => import("./BillUI")),
  lazyScreen(U.PayUI, () => import("./PayUI")),
  lazyScreen(U.LoanUI, () => import("./LoanUI")),
  lazyScreen(U.PhoneMakeUI, () => import("./PhoneMakeUI")),
  lazyScreen(U.SquareUI, () => import("./SquareUI")),
  lazyScreen(U.LotteryUI, () => import("./lottery/LotteryUI")),
  lazyScreen(U.FootballUI, () => import("./lottery/FootballUI")),
  lazyScreen(U.LuckyTenUI, () => import("./lottery/LuckyTenUI")),
  lazyScreen(U.JobUI, () => import("./job/JobUI")),
  lazyScreen(U.StoneUI, () => import("./stone/StoneUI")),
  lazyScreen(U.StoneResultUI, () => import("./stone/StoneResultUI")),
  lazyScreen(U.StoneCutUI, () => import("./stone/StoneCutUI")),
  lazyScreen(U.StoneTipUI, () => import("./stone/StoneTipUI")),
  lazyScreen(U.JobAnswerUI, () => import("./job/JobAnswerUI")),
  lazyScreen(U.JobFindUI, () => import("./job/JobFindUI")),
  lazyScreen(U.JobTipUI, () => import("./job/JobTipUI")),
  lazyScreen(U.JobResultUI, () => import("./job/JobResultUI")),
  lazyScreen(U.GuideMsgUI, () => import("./guide/GuideMsgUI")),
  lazyScreen(U.GuideStartUI, () => import("./guide/GuideStartUI")),
  lazyScreen(U.FunUI, () => import("./FunUI")),
  lazyScreen(U.RaceUI, () => import("./race/RaceUI")),
  lazyScreen(U.RaceResultUI, () => import("./race/RaceResultUI")),
  lazyScreen(U.StockUI, () => import("./stock/StockUI")),
  lazyScreen(U.FinanceUI, () => import("./stock/FinanceUI")),
  lazyScreen(U.FundBuyUI, () => import("./stock/FundBuyUI")),
  lazyScreen(U.FundUI, () => import("./stock/FundUI")),
  lazyScreen(U.StockBuyUI, () => import("./stock/StockBuyUI")),
  lazyScreen(U.StockResultUI, () => import("./stock/StockResultUI")),
  lazyScreen(U.StockSellUI, () => import("./stock/StockSellUI")),
  lazyScreen(U.StockTipUI, () => import("./stock/StockTipUI")),
  lazyScreen(U.StockBrokeUI, () => import("./stock/StockBrokeUI")),
  lazyScreen(U.RankAreaUI, () => import("./rank/RankAreaUI")),
  lazyScreen(U.RankDonateUI, () => import("./rank/RankDonateUI")),
  lazyScreen(U.RankPaperUI, () => import("./rank/RankPaperUI")),
  lazyScreen(U.RankRewardUI, () => import("./rank/RankRewardUI")),
  lazyScreen(U.PhoneUI, () => import("./phone/PhoneUI")),
  lazyScreen(U.CoinBillUI, () => import("./phone/CoinBillUI")),
  lazyScreen(U.MomoUI, () => import("./phone/MomoUI")),
  lazyScreen(U.MomoVipUI, () => import("./phone/MomoVipUI")),
  lazyScreen(U.MomoChatUI, () => import("./phone/MomoChatUI")),
  lazyScreen(U.MomoTipUI, () => import("./phone/MomoTipUI")),
  lazyScreen(U.DebugUI, () => import("./debug/DebugUI")),
  lazyScreen(U.CowUI, () => import("./lottery/CowUI")),
  lazyScreen(U.RaceTipUI, () => import("./race/RaceTipUI")),
  lazyScreen(U.NumBallResultUI, () => import("./lottery/NumBallResultUI")),
  lazyScreen(U.MailUI, () => import("./mail/MailUI")),
  lazyScreen(U.MailRewardUI, () => import("./mail/MailRewardUI")),
  lazyScreen(U.MailBookUI, () => import("./mail/MailBookUI")),
  lazyScreen(U.RankUI, () => import("./rank/RankUI")),
  lazyScreen(U.MailTipUI, () => import("./mail/MailTipUI")),
  lazyScreen(U.StockMailUI, () => import("./stock/StockMailUI")),
  lazyScreen(U.RankTipUI, () => import("./rank/RankTipUI")),
  lazyScreen(U.ChatTransferUI, () => import("./chat/ChatTransferUI")),
  lazyScreen(U.EmgcUI, () => import("./emgc/EmgcUI")),
  lazyScreen(U.AlmanacUI, () => import("./almanac/AlmanacUI")),
  lazyScreen(U.AlmanacResultUI, () => import("./almanac/AlmanacResultUI")),
  lazyScreen(U.ChatImageUI, () => import("./chat/ChatImageUI")),
  lazyScreen(U.SecretUI, () => import("./secret/SecretUI")),
  lazyScreen(U.SecretBuyUI, () => import("./secret/SecretBuyUI")),
  lazyScreen(U.VentureUI, () => import("./venture/VentureUI")),
  lazyScreen(U.VentureLoadingUI, () => import("./venture/VentureLoadingUI")),
  lazyScreen(U.SecretGetUI, () => import("./secret/SecretGetUI")),
  lazyScreen(U.SecretStoryUI, () => import("./secret/SecretStoryUI")),
  lazyScreen(U.FiledSelectUI, () => import("./filed/FiledSelectUI")),
  lazyScreen(U.FiledGameUI, () => import("./filed/FiledGameUI")),
  lazyScreen(U.FIeldTipUI, () => import("./filed/FIeldTipUI")),
  lazyScreen(U.FiledCoinUI, () => import("./filed/FiledCoinUI")),
  lazyScreen(U.SecretRemoveUI, () => import("./secret/SecretRemoveUI")),
  lazyScreen(U.BitGameUI, () => import("./bit/BitGameUI")),
  lazyScreen(U.BitResultUI, () => import("./bit/BitResultUI")),
  lazyScreen(U.BitTipUI, () => import("./bit/BitTipUI")),
];
