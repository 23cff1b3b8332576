import { type ChatInfo, type ChatItem, parseChatScript } from "./chat/chatScriptFormat";
import { chatScripts } from "./chat/chatScripts";

export type { ChatResultType } from "./chat/chatScriptFormat";
export type { ChatInfo, ChatItem };

/** A conversation as both apps play it. */
export interface ChatScript {
  id: number;
  /** Contact name: the list row's and the conversation's title. */
  name: string;
  /** Avatar under "ui/chat/". */
  icon: string;
  personId: number;
  /** The nodes; the first is the start. */
  taskList: ChatInfo[];
}

/** One conversation of the chat app. */
export interface ChatTask extends ChatScript {
  /** First game day (from 1) it may be offered on; 0: any day. */
  triggerDay: number;
  /** Conversation to finish first; 0 none, 999 never offered by day (its caller opens it). */
  beforeTaskId: number;
  emergencyId: number;
}

/** The path a player took through a conversation; map keys are node ids as text. */
export interface ChatTaskState {
  taskList: number[];
  finishMap: Record<string, boolean>;
}

const PERSONS: Readonly<Record<number, readonly [name: string, icon: string]>> = {
  1: ["李管家", "icon1"],
  2: ["8号师傅小美", "icon2"],
  3: ["狗蛋", "icon3"],
  4: ["静静", "icon4"],
  5: ["电子厂主管", "icon5"],
  6: ["工友", "icon6"],
  7: ["路人", "icon7"],
  8: ["京海高总", "icon8"],
  9: ["hr", "icon9"],
  10: ["静香", "icon15"],
  11: ["客服", "icon16"],
  12: ["白雪", "icon17"],
  13: ["大师", "icon18"],
  14: ["白老爷", "icon19"],
  15: ["正经商家", "icon20"],
  16: ["京海十环两套房", "icon21"],
  20: ["集邮俱乐部", "icon10"],
  21: ["静静", "icon4"],
};

// id, person, first day, conversation to finish first
const CONVERSATIONS: readonly (readonly [number, number, number, number])[] = [
  [1, 1, 1, 0],
  [2, 2, 4, 0],
  [3, 3, 2, 0],
  [4, 4, 1, 0],
  [5, 1, 2, 1],
  [6, 1, 3, 5],
  [7, 5, 3, 6],
  [8, 4, 2, 4],
  [9, 4, 3, 8],
  [10, 6, 4, 7],
  [11, 7, 5, 0],
  [12, 8, 1, 0],
  [13, 9, 2, 0],
  [14, 8, 4, 12],
  [15, 20, 0, 999],
  [16, 21, 0, 999],
  [17, 10, 5, 0],
  [18, 11, 5, 0],
  [19, 4, 5, 9],
  [20, 4, 6, 19],
  [21, 4, 6, 20],
  [22, 8, 7, 14],
  [23, 1, 7, 6],
  [24, 12, 8, 23],
  [25, 12, 8, 24],
  [26, 12, 9, 25],
  [27, 12, 9, 26],
  [28, 1, 9, 23],
  [29, 13, 7, 0],
  [30, 14, 10, 28],
  [31, 15, 11, 0],
  [32, 12, 11, 27],
  [33, 3, 11, 3],
  [34, 3, 12, 33],
  [35, 16, 12, 0],
];

/** The chat app's conversations, in id order. */
export const ChatTaskCfg: readonly ChatTask[] = CONVERSATIONS.map(
  ([id, personId, triggerDay, beforeTaskId]) => {
    const [name, icon] = PERSONS[personId]!;
    return {
      id,
      name,
      icon,
      personId,
      triggerDay,
      beforeTaskId,
      emergencyId: 0,
      taskList: parseChatScript(chatScripts[id] ?? "", `conversation ${id}`),
    };
  },
);
