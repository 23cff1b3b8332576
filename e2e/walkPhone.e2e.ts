import { walkScreens } from "./screenWalk";

// the phone, its chats and the dating app
walkScreens([
  "PhoneUI",
  "ChatUI",
  "ChatDetailUI",
  "ChatResultUI",
  "ChatImageUI",
  "ChatTransferUI",
  "MomoUI",
  "MomoVipUI",
  "MomoTipUI",
  "MomoChatUI",
]);
