import type { UIWindClass } from "../morvik/core/ui/UIWind";
import { AlmanacResultUI } from "./almanac/AlmanacResultUI";
import { AlmanacUI } from "./almanac/AlmanacUI";
import { BillUI } from "./BillUI";
import { BitGameUI } from "./bit/BitGameUI";
import { BitResultUI } from "./bit/BitResultUI";
import { BitTipUI } from "./bit/BitTipUI";
import { ChatDetailUI } from "./chat/ChatDetailUI";
import { ChatImageUI } from "./chat/ChatImageUI";
import { ChatResultUI } from "./chat/ChatResultUI";
import { ChatTransferUI } from "./chat/ChatTransferUI";
import { ChatUI } from "./chat/ChatUI";
import { DebugUI } from "./debug/DebugUI";
import { EnergyUI } from "./EnergyUI";
import { EmgcUI } from "./emgc/EmgcUI";
import { FunUI } from "./FunUI";
import { FIeldTipUI } from "./filed/FIeldTipUI";
import { FiledCoinUI } from "./filed/FiledCoinUI";
import { FiledGameUI } from "./filed/FiledGameUI";
import { FiledSelectUI } from "./filed/FiledSelectUI";
import { GamingUI } from "./GamingUI";
import { GuideMsgUI } from "./guide/GuideMsgUI";
import { GuideStartUI } from "./guide/GuideStartUI";
import { JobAnswerUI } from "./job/JobAnswerUI";
import { JobFindUI } from "./job/JobFindUI";
import { JobResultUI } from "./job/JobResultUI";
import { JobTipUI } from "./job/JobTipUI";
import { JobUI } from "./job/JobUI";
import { LoadingUI } from "./LoadingUI";
import { LoanUI } from "./LoanUI";
import { CowUI } from "./lottery/CowUI";
import { FootballUI } from "./lottery/FootballUI";
import { LotteryUI } from "./lottery/LotteryUI";
import { LuckyTenUI } from "./lottery/LuckyTenUI";
import { NumBallResultUI } from "./lottery/NumBallResultUI";
import { MainUI } from "./MainUI";
import { MailBookUI } from "./mail/MailBookUI";
import { MailRewardUI } from "./mail/MailRewardUI";
import { MailTipUI } from "./mail/MailTipUI";
import { MailUI } from "./mail/MailUI";
import { PayUI } from "./PayUI";
import { PhoneMakeUI } from "./PhoneMakeUI";
import { CoinBillUI } from "./phone/CoinBillUI";
import { MomoChatUI } from "./phone/MomoChatUI";
import { MomoTipUI } from "./phone/MomoTipUI";
import { MomoUI } from "./phone/MomoUI";
import { MomoVipUI } from "./phone/MomoVipUI";
import { PhoneUI } from "./phone/PhoneUI";
import { RaceResultUI } from "./race/RaceResultUI";
import { RaceTipUI } from "./race/RaceTipUI";
import { RaceUI } from "./race/RaceUI";
import { RankAreaUI } from "./rank/RankAreaUI";
import { RankDonateUI } from "./rank/RankDonateUI";
import { RankPaperUI } from "./rank/RankPaperUI";
import { RankRewardUI } from "./rank/RankRewardUI";
import { RankTipUI } from "./rank/RankTipUI";
import { RankUI } from "./rank/RankUI";
import { SettingUI } from "./SettingUI";
import { SquareUI } from "./SquareUI";
import { SecretBuyUI } from "./secret/SecretBuyUI";
import { SecretGetUI } from "./secret/SecretGetUI";
import { SecretRemoveUI } from "./secret/SecretRemoveUI";
import { SecretStoryUI } from "./secret/SecretStoryUI";
import { SecretUI } from "./secret/SecretUI";
import { FinanceUI } from "./stock/FinanceUI";
import { FundBuyUI } from "./stock/FundBuyUI";
import { FundUI } from "./stock/FundUI";
import { StockBrokeUI } from "./stock/StockBrokeUI";
import { StockBuyUI } from "./stock/StockBuyUI";
import { StockMailUI } from "./stock/StockMailUI";
import { StockResultUI } from "./stock/StockResultUI";
import { StockSellUI } from "./stock/StockSellUI";
import { StockTipUI } from "./stock/StockTipUI";
import { StockUI } from "./stock/StockUI";
import { StoneCutUI } from "./stone/StoneCutUI";
import { StoneResultUI } from "./stone/StoneResultUI";
import { StoneTipUI } from "./stone/StoneTipUI";
import { StoneUI } from "./stone/StoneUI";
import { VentureLoadingUI } from "./venture/VentureLoadingUI";
import { VentureUI } from "./venture/VentureUI";

/** Every screen, in registration order. */
export const uiClassList: UIWindClass[] = [
  LoadingUI,
  MainUI,
  GamingUI,
  EnergyUI,
  SettingUI,
  ChatDetailUI,
  ChatResultUI,
  ChatUI,
  BillUI,
  PayUI,
  LoanUI,
  PhoneMakeUI,
  SquareUI,
  LotteryUI,
  FootballUI,
  LuckyTenUI,
  JobUI,
  StoneUI,
  StoneResultUI,
  StoneCutUI,
  StoneTipUI,
  JobAnswerUI,
  JobFindUI,
  JobTipUI,
  JobResultUI,
  GuideMsgUI,
  GuideStartUI,
  FunUI,
  RaceUI,
  RaceResultUI,
  StockUI,
  FinanceUI,
  FundBuyUI,
  FundUI,
  StockBuyUI,
  StockResultUI,
  StockSellUI,
  StockTipUI,
  StockBrokeUI,
  RankAreaUI,
  RankDonateUI,
  RankPaperUI,
  RankRewardUI,
  PhoneUI,
  CoinBillUI,
  MomoUI,
  MomoVipUI,
  MomoChatUI,
  MomoTipUI,
  DebugUI,
  CowUI,
  RaceTipUI,
  NumBallResultUI,
  MailUI,
  MailRewardUI,
  MailBookUI,
  RankUI,
  MailTipUI,
  StockMailUI,
  RankTipUI,
  ChatTransferUI,
  EmgcUI,
  AlmanacUI,
  AlmanacResultUI,
  ChatImageUI,
  SecretUI,
  SecretBuyUI,
  VentureUI,
  VentureLoadingUI,
  SecretGetUI,
  SecretStoryUI,
  FiledSelectUI,
  FiledGameUI,
  FIeldTipUI,
  FiledCoinUI,
  SecretRemoveUI,
  BitGameUI,
  BitResultUI,
  BitTipUI,
];
