import { Label } from "../../src/engine/draw/Label";
import type { Node } from "../../src/engine/scene/Node";
import { UIDef } from "../../src/game/defs/UIDef";
import { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import { ChatSystem } from "../../src/game/system/ChatSystem";
import { parseChatScript } from "../../src/game/table/chat/chatScriptFormat";
import type { ChatDetailUI } from "../../src/game/ui/chat/ChatDetailUI";
import type { ChatResultUI } from "../../src/game/ui/chat/ChatResultUI";
import type { ChatTalk } from "../../src/game/ui/chat/ChatTalk";
import type { GComponent } from "../../src/uikit";
import { tap } from "../uikit/kit";
import type { BootedGame } from "./bootGame";
import { tapAt } from "./testTouches";

/*
 * For headless tests of the conversation screen: open a conversation, read what it shows, tap
 * replies, packets and pictures the way a finger does.
 */

export const detail = () => UIWind.get(UIDef.Urls.UI.ChatDetailUI) as ChatDetailUI;
export const result = () => UIWind.get(UIDef.Urls.UI.ChatResultUI) as ChatResultUI;
export const stack = () => UIWind.curWindList.map((w) => w.resName);

/** A conversation of our own under `id`, written in the script format. */
export function addScript(id: number, script: string, name = "测试"): void {
  ChatSystem.chatTaskMap.set(id, {
    id,
    name,
    icon: "icon1",
    personId: 100 + id,
    triggerDay: 0,
    beforeTaskId: 999,
    emergencyId: 0,
    taskList: parseChatScript(script, `script ${id}`),
  });
}

export async function openChat(
  game: BootedGame,
  taskId: number,
  callBack?: () => void,
): Promise<ChatDetailUI> {
  const { ChatDetailUI: Screen } = await import("../../src/game/ui/chat/ChatDetailUI");
  Screen.showUI({ taskId, callBack });
  const ok = await game.until(() => Screen.Inst === detail());
  if (!ok) throw new Error(`conversation ${taskId} did not open`);
  return detail();
}

/** What the column shows, one entry an item: its text, or its kind. */
export function shown(screen: ChatTalk = detail()): string[] {
  return screen.chatInfoList.map((v) => {
    const text = v.label?.getComponent(Label)?.string;
    if (text !== undefined) return text;
    return v.bg?.name ?? "?";
  });
}

/** The reply panel as the player sees it: null when hidden, else the button labels on offer. */
export function replies(screen: ChatTalk = detail()): string[] | null {
  const panel = screen.replyCom!;
  if (!panel.visible) return null;
  const two = panel.getController("mode")!.selectedIndex === 1;
  const label = (name: string) => {
    const btn = panel.getChild(name)!.asCom as GComponent;
    const packet = btn.getController("mode")!.selectedIndex === 1;
    return btn.getChild(packet ? "content2" : "content")!.text;
  };
  return two ? [label("btnChat2"), label("btnChat3")] : [label("btnChat1")];
}

/** Taps reply 1 (of a single offer) or 2 and 3 (of two). */
export function reply(n: 1 | 2 | 3, screen: ChatTalk = detail()): void {
  tap(screen.replyCom!.getChild("btnChat" + n)!);
}

export function tapNode(node: Node): void {
  tapAt(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** The newest red packet's received side. */
export function lastPacket(): Node {
  const view = [...detail().chatInfoList].reverse().find((v) => v.bg?.name === "redPacket");
  if (!view?.bg) throw new Error("no red packet shown");
  return view.bg;
}

/** Plays on, a second at a time, taking the offered reply (of two: `second()` says which), until `until` holds. */
export async function playThrough(
  game: BootedGame,
  until: () => boolean,
  second: () => boolean = () => false,
  screen: () => ChatTalk = detail,
): Promise<void> {
  for (let i = 0; i < 300 && !until(); i++) {
    await game.advance(1000);
    const r = replies(screen());
    if (!r || until()) continue;
    if (r.length === 1) reply(1, screen());
    else reply(second() ? 3 : 2, screen());
  }
}
