/**
 * The chat scripts are written one node a line, so the talk reads as a talk:
 *
 *   <id> <L|R>[@icon] <message> / <message> ... <result>
 *
 * L is the contact, R the player; "@icon" gives a contact line its own avatar. A result is
 * "> a" or "> a b" (chat: the next node or two replies), ">> a b c" (the transfer branch) or
 * "= finish", "= win", "= fail". A message is a text, or one of
 *   {hb <coin>|transfer [nv] [mg]}   red packet (nv: no video, mg: must be collected)
 *   {img <path> [nv] [mask=<path>]}  picture, 321 by 408
 *   {zz}                             the transfer card
 */

export type ChatResultType = "chat" | "finish" | "win" | "fail" | "transfer";

export type ChatItem =
  | { type: "text"; content: string }
  | { type: "hongbao"; coin: number | "transfer"; noVideo?: boolean; mustGet?: boolean }
  | { type: "image"; path: string; width: number; height: number; noVideo?: boolean; pathMask?: string }
  | { type: "transfer" };

/** One turn of speech. */
export interface ChatInfo {
  id: number;
  isMy?: boolean;
  icon?: string;
  chatList: ChatItem[];
  resultType: ChatResultType;
  resultInfo?: number[];
}

const IMAGE_W = 321;
const IMAGE_H = 408;
const LINE = /^(\d+)\s+([LR])(?:@(\w+))?\s+(.+?)\s+(>>|>|=)\s*([\w ]+)$/;

function parseItem(raw: string, where: string): ChatItem {
  const s = raw.trim();
  if (!s.startsWith("{")) return { type: "text", content: s };
  const words = s.slice(1, -1).trim().split(/\s+/);
  const flags = new Set(words.slice(2));
  switch (words[0]) {
    case "hb": {
      const coin = words[1] === "transfer" ? "transfer" : Number(words[1]);
      if (coin !== "transfer" && !Number.isSafeInteger(coin)) throw new Error(`${where}: red packet "${s}"`);
      const item: ChatItem = { type: "hongbao", coin };
      if (flags.has("nv")) item.noVideo = true;
      if (flags.has("mg")) item.mustGet = true;
      return item;
    }
    case "img": {
      const item: ChatItem = { type: "image", path: words[1]!, width: IMAGE_W, height: IMAGE_H };
      if (flags.has("nv")) item.noVideo = true;
      const mask = words.find((w) => w.startsWith("mask="));
      if (mask) item.pathMask = mask.slice(5);
      return item;
    }
    case "zz":
      return { type: "transfer" };
    default:
      throw new Error(`${where}: unknown message "${s}"`);
  }
}

/** The nodes of one script, in the order written. */
export function parseChatScript(text: string, name: string): ChatInfo[] {
  const nodes: ChatInfo[] = [];
  for (const [i, raw] of text.split("\n").entries()) {
    const line = raw.trim();
    if (!line) continue;
    const where = `${name} line ${i + 1}`;
    const m = LINE.exec(line);
    if (!m) throw new Error(`${where}: cannot read "${line}"`);
    const [, id, side, icon, body, arrow, tail] = m as unknown as string[];
    const node: ChatInfo = {
      id: Number(id),
      chatList: body!.split(" / ").map((part) => parseItem(part, where)),
      resultType: "chat",
    };
    if (side === "R") node.isMy = true;
    if (icon) node.icon = icon;
    if (arrow === "=") node.resultType = tail!.trim() as ChatResultType;
    else {
      node.resultType = arrow === ">>" ? "transfer" : "chat";
      node.resultInfo = tail!.trim().split(/\s+/).map(Number);
    }
    nodes.push(node);
  }
  return nodes;
}
