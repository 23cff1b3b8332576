import type { ChatItem } from "../../table/ChatTaskCfg";

const MAX_LABEL = 12;

/** A reply button's text: a red packet as "发送红包…元", a text cut to 11 characters and "...". */
export function replyLabel(item: ChatItem | undefined): string {
  if (item?.type === "hongbao") return "发送红包" + item.coin + "元";
  const text = item?.type === "text" ? item.content : "";
  return text.length > MAX_LABEL ? text.slice(0, MAX_LABEL - 1) + "..." : text;
}
