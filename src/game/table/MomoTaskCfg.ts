import type { ChatScript } from "./ChatTaskCfg";
import { parseChatScript } from "./chat/chatScriptFormat";
import { momoScripts } from "./chat/momoScripts";
import { MomoPersonCfg } from "./MomoPersonCfg";

/** The dating conversations, one a profile: script i is profile i's, under its name and avatar. */
export const MomoTaskCfg: readonly ChatScript[] = MomoPersonCfg.map((p) => ({
  id: p.id,
  name: p.name,
  icon: "icon" + (30 + p.id),
  personId: p.id,
  taskList: parseChatScript(momoScripts[p.id] ?? "", `dating conversation ${p.id}`),
}));
