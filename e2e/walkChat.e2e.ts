import { walkScreens } from "./screenWalk";

// the chat app
walkScreens(["ChatUI", "ChatDetailUI", "ChatResultUI", "ChatImageUI", "ChatTransferUI"]);
